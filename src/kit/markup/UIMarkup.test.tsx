// The markup view draws sanitised elements and leaves nothing that runs.
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UIMarkup } from "./UIMarkup";

describe("UIMarkup", () => {
  it("draws formatting of a label as elements", () => {
    const { container } = render(<UIMarkup html={'Use <b>R-449A</b> <span style="color: red">now</span>'} />);
    expect(container.querySelector("b")?.textContent).toBe("R-449A");
    expect(container.querySelector("span")).toHaveStyle({ color: "rgb(255, 0, 0)" });
    expect(container).toHaveTextContent("Use R-449A now");
  });

  it("draws a hostile sample inert", () => {
    const hostile = [
      "<img src=x onerror=\"window.pwned='img'\">",
      "<script>window.pwned='script'</script>",
      "<iframe srcdoc=\"<script>parent.pwned='frame'</script>\"></iframe>",
      "<a href=\"javascript:window.pwned='link'\">tap</a>",
      "<style>body { display: none }</style>",
    ].join("");
    const { container } = render(<UIMarkup html={hostile} />);
    expect(container.querySelector("script, iframe, style")).toBeNull();
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
    expect((window as { pwned?: string }).pwned).toBeUndefined();
  });

  it("draws nothing for no markup", () => {
    const { container } = render(<UIMarkup html={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("keeps text that only looks like markup as text", () => {
    const { container } = render(<UIMarkup html={"1 &lt; 2 &amp;&amp; 3 &gt; 2"} />);
    expect(container.textContent).toBe("1 < 2 && 3 > 2");
    expect(container.children).toHaveLength(0);
  });
});

describe("UIMarkup before its parser has loaded", () => {
  it("draws plain text, and markup once the parser is in, sanitised", async () => {
    // A page where nothing has drawn markup yet: fresh modules, with their own React and renderer.
    vi.resetModules();
    const fresh = await import("./UIMarkup");
    const testing = await import("@testing-library/react");
    let container: HTMLElement = document.createElement("div");
    await testing.act(async () => {
      ({ container } = testing.render(
        <>
          <p>
            <fresh.UIMarkup html="R-449A at 4 bar" />
          </p>
          <fresh.UIMarkup html={'Use <b>R-449A</b><img src=x onerror="window.pwned=1">'} />
        </>,
      ));
    });
    expect(container.querySelector("p")?.textContent).toBe("R-449A at 4 bar");
    expect(container.querySelector("b")?.textContent).toBe("R-449A");
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
    testing.cleanup();
  });
});

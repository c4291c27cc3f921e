// The markup view draws sanitised elements and leaves nothing that runs.
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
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

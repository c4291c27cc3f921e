/*
 * Renders markup that mixes plain content with a script element and an inline error handler, then
 * checks the resulting elements.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UIHtmlContent } from "./UIHtmlContent";

describe("UIHtmlContent", () => {
  it("draws content markup as elements and drops what could run", () => {
    const view = render(
      <UIHtmlContent
        htmlContent={
          '<p>Set <b>superheat</b></p><img src="x" onerror="window.hit=1"><script>window.hit=2</script>'
        }
      />,
    );
    const root = view.container.querySelector(".ui-html-content") as HTMLElement;
    expect(root.querySelector("p b")).toHaveTextContent("superheat");
    expect(root.querySelector("script")).toBeNull();
    // The image itself must survive: if it were removed, the chain would give undefined, which
    // toBeNull rejects.
    expect(root.querySelector("img")?.getAttribute("onerror")).toBeNull();
  });
});

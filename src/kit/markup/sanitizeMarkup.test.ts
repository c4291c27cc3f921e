// Hostile markup comes out inert; the formatting content relies on stays.
import { describe, expect, it } from "vitest";
import { sanitizeMarkup } from "./sanitizeMarkup";

/** The sanitiser's output as an inert document body, to inspect what would be drawn. */
function parsed(markup: string): HTMLElement {
  return new DOMParser().parseFromString(sanitizeMarkup(markup), "text/html").body;
}

describe("sanitizeMarkup", () => {
  it.each([
    ["a script", "<p>a</p><script>window.pwned = 1</script>", "script"],
    ["a style sheet", "<style>body { display: none }</style><p>a</p>", "style"],
    ["an inline frame", '<iframe srcdoc="<script>parent.pwned=1</script>"></iframe>', "iframe"],
    ["an object", '<object data="x.swf"></object>', "object"],
    ["an embed", '<embed src="x.swf">', "embed"],
    ["a form", '<form action="https://evil.example"><input name="pin"></form>', "form"],
    ["a stylesheet link", '<link rel="stylesheet" href="https://evil.example/x.css">', "link"],
    ["a base address", '<base href="https://evil.example/">', "base"],
    ["a refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example">', "meta"],
  ])("removes %s", (_name, markup, tag) => {
    expect(parsed(markup).querySelector(tag)).toBeNull();
  });

  it("drops event attributes", () => {
    const element = parsed('<img src="x" onerror="window.pwned=1"><b onclick="x()" onmouseover="y()">b</b>');
    for (const node of element.querySelectorAll("*")) {
      expect([...node.attributes].filter((attribute) => attribute.name.startsWith("on"))).toEqual([]);
    }
    expect(element.querySelector("img")?.getAttribute("src")).toBe("x");
  });

  it.each([
    ["javascript:alert(1)"],
    ["JaVaScRiPt:alert(1)"],
    [" javascript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["vbscript:msgbox(1)"],
    ["ftp://files.example/x"],
    ["sms:+4512345678"],
  ])("drops the link %s", (href) => {
    const link = parsed(`<a href="${href}">go</a>`).querySelector("a");
    expect(link?.textContent).toBe("go");
    expect(link?.hasAttribute("href")).toBe(false);
  });

  it.each([
    ["https://www.example.com/a?b=1"],
    ["http://example.com"],
    ["mailto:service@example.com"],
    ["tel:+4512345678"],
    ["#section"],
    ["/spa/tools/gradix"],
  ])("keeps the link %s", (href) => {
    expect(parsed(`<a href="${href}">go</a>`).querySelector("a")?.getAttribute("href")).toBe(href);
  });

  it("keeps style attributes and plain formatting", () => {
    const element = parsed(
      '<p style="color: rgb(200, 0, 0); font-weight: 700">Warm <b>bold</b> <i>it</i><br><sub>2</sub></p><ul><li>x</li></ul>',
    );
    expect(element.querySelector("p")?.getAttribute("style")).toContain("color: rgb(200, 0, 0)");
    expect(element.querySelectorAll("b, i, br, sub, ul, li")).toHaveLength(6);
  });

  it("keeps a data picture but not a data page", () => {
    const element = parsed('<img src="data:image/png;base64,iVBORw0KGgo="><a href="data:text/html,x">d</a>');
    expect(element.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/png/);
    expect(element.querySelector("a")?.hasAttribute("href")).toBe(false);
  });

  it("gives links that open a new window no handle on the page", () => {
    const link = parsed('<a href="https://example.com" target="_blank">x</a>').querySelector("a");
    expect(link?.getAttribute("target")).toBe("_blank");
    expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["plain text", "plain text"],
    ["R-404A &amp; R-507", "R-404A &amp; R-507"],
  ])("passes %s through as %s", (markup, expected) => {
    expect(sanitizeMarkup(markup)).toBe(expected);
  });
});

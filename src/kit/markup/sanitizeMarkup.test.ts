// Hostile markup comes out inert; the formatting content relies on stays.
import { describe, expect, it } from "vitest";
import { sanitizeMarkup } from "./sanitizeMarkup";

/** The sanitiser's output as an inert document body, to inspect what would be drawn. */
function parsed(markup: string): HTMLElement {
  // The output is read back as a document, so the tests look at elements and attributes and do not
  // depend on how the sanitiser writes its string. A document made by `DOMParser` runs no scripts.
  return new DOMParser().parseFromString(sanitizeMarkup(markup), "text/html").body;
}

// The cases run the real purifier with its configuration and its hook, so they cover the tag list,
// the address pattern and the hook together. They fix the outcome, not which of these layers
// brings it about.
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
      // Listing the surviving attributes, rather than counting them, lets a failure show which
      // handler came through.
      expect([...node.attributes].filter((attribute) => attribute.name.startsWith("on"))).toEqual([]);
    }
    // The picture itself must stay: `x` has no scheme and does not start with `//`, so it counts
    // as the app's own place and only `onerror` goes.
    expect(element.querySelector("img")?.getAttribute("src")).toBe("x");
  });

  // The rows with a scheme already fail the address pattern, whatever their case or the white
  // space in them. The last four have no scheme and pass that pattern; they go because the hook
  // asks `linkTarget`, which refuses them. Loosening either check therefore breaks different rows.
  it.each([
    ["javascript:alert(1)"],
    ["JaVaScRiPt:alert(1)"],
    [" javascript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["vbscript:msgbox(1)"],
    ["ftp://files.example/x"],
    ["sms:+4512345678"],
    // Followed in the page, these would take the app's own frame (or, under hash routing, its route) away.
    ["//evil.example/x"],
    ["tools/gradix"],
    ["../index.html"],
    ["#section"],
  ])("drops the link %s", (href) => {
    const link = parsed(`<a href="${href}">go</a>`).querySelector("a");
    // A refused link loses its address but keeps its words, so the sentence around it still reads
    // whole.
    expect(link?.textContent).toBe("go");
    expect(link?.hasAttribute("href")).toBe(false);
  });

  it.each([
    ["https://www.example.com/a?b=1"],
    ["http://example.com"],
    ["mailto:service@example.com"],
    ["tel:+4512345678"],
    ["/spa/tools/gradix"],
  ])("keeps the link %s", (href) => {
    // The address must come back character for character: `linkTarget` only decides whether it
    // stays, and its trimmed result is not written back into the markup.
    expect(parsed(`<a href="${href}">go</a>`).querySelector("a")?.getAttribute("href")).toBe(href);
  });

  it("keeps style attributes and plain formatting", () => {
    const element = parsed(
      '<p style="color: rgb(200, 0, 0); font-weight: 700">Warm <b>bold</b> <i>it</i><br><sub>2</sub></p><ul><li>x</li></ul>',
    );
    // The style passes because neither declaration matches the pattern for fetching CSS; `rgb(` is
    // not taken for `url(`. Only a part of the text is compared, which leaves the rest of the
    // attribute's spelling open.
    expect(element.querySelector("p")?.getAttribute("style")).toContain("color: rgb(200, 0, 0)");
    // One each of `b`, `i`, `br`, `sub`, `ul` and `li` makes six, so losing a single element fails
    // the test.
    expect(element.querySelectorAll("b, i, br, sub, ul, li")).toHaveLength(6);
  });

  it("keeps a data picture but not a data page", () => {
    // `data:` is not in the address pattern. DOMPurify admits it separately for a picture's `src`,
    // after which the hook accepts it because it begins with `data:image/`. A link's `href` has no
    // such exception.
    const element = parsed('<img src="data:image/png;base64,iVBORw0KGgo="><a href="data:text/html,x">d</a>');
    expect(element.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/png/);
    expect(element.querySelector("a")?.hasAttribute("href")).toBe(false);
  });

  // The second column is the address that must remain, or null where `linkTarget` refuses it. A
  // `target` or `rel` in the markup changes nothing about that decision.
  it.each([
    ['<a href="https://x.example/a">x</a>', "https://x.example/a"],
    ['<a href="https://x.example/a" target="_blank">x</a>', "https://x.example/a"],
    ['<a href="https://x.example/a" target="_top" rel="opener">x</a>', "https://x.example/a"],
    ['<a href="/spa/tools/txv" target="_self">x</a>', "/spa/tools/txv"],
    ['<a href="javascript:top.location=1" target="_blank">x</a>', null],
    ['<a href="//x.example/a" target="_blank">x</a>', null],
    ['<a href="relative/page.html">x</a>', null],
  ])("leaves %s no window of its own, with the address %s", (markup, href) => {
    const link = parsed(markup).querySelector("a");
    // A missing anchor would also read as null here, but the two checks below would then get
    // undefined instead of false, so a link that was removed whole still fails.
    expect(link?.getAttribute("href") ?? null).toBe(href);
    expect(link?.hasAttribute("target")).toBe(false);
    expect(link?.hasAttribute("rel")).toBe(false);
  });

  it.each([
    ["a background picture", '<p style="background:url(https://evil.example/p.png)">t</p>'],
    ["an upper-case url", '<p style="BACKGROUND-IMAGE: URL( //evil.example/p.png )">t</p>'],
    ["an escaped url", '<p style="background:u\\72l(https://evil.example/p.png)">t</p>'],
    ["a commented url", '<p style="background:url/**/(https://evil.example/p.png)">t</p>'],
    ["an image set", "<p style=\"background-image:image-set('https://evil.example/p.png' 1x)\">t</p>"],
    ["a list marker", '<ul style="list-style:url(https://evil.example/m.png)"><li>t</li></ul>'],
  ])("drops a style that fetches: %s", (_name, markup) => {
    const element = parsed(markup).firstElementChild;
    expect(element?.textContent).toBe("t");
    // The whole attribute goes, not just the declaration that fetches, so harmless declarations
    // beside it would be lost too.
    expect(element?.hasAttribute("style")).toBe(false);
  });

  // Only pictures may keep a `src`; on a video or a media source it is removed even over https.
  // The poster, picture set and table background fall under the list of loading attributes, and
  // the svg fill under the scan of every attribute for `url(`.
  it.each([
    ["a picture over http", '<img alt="p" src="http://evil.example/p.png">', "img", "src"],
    ["a protocol-relative picture", '<img alt="p" src="//evil.example/p.png">', "img", "src"],
    ["a picture set", '<img alt="p" srcset="https://evil.example/p.png 2x">', "img", "srcset"],
    ["a video poster", '<video poster="https://evil.example/p.png"></video>', "video", "poster"],
    ["a video", '<video src="https://evil.example/v.mp4"></video>', "video", "src"],
    ["a media source", '<audio><source src="https://evil.example/a.mp3"></audio>', "source", "src"],
    [
      "a table background",
      '<table background="https://evil.example/p.png"><tr><td>t</td></tr></table>',
      "table",
      "background",
    ],
    ["an svg picture", '<svg><image href="https://evil.example/p.png"></image></svg>', "image", "href"],
    ["an svg fill", '<svg><rect fill="url(https://evil.example/p.svg#g)"></rect></svg>', "rect", "fill"],
  ])("drops an off-site load: %s", (_name, markup, tag, attribute) => {
    // An element that is gone altogether passes as well: `?? false` turns the missing element into
    // "does not have the attribute".
    expect(parsed(markup).querySelector(tag)?.hasAttribute(attribute) ?? false).toBe(false);
  });

  // One row for each kind of source a picture may keep: https, inline image data, and an address
  // without a scheme, which resolves within the app's own place.
  it.each([
    ["https://cdn.example/p.png?width=600"],
    ["data:image/png;base64,iVBORw0KGgo="],
    ["pictures/p.png"],
  ])("keeps the picture %s", (src) => {
    expect(parsed(`<img alt="p" src="${src}">`).querySelector("img")?.getAttribute("src")).toBe(src);
  });

  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    ["plain text", "plain text"],
    ["R-404A &amp; R-507", "R-404A &amp; R-507"],
  ])("passes %s through as %s", (markup, expected) => {
    // The strings are compared exactly. Null, undefined and the empty text return before the
    // purifier is called, and `&amp;` stays escaped because the result is still markup, to be
    // decoded by whoever parses it.
    expect(sanitizeMarkup(markup)).toBe(expected);
  });
});

/*
 * Checks toCssUrl from both sides: accepted addresses come back as one quoted url() value, refused
 * ones as undefined. A last test hands the result to a real style declaration.
 */
import { describe, expect, it } from "vitest";
import { toCssUrl } from "./toCssUrl";

describe("toCssUrl", () => {
  // A line feed becomes "\a " with a closing space. Without that space the following "b" would be
  // read as another hex digit of the escape.
  it.each([
    ["https://cdn.example.com/p/1.png?width=77", 'url("https://cdn.example.com/p/1.png?width=77")'],
    ["http://cdn.example.com/a.jpg", 'url("http://cdn.example.com/a.jpg")'],
    ["/media/a b.png", 'url("/media/a b.png")'],
    ["media/a.png", 'url("media/a.png")'],
    ["//cdn.example.com/a.png", 'url("//cdn.example.com/a.png")'],
    ["data:image/svg+xml;base64,PHN2Zz4=", 'url("data:image/svg+xml;base64,PHN2Zz4=")'],
    [
      'https://x.test/a.png"); background: url("https://evil.test/t',
      'url("https://x.test/a.png\\"); background: url(\\"https://evil.test/t")',
    ],
    ["https://x.test/a\\b.png", 'url("https://x.test/a\\\\b.png")'],
    ["https://x.test/a\nb.png", 'url("https://x.test/a\\a b.png")'],
  ])("quotes and escapes %j", (address, expected) => {
    expect(toCssUrl(address)).toBe(expected);
  });

  // The scheme test ignores case, and data: passes only for image types.
  it.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
    ["vbscript:msgbox"],
    [""],
    ["   "],
    [undefined],
  ])("refuses %j", (address) => {
    expect(toCssUrl(address)).toBeUndefined();
  });

  it("keeps an escaped address a single declaration value", () => {
    const element = document.createElement("div");
    // The escaped quote keeps "; color: red" inside the quoted text.
    element.style.backgroundImage = toCssUrl('https://x.test/a.png"); color: red; x: url("y') ?? "";
    expect(element.style.color).toBe("");
  });
});

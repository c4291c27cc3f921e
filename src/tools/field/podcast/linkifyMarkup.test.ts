/*
 * Runs markup through the function and compares the resulting text, covering where an address
 * starts and ends and which text is left alone. Expected links are built by one helper, so each
 * case shows only the address and its surroundings.
 */
import { describe, expect, it } from "vitest";
import { linkifyMarkup } from "./linkifyMarkup";

/**
 * Address and link text are the same, which also pins that the address is written out unchanged,
 * without an added slash.
 */
const link = (address: string) => `<a href="${address}">${address}</a>`;

describe("linkifyMarkup", () => {
  it.each([
    [
      "a port and a path",
      "see https://f.example.com:8443/a/b?x=1 now",
      `see ${link("https://f.example.com:8443/a/b?x=1")} now`,
    ],
    [
      "a closing bracket ends the address",
      "(at http://kelvora.example.com/x)",
      `(at ${link("http://kelvora.example.com/x")})`,
    ],
    ["a single slash after the scheme", "http:/old.example.org", link("http:/old.example.org")],
    [
      "a trailing dot is taken with the name",
      "go to https://a.example.com. Then",
      `go to ${link("https://a.example.com.")} Then`,
    ],
    [
      "two addresses",
      "https://a.example.com and https://b.example.com",
      `${link("https://a.example.com")} and ${link("https://b.example.com")}`,
    ],
    ["a name without a dot part is no address", "http://localhost/x", "http://localhost/x"],
    ["an upper-case dot part is no address", "https://EXAMPLE.COM", "https://EXAMPLE.COM"],
  ])("%s", (_case, markup, expected) => {
    expect(linkifyMarkup(markup)).toBe(expected);
  });

  // The markup must come back identical: the image address is no text node, and the other text
  // already lies inside a link.
  it("leaves addresses inside attributes and existing links alone", () => {
    const markup =
      '<img src="https://cdn.example.com/p.png"><a href="https://x.example.com">https://x.example.com</a>';
    expect(linkifyMarkup(markup)).toBe(markup);
  });

  // The text node holds a real "<", which has to be written out as `&lt;` again when the template
  // is read back.
  it("escapes the text around an address rather than reading it as markup", () => {
    expect(linkifyMarkup("1 &lt; 2 https://a.example.com")).toBe(`1 &lt; 2 ${link("https://a.example.com")}`);
  });
});

// A description's preview and whole text: sentences across line and paragraph breaks keep a space between.
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";

/**
 * Renders ReadMoreText inside a test shell and compares its exact text content. The host is
 * created before each test and disposed after it, and the component is imported within the tests,
 * once that host exists. One group checks how breaks turn into spaces, the other the preview and
 * its expansion.
 */
let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
});

afterEach(() => {
  host.dispose();
});

describe("ReadMoreText", () => {
  // textContent does not collapse white space, so toBe also fails on a doubled space, as "\r\n"
  // would give if both characters were replaced separately.
  it.each([
    ["a line break", "every episode).\nHosted by installers", "every episode). Hosted by installers"],
    ["a Windows line break", "first.\r\nSecond", "first. Second"],
    [
      "two paragraphs",
      "<p>every episode).</p><p>Hosted by installers</p>",
      "every episode). Hosted by installers",
    ],
    ["a br", "one<br>two", "one two"],
    ["plain words", "one two", "one two"],
  ])("reads %s as a space", async (_, text, shown) => {
    const { ReadMoreText } = await import("./ReadMoreText");
    const { container } = render(<ReadMoreText text={text} />);
    expect(container.textContent).toBe(shown);
  });

  it("cuts the preview after the space and shows the whole text with its link after read-more", async () => {
    const { ReadMoreText } = await import("./ReadMoreText");
    const text = "Notes at https://kelvora.example.com/notes (links).\nHosted by installers for installers.";
    // The converted line break is character 52 and the "H" is 53, so the cut proves that breaks
    // are replaced before the length is applied.
    const { container } = render(<ReadMoreText text={text} previewLength={53} />);
    expect(container.querySelector("._preview")?.textContent).toBe(
      "Notes at https://kelvora.example.com/notes (links). H...",
    );
    // The preview is plain text; the address becomes an anchor only in the expanded content.
    expect(container.querySelector("a")).toBeNull();
    fireEvent.click(container.querySelector(".read-more") as Element);
    expect(container.querySelector("._content")?.textContent).toBe(
      "Notes at https://kelvora.example.com/notes (links). Hosted by installers for installers.",
    );
    expect(container.querySelector("a")?.getAttribute("href")).toBe("https://kelvora.example.com/notes");
  });
});

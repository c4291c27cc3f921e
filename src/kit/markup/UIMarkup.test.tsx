// The markup view draws sanitised elements and leaves nothing that runs.
import { fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setMarkupLinkOpener } from "./markupLinks";
import { markupWords } from "./markupParser";
import { parseMarkup } from "./parseMarkup";
import { UIMarkup } from "./UIMarkup";

describe("UIMarkup", () => {
  it("draws formatting of a label as elements", () => {
    const { container } = render(<UIMarkup html={'Use <b>R-449A</b> <span style="color: red">now</span>'} />);
    expect(container.querySelector("b")?.textContent).toBe("R-449A");
    // The computed style reports the named colour red in its rgb form.
    expect(container.querySelector("span")).toHaveStyle({ color: "rgb(255, 0, 0)" });
    expect(container).toHaveTextContent("Use R-449A now");
  });

  it("draws a hostile sample inert", () => {
    // Each sample writes its own word to the same window property, so a leaked value tells which
    // kind of element ran.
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
    // If the link were missing, the optional chain would give undefined and fail toBeNull. So the
    // link must still be drawn, just without its address; the same holds for the picture above.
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
    // The entities are decoded into characters after the markup is read, so "1 < 2" stays a text
    // node and starts no element.
    expect(container.children).toHaveLength(0);
  });

  describe("a tapped link", () => {
    let undo = () => {};
    // The arrow function reads the variable when the test ends, so it calls the undo set by that
    // test and not the empty one from the start.
    afterEach(() => undo());

    // Each row gives the markup, the routes expected inside the app and the addresses expected to
    // open outside. The last two links lead nowhere: a script address and a relative one.
    it.each([
      ['<a href="https://x.example/a" target="_blank">go</a>', [], ["https://x.example/a"]],
      ['<a href="mailto:service@x.example">go</a>', [], ["mailto:service@x.example"]],
      ['<a href="/spa/tools/txv">go</a>', ["/spa/tools/txv"], []],
      ['<a href="javascript:alert(1)">go</a>', [], []],
      ['<a href="relative.html">go</a>', [], []],
    ])("%s is routed to %j and opened as %j, never followed by the page", (html, routes, opened) => {
      const opener = { route: vi.fn(), open: vi.fn() };
      undo = setMarkupLinkOpener(opener);
      // Stands for a tappable list row around the text, to see whether the tap travels on.
      const row = vi.fn();
      const { getByText } = render(
        <div onClick={row}>
          <UIMarkup html={html} />
        </div>,
      );
      const followed = fireEvent.click(getByText("go"));
      // fireEvent returns false when preventDefault was called, so the browser itself would not
      // follow the link.
      expect(followed).toBe(false);
      expect(opener.route.mock.calls.map(([route]) => route)).toEqual(routes);
      expect(opener.open.mock.calls.map(([url]) => url)).toEqual(opened);
      // A link that was routed or opened keeps the tap to itself, giving 0 calls. A dead link has
      // 0 + 0 = 0 results, so the tap passes to the surrounding row once.
      expect(row).toHaveBeenCalledTimes(routes.length + opened.length === 0 ? 1 : 0);
    });
  });

  // The samples are the kinds of text where a shortcut could differ from the parser: doubled and
  // outer spaces, a lone ">", a line break and a no-break space.
  it.each([
    "R-449A",
    "  spaced  out ",
    "a > b",
    "line\nbreak",
    "-",
    "25 °C",
    "\u00a0",
  ])("draws plain text %j as the parser would, without it", (text) => {
    // Both sides are drawn in the same kind of span, so their inner HTML can be compared directly.
    const parsed = render(<span>{parseMarkup(text)}</span>).container.innerHTML;
    const drawn = render(
      <span>
        <UIMarkup html={text} />
      </span>,
    ).container.innerHTML;
    expect(drawn).toBe(parsed);
  });

  // Before the parser loads a markup text shows its words; they must read as the drawn elements will.
  it.each([
    'Use <b>R-449A</b> <span style="color: red">now</span>',
    "1 &lt; 2 &amp;&amp; 3 &gt; 2",
    "<p>one</p><p>two<br>three</p>",
    "<style>body { display: none }</style>kept<script>window.pwned = 'script'</script>",
    "<img src=x onerror=\"window.pwned='img'\">after",
    '<a href="/spa/tools/txv">TXV</a> &nbsp;guide',
  ])("the words of %j read as its drawn elements, and nothing in it runs", (markup) => {
    // textContent adds no break between paragraphs or at a br, so the words must run together in
    // the same way for the text not to change when the elements replace it.
    const drawn = render(<span>{parseMarkup(markup)}</span>).container.textContent;
    expect(markupWords(markup)).toBe(drawn);
    expect((window as { pwned?: string }).pwned).toBeUndefined();
  });

  it("draws the words of markup until the parser has loaded, then its elements; plain text at once", async () => {
    // The imports at the top share modules in which the parser may already be loaded. After the
    // reset, both dynamic imports get new instances that belong together.
    vi.resetModules();
    const { UIMarkup: FreshMarkup } = await import("./UIMarkup");
    const { loadedMarkupParser } = await import("./markupParser");
    // Confirms the starting point: with a parser already there, the waiting state below would
    // never be seen.
    expect(loadedMarkupParser()).toBeUndefined();
    const { container } = render(
      <>
        <p>
          <FreshMarkup html={"Use <b>R-449A</b><script>window.pwned = 'x'</script>"} />
        </p>
        <p>
          <FreshMarkup html="plain" />
        </p>
      </>,
    );
    expect(container.querySelector("b")).toBeNull();
    // Right after the first render the bold part is bare text and the script's content is left
    // out, while the plain text is already final.
    expect([...container.querySelectorAll("p")].map((p) => p.innerHTML)).toEqual(["Use R-449A", "plain"]);
    // Loading ends at no fixed moment, so the check is repeated until the bold element appears or
    // the wait times out.
    await waitFor(() => expect(container.querySelector("b")?.textContent).toBe("R-449A"));
    expect(container.querySelector("script")).toBeNull();
    expect((window as { pwned?: string }).pwned).toBeUndefined();
  });
});

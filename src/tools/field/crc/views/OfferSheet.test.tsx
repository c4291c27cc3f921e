/*
 * Checks which contact details of a quote become links and how those links are built. Each test
 * renders the sheet from one complete quote with a few fields changed, then looks the result up by
 * link role, by text or by row class. The web address rule is also tested directly, as a function,
 * with accepted and refused forms.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { WholesalerQuote } from "../crcRecords";
import { isWebAddress, OfferSheet } from "./OfferSheet";

const texts = { address: "Address", website: "Website", email: "E-mail", phone: "Phone" };

/**
 * The change is spread last, so it overrides the defaults; a field given as undefined replaces its
 * default as well, which is how a test takes a detail away.
 */
function quote(change: Partial<WholesalerQuote>): WholesalerQuote {
  return {
    id: "q-1",
    status: "Open",
    wholesalerName: "Køleteknik",
    wholesalerAddress: "Industrivej 12",
    wholesalerWebsite: "https://example.com/shop",
    wholesalerEmail: "sales+dk@example.com",
    wholesalerPhoneNumber: "+45 33 12 34 56",
    ...change,
  };
}

describe("offer sheet", () => {
  it.each([
    ["https://example.com", true],
    ["http://example.com/a?b=1", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["www.example.com", false],
  ])("%s opens as a link: %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it("links a web site in a new window without referrer", () => {
    render(<OfferSheet quote={quote({})} texts={texts} />);
    const link = screen.getByRole("link", { name: "https://example.com/shop" });
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toContain("noreferrer");
  });

  // Text and link are checked apart: the address must still be readable, but neither stand inside
  // an anchor nor be found as a link.
  it("shows a script address as text, never as a link", () => {
    render(
      <OfferSheet quote={quote({ wholesalerWebsite: "javascript:alert(document.cookie)" })} texts={texts} />,
    );
    expect(screen.getByText("javascript:alert(document.cookie)").closest("a")).toBeNull();
    expect(screen.queryByRole("link", { name: /javascript/ })).toBeNull();
  });

  // The visible text stays as given while the link has its reserved characters encoded: "&"
  // becomes %26, "=" %3D and "@" %40, and in the phone number "+" becomes %2B and a space %20.
  it("encodes the mail and phone parts of their links", () => {
    render(<OfferSheet quote={quote({ wholesalerEmail: "a&cc=x@example.com" })} texts={texts} />);
    expect(screen.getByRole("link", { name: "a&cc=x@example.com" }).getAttribute("href")).toBe(
      "mailto:a%26cc%3Dx%40example.com",
    );
    expect(screen.getByRole("link", { name: "+45 33 12 34 56" }).getAttribute("href")).toBe(
      "tel:%2B45%2033%2012%2034%2056",
    );
  });

  // An empty string and undefined both count as missing. The address row remains with a dash,
  // while the website and phone rows go together with their labels.
  it("shows a dash for a missing address and leaves out missing contact lines", () => {
    const { container } = render(
      <OfferSheet
        quote={quote({ wholesalerAddress: "", wholesalerWebsite: undefined, wholesalerPhoneNumber: "" })}
        texts={texts}
      />,
    );
    // querySelector returns the first match, so this relies on the address being the first row
    // that has a right-hand part.
    expect(container.querySelector(".info-row .right")?.textContent).toBe("-");
    expect(container.textContent).not.toContain("Website");
    expect(container.textContent).not.toContain("Phone");
  });
});

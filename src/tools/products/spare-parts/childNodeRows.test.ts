// Rows of a node's children and of the search hits: escaped titles, pictures and stock per kind of child.
import { describe, expect, it } from "vitest";
import { AvailabilityIndicatorStatus } from "../../../kit/views/UIAvailabilityIndicator";
import { childNodeRow, childrenByCode, searchHitTitle } from "./childNodeRows";

/**
 * The stock text is built from these labels, with %count% replaced by the number of shops holding
 * the code.
 */
const labels = {
  inStock: "In stock",
  outOfStock: "Out of stock",
  distributorCount: "Available at %count% shops",
};
const part = { url: "/v?codeNumber=A1", view: "product", codeNumber: "A1", title: "Valve", description: "d" };

describe("childNodeRow", () => {
  // An undefined stock map means no answer yet and gives grey; a map without the code means out of
  // stock. In the middle row s1 and s2 list A1 and s3 does not, hence 2 shops.
  it.each([
    ["before the stock answer", undefined, { status: AvailabilityIndicatorStatus.grey, text: "" }],
    [
      "in stock at two shops",
      { s1: ["A1"], s2: ["A1", "B2"], s3: ["B2"] },
      { status: AvailabilityIndicatorStatus.green, text: "In stock - Available at 2 shops" },
    ],
    [
      "in stock nowhere",
      { s1: ["B2"] },
      { status: AvailabilityIndicatorStatus.yellow, text: "Out of stock" },
    ],
  ])("gives a spare part its stock %s", (_case, availabilityData, stock) => {
    expect(childNodeRow(part, availabilityData, labels).availabilityData).toEqual(stock);
  });

  it("gives a navigation child no stock and no placeholder picture", () => {
    const row = childNodeRow({ url: "/valves", view: "navigation", title: "Valves" }, { s1: [] }, labels);
    expect(row).toMatchObject({
      id: "/valves",
      showImagePlaceholder: false,
      availabilityData: undefined,
      image: "",
    });
  });

  // Stock data is present here, so it is the missing code that makes the indicator invisible
  // instead of yellow.
  it("leaves a spare part without a code invisible and without text", () => {
    const row = childNodeRow({ url: "/x", view: "product", title: "Kit" }, { s1: ["A1"] }, labels);
    expect(row.availabilityData).toEqual({ status: AvailabilityIndicatorStatus.invisible, text: "" });
  });

  // An empty title falls back to the code number, which is escaped as well; with neither, the
  // title is empty.
  it.each([
    [{ title: "<img src=x onerror=alert(1)>" }, "&lt;img src=x onerror=alert(1)&gt;"],
    [{ title: "", codeNumber: "A&B" }, "A&amp;B"],
    [{}, ""],
  ])("shows %j as the escaped title %j", (fields, title) => {
    expect(childNodeRow({ view: "product", ...fields }, undefined, labels).title).toBe(title);
  });
});

describe("searchHitTitle", () => {
  // The separator appears only when the parent title has text, so an empty one leaves no stray " >
  // ".
  it.each([
    [{ parentNodeTitle: "Valves", title: "Solenoid valve" }, "Valves > Solenoid valve"],
    [{ parentNodeTitle: "", title: "Valves" }, "Valves"],
    [{ title: "Coils" }, "Coils"],
  ])("of %j is %j", (hit, title) => {
    expect(searchHitTitle(hit)).toBe(title);
  });
});

// The child without a code sits between the two to show it does not disturb the lookup. toBe
// checks for the very same object, not an equal copy.
it("gives the pictures of a code to the later of two children with it", () => {
  const first = { codeNumber: "A1", url: "/a" };
  const later = { codeNumber: "A1", url: "/b" };
  expect(childrenByCode([first, { url: "/n" }, later]).get("A1")).toBe(later);
});

/*
 * Runs the four body builders on a two-item basket, a fixed place and a fixed clock. The basket's
 * keys are lower-cased while its items keep the codes as given, so the expected values show which
 * of the two a builder sends. Filters come from the real rules instead of hand-made objects, so
 * the path from a choice in the panel to the sent body is checked as a whole.
 */
import { describe, expect, it } from "vitest";
import type { BasketItem, BasketState } from "../model/basketTypes";
import { initialShopFilters, withRange } from "./shopFilterRules";
import { branchListBody, oneBranchBody, oneWholesalerBody, webshopListBody } from "./shopRequestBodies";

/**
 * The cast allows an item with just the two fields given here; a builder that reads another field
 * needs it added.
 */
const item = (codeNumber: string) => ({ key: codeNumber.toLowerCase(), codeNumber }) as BasketItem;
const basket: BasketState = { "023u7261": item("023U7261"), "068z3400": item("068Z3400") };
const copenhagen = { latitude: 55.6761, longitude: 12.5683 };
/**
 * Months count from 0, so this is 15 January, 10:00 in the machine's own time zone.
 */
const now = new Date(2025, 0, 15, 10, 0, 0);

describe("checkout request bodies", () => {
  it("the branch list sends the basket's keys, the place, the local time and a copy of the filters", () => {
    const body = branchListBody(basket, undefined, initialShopFilters(), copenhagen, now);
    expect(body).toMatchObject({
      ids: [],
      latitude: 55.6761,
      longitude: 12.5683,
      countryIso: "",
      codeNumbers: ["023u7261", "068z3400"],
      filter: { wholesalerIds: [], distanceInMeter: null },
      sort: { distance: true },
    });
    // The offset depends on where the test runs, so only its shape is checked.
    expect(body.time).toMatch(/^2025-01-15T10:00:00[+-]\d{2}:\d{2}$/);
  });

  it.each([
    ["no place", undefined],
    ["a place at latitude 0", { latitude: 0, longitude: 12.5 }],
  ])("the branch list leaves out the coordinates for %s", (_name, place) => {
    // A latitude of 0 fails hasCoordinates, so the valid longitude 12.5 is dropped with it.
    const body = branchListBody(basket, undefined, initialShopFilters(), place, now);
    expect(body).not.toHaveProperty("latitude");
    expect(body).not.toHaveProperty("longitude");
  });

  it("sends a range taken off twice as no range, and the chosen distributors as wholesaler ids", () => {
    // The first call stores 5000; the second finds "5000" already selected and stores NaN, which
    // the body turns into null.
    const off = withRange(withRange(initialShopFilters(), "5000"), "5000");
    const body = branchListBody(basket, undefined, { ...off, selectedBranchIds: ["ws-a"] }, copenhagen, now);
    expect(body.filter).toEqual({ distanceInMeter: null, wholesalerIds: ["ws-a"] });
  });

  it("asks for the one product in single-product mode", () => {
    expect(branchListBody(basket, "023U7261", initialShopFilters(), copenhagen, now).codeNumbers).toEqual([
      "023U7261",
    ]);
    expect(webshopListBody(basket, "023U7261", initialShopFilters()).codeNumbers).toEqual(["023U7261"]);
  });

  it("the web-shop list always sorts by stock and sends the in-stock flag as a flag", () => {
    expect(webshopListBody(basket, undefined, initialShopFilters())).toEqual({
      codeNumbers: ["023u7261", "068z3400"],
      filter: { inStock: false },
      sort: { inStock: true },
    });
  });

  it("the detail bodies send the codes as stored and the one id", () => {
    expect(oneWholesalerBody(basket, "ws-a")).toEqual({
      codeNumbers: ["023U7261", "068Z3400"],
      wholesalerIds: ["ws-a"],
    });
    const branch = oneBranchBody(basket, "br-1", now);
    expect(branch).toMatchObject({ branchIds: ["br-1"], codeNumbers: ["023U7261", "068Z3400"] });
    expect(branch).not.toHaveProperty("latitude");
  });
});

// Titles, finder filters, data sheets and the products service's specs tell the same story about each product.
import { describe, expect, it } from "vitest";
import { generateCatalogue } from "./catalogue";
import { buildFinderCatalogue } from "./finderCatalogue";
import { specificationsOf } from "./finderEndpoints";
import { specificationRows } from "./productAttributes";

/**
 * Both come from one generateCatalogue() call, so the product objects in list are the same ones
 * base holds. The tests share them, so a test that changed a product would affect those after it.
 */
const base = generateCatalogue();
const list = buildFinderCatalogue(base);
/**
 * A row name that occurred twice would keep its last value. The code must exist: for an unknown
 * one, specificationsOf would fail on reading the product's line.
 */
const sheet = (code: string) => {
  const product = base.find(code)!;
  return Object.fromEntries(specificationsOf(list, product).map((row) => [row.name, row.value]));
};

describe("the stand-in catalogue", () => {
  it("keeps the product codes and titles the browser tests and the spare parts tree use", () => {
    expect(
      ["072B0985", "076D5232", "017L1091", "062F1435", "018U7529", "033D1533"].map(
        (code) => base.find(code)?.headline,
      ),
    ).toEqual([
      "Solenoid valve SV 22, 1/2 in ODF",
      "Check valve CV 22, angleway",
      "Ball valve BV 16, flare",
      "Sight glass SG 22, with moisture indicator",
      "Temperature sensor TS 86, air mount",
      "Check valve CV 22, angleway",
    ]);
  });

  it("files every product under the filter values its data sheet names", () => {
    for (const leaf of list.leaves()) {
      for (const product of leaf.products) {
        const values = list.values.get(product.codeNumber.toLowerCase())!;
        const rows = sheet(product.codeNumber);
        expect(values.get(2), product.codeNumber).toBe(rows.Refrigerant);
        const connection = rows.Connection ?? "";
        // The sheet joins size and type in one row, size first, as in 1/2" Flare, so attribute 4
        // is checked at its start and attribute 3 at its end.
        if (values.has(4)) expect(connection.startsWith(String(values.get(4)))).toBe(true);
        if (values.has(3)) expect(connection.endsWith(String(values.get(3)))).toBe(true);
        // The space and V after the number make the match exact: a filter value of 24 fits "24 V
        // AC" but not "240 V AC".
        if (values.has(5)) expect(rows["Coil voltage"]).toMatch(new RegExp(`^${values.get(5)} V`));
        if (values.has(7)) expect(rows["Supply voltage"]).toMatch(new RegExp(`^${values.get(7)} V`));
      }
    }
  });

  it.each([
    // The title's variant is the attribute it names.
    [
      "Thermostatic expansion valve",
      (headline: string, rows: Record<string, string>) => headline.endsWith(`, ${rows.Refrigerant}`),
    ],
    [
      "Solenoid valve",
      (headline: string, rows: Record<string, string>) =>
        headline.includes(rows.Connection!.split('"')[0]!) && rows["Coil voltage"] !== undefined,
    ],
    [
      "Scroll compressor",
      (headline: string, rows: Record<string, string>) =>
        headline.includes(rows["Supply voltage"]!.split(" ")[0]!),
    ],
  ])("writes the %s titles from their attributes", (line, agrees) => {
    const products = base.products.filter((product) => product.line === line);
    // Without this count a renamed line would leave the loop empty, and the test would pass
    // without checking a title.
    expect(products.length).toBeGreaterThan(50);
    for (const product of products) expect(agrees(product.headline, sheet(product.codeNumber))).toBe(true);
  });

  it("gives capacities, flows and pressures with their units, never bare numbers", () => {
    for (const product of base.products.slice(0, 400))
      for (const row of specificationRows(product.line, product.attributes)) {
        if (row.name === "Connection") {
          expect(row.value).toMatch(/^\d+\/\d+" (ODF solder|ODM solder|Flare|Weld)$/);
          continue;
        }
        // These names are exempt from the unit pattern below; a new row without a unit has to be
        // added here or the last expectation fails.
        if (
          ["Refrigerant", "Material", "Enclosure", "Relays", "Setting range", "Measuring range"].includes(
            row.name,
          )
        )
          continue;
        // The unit must end the value, except after °C, where further text may follow.
        expect(row.value, `${product.codeNumber} ${row.name}`).toMatch(
          / (kW|m³\/h|cm³|bar|V (AC|DC)|m|kg|°C.*)$/,
        );
      }
  });
});

/*
 * Tests the translation at three levels: single texts, the texts of the whole generated catalogue,
 * and endpoint answers wrapped by culture. The wrapped handlers are small local functions, so no
 * registry is needed.
 */
import { describe, expect, it } from "vitest";
import { catalogue } from "./catalogue";
import { germanText, inRequestCulture } from "./germanCatalogue";

describe("the catalogue in German", () => {
  // The rows cover the paths of germanText: two whole-text lookups, two headlines, one description
  // and one unknown text that comes back unchanged.
  it.each([
    ["Valves", "Ventile"],
    ["Pressure switches, special", "Druckschalter, Sonderausführung"],
    ["Solenoid valve SV 6, 3/8 in ODF", "Magnetventil SV 6, 3/8 Zoll Löt"],
    ["Pressure transmitter PT 33, -1 to 12 bar", "Druckmessumformer PT 33, -1 bis 12 bar"],
    [
      "Temperature sensor of the TS 84 series for commercial refrigeration, 1.5 m cable.",
      "Temperaturfühler der Serie TS 84 für die gewerbliche Kälte, 1,5 m Kabel.",
    ],
    ["Something else entirely", "Something else entirely"],
  ])("%s", (english, german) => {
    expect(germanText(english)).toBe(german);
  });

  it("has every generated product's headline and description in German", () => {
    const untranslated = catalogue()
      .products.flatMap((product) => [product.headline, product.description])
      .filter((text) => germanText(text) === text);
    // Comparing the leftover texts with an empty list makes a failure print the texts that came
    // back unchanged.
    expect(untranslated).toEqual([]);
  });

  it("answers in German only a request for German, and leaves codes and numbers alone", async () => {
    const fn = inRequestCulture(() => [{ name: "Valves", codeNumber: "068U2083", price: 12 }]);
    const request = (culture: string) => ({ params: { culture } }) as never;
    expect(fn(request("de"))).toEqual([{ name: "Ventile", codeNumber: "068U2083", price: 12 }]);
    expect(fn(request("en"))).toEqual([{ name: "Valves", codeNumber: "068U2083", price: 12 }]);
    // This case covers a pending answer, a culture read from the body and the upper-case spelling
    // together.
    const pending = inRequestCulture(async () => ({ headline: "Filters" }));
    await expect(pending({ body: { culture: "DE" } } as never)).resolves.toEqual({ headline: "Filter" });
  });
});

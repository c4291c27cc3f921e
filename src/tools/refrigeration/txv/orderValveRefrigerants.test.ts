// The valve's refrigerants in the panel's order: the standard ones first, each group as the service lists it.
import { describe, expect, it } from "vitest";
import { orderValveRefrigerants } from "./orderValveRefrigerants";

describe("orderValveRefrigerants", () => {
  it("puts the standard ones first and keeps the answer's order within each group", () => {
    const list = [
      { refrigerantName: "r134a", isStandard: false },
      { refrigerantName: "r404a", isStandard: true },
      { refrigerantName: "r22", isStandard: false },
      { refrigerantName: "r507a", isStandard: true },
    ];
    expect(orderValveRefrigerants(list)).toEqual(["r404a", "r507a", "r134a", "r22"]);
  });
});

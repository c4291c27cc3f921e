// Alternative texts of carousel pictures from their addresses.
import { describe, expect, it } from "vitest";
import { imageFileName } from "./imageFileName";

describe("imageFileName", () => {
  // In the first row the last slash leaves "valve-tx3.front.jpg", and the cut is at the first
  // point, not the last.
  it.each([
    ["https://cdn.example.com/products/valve-tx3.front.jpg", "valve-tx3"],
    ["/pictures/coil.png", "coil"],
    ["coil", "coil"],
    ["https://cdn.example.com/img/", ""],
  ])("%s gives %j", (address, name) => {
    expect(imageFileName(address)).toBe(name);
  });
});

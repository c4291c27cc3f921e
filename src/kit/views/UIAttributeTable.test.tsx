// The attribute table's columns, names and even marking.
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AttributeTableVariant, type UIAttribute, UIAttributeTable } from "./UIAttributeTable";

/**
 * Names and values carry the index, so attributes(2) gives name-0 and name-1 with value-0 and
 * value-1.
 */
const attributes = (count: number): UIAttribute[] =>
  Array.from({ length: count }, (_, i) => ({ name: `name-${i}`, value: `value-${i}` }));

describe("UIAttributeTable", () => {
  // The marking depends on the total count, not on a column's position: with 4 attributes all four
  // columns carry it.
  it.each([
    [4, true],
    [3, false],
    [1, false],
  ])("with %i attributes marks every column even: %s", (count, even) => {
    const { container } = render(<UIAttributeTable attributes={attributes(count)} />);
    const columns = [...container.querySelectorAll(".column")];
    // The count is checked first because every is true for an empty list, which would let the even
    // case pass with no columns.
    expect(columns).toHaveLength(count);
    // An expected false only says that at least one column lacks the class.
    expect(columns.every((column) => column.classList.contains("_even"))).toBe(even);
  });

  // A missing list and an empty one must both leave the container without even a wrapper element.
  it.each([[undefined], [[]]])("draws nothing for %j", (list) => {
    const { container } = render(<UIAttributeTable attributes={list} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("shows the localised name when there is one, and the variant and extra classes", () => {
    // One attribute has a localised name and the other does not, so a single render covers both
    // the replacement and the fallback to name.
    const { container } = render(
      <UIAttributeTable
        attributes={[
          { name: "connection", nameLocale: "Anschluss", value: '3/8"' },
          { name: "orifice", value: "02" },
        ]}
        variant={AttributeTableVariant.inverted}
        className="specs"
        containerClass="specs-container"
        columnClass="specs-column"
      />,
    );
    expect(screen.getByText("Anschluss")).toHaveClass("title");
    expect(screen.queryByText("connection")).toBeNull();
    expect(screen.getByText("orifice")).toHaveClass("title");
    expect(container.firstElementChild).toHaveClass("ui-attribute-table", "specs");
    expect(container.querySelector(".attributes-container")).toHaveClass("specs-container");
    // Two attributes make an even count, so "_even" appears here beside the class for the inverted
    // variant. querySelector looks at the first column only.
    expect(container.querySelector(".column")).toHaveClass("column", "specs-column", "_even", "_invert");
  });
});

/*
 * Renders the drop-down, fires change events on the native select and checks what onChange
 * receives, then checks the entries, classes and labels that are drawn. Most of this rests on one
 * shared list that mixes grouped and ungrouped options, so that an option's position in the array
 * can differ from its position on screen.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UISelect, type UISelectOption, UISelectVariant } from "./UISelect";

/**
 * R410A stands between two ungrouped options, and R404A joins its group after another ungrouped
 * one. Reordering this list changes the expected indexes and the expected entry order below.
 */
const refrigerants: UISelectOption[] = [
  { id: "r32", name: "R32" },
  { id: "r410a", name: "R410A", group: "Blends" },
  { id: "r744", name: "R744", label: "R744 (CO2)" },
  { id: "r404a", name: "R404A", group: "Blends", disabled: true },
  { id: "r1234yf", name: "R1234yf", group: "HFO" },
];

/**
 * Looks the element up at each call; a native single-choice select has the role "combobox".
 */
const select = () => screen.getByRole("combobox") as HTMLSelectElement;

describe("UISelect", () => {
  // "r1234yf" shows the difference between the two orders: it is the sixth entry drawn,
  // placeholder included, at position 5, yet the reported index is 4, its place in options.
  it.each([
    ["the placeholder", "Choose…", -1, undefined],
    ["an ungrouped option", "r744", 2, "r744"],
    ["a grouped option", "r1234yf", 4, "r1234yf"],
  ])("choosing %s reports its index in options", (_label, value, index, optionId) => {
    const onChange = vi.fn();
    render(
      <UISelect options={refrigerants} placeholder="Choose…" selectedOption="r32" onChange={onChange} />,
    );
    fireEvent.change(select(), { target: { value } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]?.[0]).toBe(index);
    expect((onChange.mock.calls[0]?.[1] as UISelectOption | undefined)?.id).toBe(optionId);
    // The length tells a missing second argument from an undefined one: for the placeholder,
    // onChange must be called with -1 alone.
    expect(onChange.mock.calls[0]).toHaveLength(optionId ? 2 : 1);
  });

  it("never matches an option whose id is a number, since the drop-down reports texts", () => {
    const onChange = vi.fn();
    // The double cast is needed because the option type requires a text id.
    const numeric = [
      { id: 1, name: "one" },
      { id: 2, name: "two" },
    ] as unknown as UISelectOption[];
    render(<UISelect options={numeric} onChange={onChange} />);
    // The entry exists, since ids are turned into texts when drawn, so the event carries "2". The
    // strict comparison with the number 2 then fails and -1 is reported.
    fireEvent.change(select(), { target: { value: "2" } });
    expect(onChange.mock.calls).toEqual([[-1]]);
  });

  it("lists the placeholder, the ungrouped options, then the groups in order of first appearance", () => {
    render(<UISelect options={refrigerants} placeholder="Choose…" />);
    // Takes the entries in document order and notes the group label of each, or "" for an entry
    // that sits directly in the select.
    const entries = Array.from(select().querySelectorAll("option")).map((entry) => [
      (entry.parentElement as HTMLElement).tagName === "OPTGROUP"
        ? (entry.parentElement as HTMLOptGroupElement).label
        : "",
      entry.value,
      entry.textContent,
      entry.disabled,
    ]);
    expect(entries).toEqual([
      ["", "Choose…", "Choose…", false],
      ["", "r32", "R32", false],
      ["", "r744", "R744 (CO2)", false],
      ["Blends", "r410a", "R410A", false],
      ["Blends", "r404a", "R404A", true],
      ["HFO", "r1234yf", "R1234yf", false],
    ]);
  });

  it("shows the owner's selection and is disabled with the control", () => {
    const view = render(<UISelect options={refrigerants} selectedOption="r744" isDisabled />);
    expect(select().value).toBe("r744");
    expect(select()).toBeDisabled();
    expect(view.container.firstChild).toHaveClass("ui-select", "variant-default", "is-disabled");
  });

  it("default variant: title with asterisk and the classes of the native drop-down", () => {
    render(<UISelect options={refrigerants} title="Refrigerant" showAsterisk />);
    expect(screen.getByText("Refrigerant")).toHaveTextContent("Refrigerant *");
    // The whole class text is compared, so order counts too; the last two classes come from the
    // default size and border.
    expect(select().className).toBe(
      "ui-select-selector variant-default variant-label ui-size-lg border-none",
    );
  });

  it("inline variant: a label of title, chosen name and icon over a class-less drop-down", () => {
    const view = render(
      <UISelect options={refrigerants} title="Gas" selectedOption="r410a" variant={UISelectVariant.inline} />,
    );
    const label = view.container.querySelector(".ui-select-inline-label") as HTMLElement;
    // The blank at the end is the one before the icon, which adds no text of its own.
    expect(label.textContent).toBe("Gas: R410A ");
    expect(label.querySelector(".qmti-icon-keyboard-arrow-down")).toHaveClass("ui-size-md");
    // The inline variant passes undefined as the class, so React sets no class attribute and
    // className reads as "".
    expect(select().className).toBe("");
  });
});

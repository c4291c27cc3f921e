/*
 * Drives a single row through its drawing and its taps. The first tests fix the class string, the
 * order of the parts and the picture address; the later ones follow an asynchronous action from
 * tap to spinner to outcome icon and back. Fake timers control how long the outcome shows, while
 * promises settled by hand control when the action ends, so each state can be looked at in turn.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backdropLogoUrl, UIListItem, UIListItemType } from "./UIListItem";

const row = () => document.querySelector(".ui-list-item") as HTMLElement;
const iconArea = () => row().querySelector(".icon") as HTMLElement;
/**
 * Gives undefined when no background picture element is drawn, otherwise the inline style as the
 * DOM reports it.
 */
const picture = () => (row().querySelector(".image") as HTMLElement | null)?.style.backgroundImage;

/** A promise the test settles by hand. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell TypeScript so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("UIListItem", () => {
  // The outcome icon stays for 3000 ms, which the tests step through without waiting. Real timers
  // come back afterwards so that other tests are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("carries its state classes and draws its parts in order", () => {
    render(
      <UIListItem
        id="r32"
        title="R32"
        htmlTitle="<b>bold</b> title"
        description="A2L"
        primaryIcon="drag-handle"
        icon="chevron-right"
        showImagePlaceholder
        isSelected
        type={UIListItemType.inverted}
        className="refrigerant-row"
        onClick={() => {}}
      >
        <em>custom</em>
      </UIListItem>,
    );
    // The whole string is compared, so an extra class fails too. "radius-md" comes from the
    // default radius, and "_image" from the placeholder flag alone, as no image is given.
    expect(row().className).toBe(
      "ui-list-item refrigerant-row _inverted radius-md _selected _clickable _image",
    );
    // The order of the children is part of the contract here, and the texts inside the info
    // container are checked the same way below.
    expect(Array.from(row().children).map((child) => child.className)).toEqual([
      "primary-children",
      "image-container",
      "info-container",
      "icon",
    ]);
    expect(
      Array.from(row().querySelector(".info-container")?.children ?? []).map((child) => child.className),
    ).toEqual(["title", "html-title", "description", "custom-content"]);
    expect(row().querySelector(".html-title b")).toHaveTextContent("bold");
  });

  // All cases set showImagePlaceholder, so a refused address falls back to the logo and not to an
  // empty row. In the last case the quotes inside the address come out with a backslash before
  // them, so they stay part of one url value.
  it.each([
    [
      "a picture address with the resize query",
      "https://cdn.test/valve.png",
      'url("https://cdn.test/valve.png?width=77&height=77&mode=max")',
    ],
    ["the backdrop logo for a placeholder", undefined, `url("${backdropLogoUrl}")`],
    ["the backdrop logo for an address we do not load", "javascript:alert(1)", `url("${backdropLogoUrl}")`],
    [
      "an escaped address that cannot end the value",
      'https://x.test/a.png"),url("https://evil.test/t',
      'url("https://x.test/a.png\\"),url(\\"https://evil.test/t?width=77&height=77&mode=max")',
    ],
  ])("shows %s", (_label, image, expected) => {
    render(<UIListItem title="row" image={image} showImagePlaceholder />);
    expect(picture()).toBe(expected);
  });

  it("draws a ready view given as image in its own element", () => {
    render(<UIListItem title="row" image={<img alt="valve" src="/v.png" />} />);
    expect(row().querySelector(".image-node img")).toHaveAttribute("alt", "valve");
    // The ready view must not also get the background element, which would draw a second picture
    // beside it.
    expect(row().querySelector(".image")).toBeNull();
  });

  it("shows the spinner while busy, then the close icon for 3000 ms when the action rejects", async () => {
    const action = deferred();
    const onClick = vi.fn();
    const onClickAsync = vi.fn(() => action.promise);
    render(<UIListItem id="x" title="row" icon="next" onClick={onClick} onClickAsync={onClickAsync} />);
    fireEvent.click(row());
    expect(iconArea().querySelector(".ui-activity-indicator")).not.toBeNull();
    // The second tap comes while the action is pending: the plain handler hears both taps, but the
    // action is started once.
    fireEvent.click(row());
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onClickAsync).toHaveBeenCalledTimes(1);
    // Rejecting inside an async act lets the row's rejection handler run and its state settle
    // before the icon is checked.
    await act(async () => action.reject(new Error("offline")));
    expect(iconArea().querySelector("._async-icon .qmti-icon-close")).not.toBeNull();
    // One millisecond before the limit the outcome must still be there; the next single
    // millisecond reaches 3000 and brings the row's own icon back.
    act(() => vi.advanceTimersByTime(2999));
    expect(iconArea().querySelector("._async-icon")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(iconArea().querySelector(".qmti-icon-next")).not.toBeNull();
  });

  it("shows the check mark after success, and a new tap clears it at once", async () => {
    let action = deferred();
    render(<UIListItem title="row" icon="next" onClickAsync={() => action.promise} />);
    fireEvent.click(row());
    await act(async () => action.resolve());
    expect(iconArea().querySelector(".qmti-icon-check")).not.toBeNull();
    // The handler reads this variable when tapped, so the second tap gets a fresh pending promise
    // and not the one already resolved.
    action = deferred();
    fireEvent.click(row());
    // No time has been advanced since the check mark appeared, so it was the tap that removed it
    // and not the timer.
    expect(iconArea().querySelector(".qmti-icon-check")).toBeNull();
    expect(iconArea().querySelector(".ui-activity-indicator")).not.toBeNull();
  });

  it("shows an action that throws before giving a promise as failed, and takes the next tap", async () => {
    const onClickAsync = vi.fn(() => {
      throw new Error("no network");
    });
    render(<UIListItem title="row" icon="next" onClickAsync={onClickAsync} />);
    // The throw becomes a rejected promise inside the row, and the async act waits for that
    // rejection to be handled.
    await act(async () => fireEvent.click(row()));
    expect(iconArea().querySelector("._async-icon .qmti-icon-close")).not.toBeNull();
    // A second call proves that the failure released the busy guard; if the row had stayed busy,
    // the count would remain at 1.
    await act(async () => fireEvent.click(row()));
    expect(onClickAsync).toHaveBeenCalledTimes(2);
  });

  it("keeps the icon area's tap from the row when it has its own handler", () => {
    const onClick = vi.fn();
    const onIconClick = vi.fn();
    const view = render(
      <UIListItem id="x" title="row" icon="info" onClick={onClick} onIconClick={onIconClick} />,
    );
    fireEvent.click(iconArea());
    // The second argument is the row's id; the first is the click event.
    expect(onIconClick.mock.calls[0]?.[1]).toBe("x");
    expect(onClick).not.toHaveBeenCalled();
    view.rerender(<UIListItem id="x" title="row" icon="info" onClick={onClick} />);
    // With no icon handler the same tap bubbles up to the row, which then reports it as its own.
    fireEvent.click(iconArea());
    expect(onClick.mock.calls[0]?.[1]).toBe("x");
  });

  it("ignores taps while disabled", () => {
    const onClick = vi.fn();
    const onClickAsync = vi.fn(() => Promise.resolve());
    render(<UIListItem title="row" isDisabled onClick={onClick} onClickAsync={onClickAsync} />);
    fireEvent.click(screen.getByText("row"));
    expect(onClick).not.toHaveBeenCalled();
    expect(onClickAsync).not.toHaveBeenCalled();
    // The row keeps "_async" while disabled, because that class follows from the handler being
    // given; "_clickable" also needs the row to be enabled.
    expect(row()).toHaveClass("_disabled", "_async");
    expect(row()).not.toHaveClass("_clickable");
  });
});

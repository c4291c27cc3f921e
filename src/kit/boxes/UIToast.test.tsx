// The toast box: title after a blank, close toggle, text with children, buttons; parts only when given.
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UIToast } from "./UIToast";

// Draws the toast once with all its parts and once with a text alone, then reads the result by
// class name, since the close toggle is a plain div without a role.
describe("UIToast", () => {
  it("draws the title after a blank, the close toggle, text with children and the buttons", () => {
    const onClose = vi.fn();
    const { container } = render(
      <UIToast
        title="Saved"
        text="Tuning stored."
        onClose={onClose}
        buttons={[<button key="u">Undo</button>]}
      >
        <i>now</i>
      </UIToast>,
    );
    const toast = container.firstElementChild as HTMLElement;
    expect(toast.className).toBe("ui-toast ui-theme-primary");
    // The leading blank is written on the same line as the title in the markup; moving the title
    // to its own line would drop it.
    expect(toast.querySelector(".title-container .title")?.textContent).toBe(" Saved");
    expect(toast.querySelector(".text")?.textContent).toBe("Tuning stored.now");
    expect(toast.querySelector(".button-container")?.textContent).toBe("Undo");
    fireEvent.click(toast.querySelector(".close-toggle")!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("leaves out the parts it is not given", () => {
    const { container } = render(<UIToast text="Hi" />);
    // A selector list matches if one of its parts does, so null proves all three absent.
    expect(container.querySelector(".title, .close-toggle, .button-container")).toBeNull();
  });
});

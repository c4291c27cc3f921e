/*
 * Covers the info view in two parts: how its body follows text and promises, and when its consent
 * button can be used. The host is set up with labels before each test, and the view is imported
 * inside the tests, after that. Promises are settled by hand through deferred, and flush then lets
 * React draw the outcome, so the states before and after can both be checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({
    labels: {
      "contact-info": { "did-read-conditions": "I have read the conditions" },
      generic: { confirm: "Confirm" },
    },
  });
});

afterEach(() => host.dispose());

/**
 * Gives a promise together with the functions that settle it. The promise constructor runs its
 * callback at once, so the empty placeholders are already replaced when the object is returned.
 */
function deferred() {
  let resolve: (text: string) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const body = () => document.querySelector(".extended-info-body-container");
const spinner = () => body()?.querySelector(".ui-activity-indicator");

/**
 * Lets waiting promise callbacks run inside act, so that the state they set is drawn before the
 * next check.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("ExtendedInfo body", () => {
  // The rerender keeps the same component mounted, so this proves that a changed body replaces the
  // text held in state.
  it("shows a text body as it comes and follows a new one", async () => {
    const { ExtendedInfo } = await import("./ExtendedInfo");
    const { rerender } = render(<ExtendedInfo title="EULA" body="<p>First terms</p>" />);
    expect(document.querySelector(".extended-info-title-container h6")?.textContent).toBe("EULA");
    expect(body()?.querySelector(".ui-html-content p")?.textContent).toBe("First terms");
    rerender(<ExtendedInfo title="EULA" body="<p>Second terms</p>" />);
    expect(body()?.textContent).toBe("Second terms");
  });

  // Each row settles the same kind of promise in its own way. A failure must end the spinner too
  // and show the fixed text, not the message of the error.
  it.each([
    ["fulfilled", (d: ReturnType<typeof deferred>) => d.resolve("<b>Loaded terms</b>"), "Loaded terms"],
    [
      "rejected",
      (d: ReturnType<typeof deferred>) => d.reject(new Error("offline")),
      "Unable to load content.",
    ],
  ])("a %s promise replaces the spinner with its outcome", async (_name, settle, text) => {
    const { ExtendedInfo } = await import("./ExtendedInfo");
    const d = deferred();
    render(<ExtendedInfo title="Terms" body={d.promise} />);
    expect(spinner()).not.toBeNull();
    expect(body()?.querySelector(".ui-html-content")).toBeNull();
    settle(d);
    await flush();
    expect(spinner()).toBeNull();
    expect(body()?.textContent).toBe(text);
  });

  it("an empty answer shows nothing but the title", async () => {
    const { ExtendedInfo } = await import("./ExtendedInfo");
    // Even a promise that is already resolved is read only in a later callback, so the flush is
    // needed before the body can be checked.
    render(<ExtendedInfo title="Terms" body={Promise.resolve("")} />);
    await flush();
    expect(body()?.innerHTML).toBe("");
    expect(document.querySelector(".extended-info-title-container")?.textContent).toBe("Terms");
  });

  it("drops the answer of a body that was replaced meanwhile", async () => {
    const { ExtendedInfo } = await import("./ExtendedInfo");
    const late = deferred();
    const { rerender } = render(<ExtendedInfo title="Terms" body={late.promise} />);
    // The body is replaced while the first promise is still open. When that one resolves with the
    // old terms, its answer must not overwrite the current text.
    rerender(<ExtendedInfo title="Terms" body="Current terms" />);
    late.resolve("Old terms");
    await flush();
    expect(body()?.textContent).toBe("Current terms");
  });
});

describe("ExtendedInfo consent", () => {
  // A consent text alone isn't enough: without onConsent a button would have nothing to do, so the
  // whole block stays away.
  it("has no consent block without an action", async () => {
    const { ExtendedInfo } = await import("./ExtendedInfo");
    render(<ExtendedInfo title="Terms" body="x" consent={{ text: "Agree" }} />);
    expect(document.querySelector(".consent")).toBeNull();
  });

  it("enables the button only while the toggle is on, with the default labels", async () => {
    const { ExtendedInfo } = await import("./ExtendedInfo");
    const onConsent = vi.fn();
    render(<ExtendedInfo title="Terms" body="x" consent={{ onConsent }} />);
    expect(document.querySelector(".consent .toggle")?.textContent).toContain("I have read the conditions");
    // Found once and used throughout, so the same button is seen to change between disabled and
    // enabled.
    const button = screen.getByRole("button", { name: "Confirm" });
    const toggle = document.querySelector<HTMLInputElement>(".consent input[type=checkbox]")!;
    expect(button).toBeDisabled();
    expect(document.querySelector(".consent-toggle-label._faded")).not.toBeNull();
    fireEvent.click(toggle);
    expect(button).toBeEnabled();
    expect(document.querySelector(".consent-toggle-label._selected")).not.toBeNull();
    fireEvent.click(button);
    expect(onConsent).toHaveBeenCalledTimes(1);
    // Giving consent doesn't fix the state: switching the toggle off afterwards disables the
    // button again.
    fireEvent.click(toggle);
    expect(button).toBeDisabled();
  });

  it("takes the caller's text and button title", async () => {
    const { ExtendedInfo } = await import("./ExtendedInfo");
    render(
      <ExtendedInfo
        title="T"
        body="x"
        consent={{ text: "I agree", buttonLabel: "Accept", onConsent() {} }}
      />,
    );
    expect(document.querySelector(".consent .toggle")?.textContent).toBe("I agree");
    expect(screen.getByRole("button", { name: "Accept" })).toBeDisabled();
  });
});

/*
 * Checks which of its faces the failure page shows for a given error and sign-in state, and what
 * its button does. A fresh shell host is built before each test and disposed after it, and the
 * page and the app controller are loaded dynamically in between. The tests change the sign-in
 * state through the controller's model, render the page and read the bracketed label keys from the
 * screen.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";

let host: ShellTestHost;
let LoadError: typeof import("./LoadError").LoadError;
let appController: typeof import("../../../shell/ToolShell").appController;

beforeEach(async () => {
  // The host is set up before either module is imported; the typeof imports above are types only
  // and load nothing.
  host = await shellTestHost();
  ({ LoadError } = await import("./LoadError"));
  ({ appController } = await import("../../../shell/ToolShell"));
  appController.model.isLoadingUserInfo = false;
});

afterEach(() => host.dispose());

/**
 * Sets the flag and the user record together, so the model never claims a signed-in user without
 * one.
 */
const signIn = (isUserLoggedIn: boolean) =>
  appController.updateModel({
    isUserLoggedIn,
    userInfo: isUserLoggedIn ? ({ fullName: "Ada", email: "a@b.c" } as never) : null,
  });

describe("LoadError", () => {
  it("a 401 for a signed-out user shows only the sign-in box", () => {
    signIn(false);
    render(<LoadError error={{ status: 401 }} retryFunction={() => {}} />);
    expect(screen.queryByText("[403-error-message]")).toBeNull();
    expect(screen.getByText("[log-in] / [sign-up]")).toBeInTheDocument();
    expect(screen.queryByText("[init-error-cta-retry]")).toBeNull();
  });

  it("a 401 for a signed-in user shows the text with retry", () => {
    signIn(true);
    const retry = vi.fn();
    render(<LoadError error={{ status: 401 }} retryFunction={retry} />);
    expect(screen.getByText("[403-error-message]")).toBeInTheDocument();
    fireEvent.click(screen.getByText("[init-error-cta-retry]"));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // No sign-in state is set here, as these kinds do not depend on it. Looking the button up by
  // role also proves there is exactly one.
  it.each([
    ["a 404", { status: 404 }, "[404-error-message]", "[go-back]"],
    ["an offline failure", { message: "$offline" }, "[content-load-error]", "[init-error-cta-retry]"],
    ["no failure value", undefined, "[content-load-error]", "[init-error-cta-retry]"],
  ])("%s shows %s with %s", (_case, error, text, button) => {
    render(<LoadError error={error} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button")).toHaveTextContent(button);
  });

  it("go-back routes to the back URL only when there is one", () => {
    const routeTo = vi.spyOn(appController, "routeTo").mockImplementation(() => {});
    const { unmount } = render(<LoadError error={{ status: 404 }} />);
    fireEvent.click(screen.getByRole("button"));
    // Without a backUrl the click still reaches the handler, which does nothing for a 404.
    expect(routeTo).not.toHaveBeenCalled();
    // Takes the first page down so that the second render is the only one on screen.
    unmount();
    render(<LoadError error={{ status: 404 }} backUrl="/spa/tools" actionText="Back" headline="Valve" />);
    expect(screen.getByText("Valve")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Back"));
    expect(routeTo).toHaveBeenCalledWith("/spa/tools");
  });
});

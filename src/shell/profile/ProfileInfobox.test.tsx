/*
 * Checks the log-in card when signed out, signed in, hidden and loading. Each test starts on a
 * test host whose membership labels are set anew, then hands a model to withApp, which imports the
 * app modules and fills the model before anything is rendered. The assertions read the DOM mostly
 * through the card's CSS classes, while buttons are found by their label. Controller operations
 * are replaced by spies, so a click shows which operation was called without running it.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({
    labels: {
      membership: {
        "profile-title": "Your profile",
        "profile-description": "Sign in to keep your settings.",
        "log-in": "Log in",
        "sign-up": "Sign up",
        "profile-email": "E-mail",
        "profile-phone": "Phone",
        "profile-company": "Company",
        "profile-edit": "Edit profile",
        "profile-password-and-privacy": "Password and privacy",
        "log-out": "Log out",
      },
    },
  });
});

afterEach(() => host.dispose());

/**
 * A complete profile: with phone and company both present, no row falls back to its placeholder.
 */
const mia = {
  fullName: "Mia Installer",
  email: "mia@example.com",
  phoneNumber: "+45 1234",
  company: "Køl ApS",
};

/**
 * Imports the controller and the component only when called, so after beforeEach has set up the
 * host, and updates the model before returning, so the first render already sees the wanted state.
 * The wrap it returns hands the view back unchanged.
 */
async function withApp(model: Record<string, unknown>) {
  const { appController } = await import("../AppContext");
  const { ProfileInfobox } = await import("./ProfileInfobox");
  appController.updateModel(model);
  const wrap = (view: ReactNode) => view;
  return { appController, wrap, ProfileInfobox };
}

/**
 * Reads the profile table as one array of cell texts per row, so a test can compare labels, values
 * and row order in one assertion.
 */
const rows = () =>
  [...document.querySelectorAll(".zel-profile-table tr")].map((row) =>
    [...row.querySelectorAll("td")].map((cell) => cell.textContent),
  );

describe("ProfileInfobox", () => {
  it("signed out: the default title, description and one log-in / sign-up button that signs in", async () => {
    const { appController, wrap, ProfileInfobox } = await withApp({ isUserLoggedIn: false });
    // The card looks up login on the controller at the moment of the click, so a spy placed on the
    // object before that is what gets called.
    const login = vi.spyOn(appController, "login").mockResolvedValue(true);
    render(wrap(<ProfileInfobox showLoggedInControls showLoggedOutControls />));
    const card = document.querySelector(".zel-infobox.zel-logged-out")!;
    expect(card.querySelector("h5")?.textContent).toBe("Your profile");
    expect(card.querySelector("p")?.textContent).toBe("Sign in to keep your settings.");
    // The button's name is two labels joined by the card: "Log in" and "Sign up" give "Log in /
    // Sign up".
    act(() => screen.getByRole("button", { name: "Log in / Sign up" }).click());
    expect(login).toHaveBeenCalledTimes(1);
  });

  it("signed out with messages of the caller's own", async () => {
    const { wrap, ProfileInfobox } = await withApp({ isUserLoggedIn: false });
    render(
      wrap(
        <ProfileInfobox
          showLoggedOutControls
          customMessages={{ title: "Save your tunings", description: "Sign in first." }}
          loggedOutChildren={<span className="extra">extra</span>}
        />,
      ),
    );
    expect(document.querySelector(".zel-logged-out h5")?.textContent).toBe("Save your tunings");
    expect(document.querySelector(".zel-logged-out p")?.textContent).toBe("Sign in first.");
    expect(document.querySelector(".zel-logged-out .extra")).not.toBeNull();
  });

  // The second user has neither phoneNumber nor company, so both cells must show "--" while name
  // and e-mail still come from the profile.
  it.each([
    ["the whole profile", mia, ["+45 1234", "Køl ApS"]],
    ["a profile without phone and company", { fullName: "Ole", email: "ole@example.com" }, ["--", "--"]],
  ])("signed in with %s shows name and rows", async (_name, user, [phone, company]) => {
    const { wrap, ProfileInfobox } = await withApp({ isUserLoggedIn: true, userInfo: user });
    render(wrap(<ProfileInfobox showLoggedInControls showLoggedOutControls />));
    expect(document.querySelector(".zel-logged-in h5")?.textContent).toBe(user.fullName);
    expect(rows()).toEqual([
      ["E-mail:", user.email],
      ["Phone:", phone],
      ["Company:", company],
    ]);
  });

  it("signed in: edit, password and log-out run the app controller's operations", async () => {
    const { appController, wrap, ProfileInfobox } = await withApp({ isUserLoggedIn: true, userInfo: mia });
    const edit = vi.spyOn(appController, "openZelProfileView").mockResolvedValue(undefined);
    const password = vi.spyOn(appController, "openZelPasswordView").mockResolvedValue(undefined);
    const logout = vi.spyOn(appController, "logout").mockResolvedValue(true);
    render(wrap(<ProfileInfobox showLoggedInControls />));
    act(() => screen.getByRole("button", { name: "Edit profile" }).click());
    act(() => screen.getByRole("button", { name: "Password and privacy" }).click());
    act(() => screen.getByRole("button", { name: "Log out" }).click());
    // One call per spy proves that no button is wired to two operations and that none shares
    // another's.
    expect([edit, password, logout].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // In both cases the only flag given belongs to the opposite sign-in state, so the card has
  // nothing it may show.
  it.each([
    [
      "signed in without signed-in controls",
      { isUserLoggedIn: true, userInfo: mia },
      { showLoggedOutControls: true },
    ],
    ["signed out without signed-out controls", { isUserLoggedIn: false }, { showLoggedInControls: true }],
  ])("draws nothing %s", async (_name, model, props) => {
    const { wrap, ProfileInfobox } = await withApp(model);
    const { container } = render(wrap(<ProfileInfobox {...props} />));
    // An empty string means that even the outer container is absent, not just the card inside it.
    expect(container.innerHTML).toBe("");
  });

  // The spinner is looked up as a direct child of the container, which places it beside the card
  // and not within it. Loading does not depend on being signed in, so the signed-out state is
  // enough here.
  it("covers the card with a spinner while the profile loads", async () => {
    const { wrap, ProfileInfobox } = await withApp({ isUserLoggedIn: false, isLoadingUserInfo: true });
    render(wrap(<ProfileInfobox showLoggedOutControls />));
    expect(
      document.querySelector(".profile-information-container > .ui-activity-indicator._visible"),
    ).not.toBeNull();
  });
});

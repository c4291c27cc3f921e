// Every button of the kit has a name: from what it shows, from its caller, or, from data, after its icon.
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { UIButton } from "../buttons/UIButton";
import { UIButtonAsync } from "../buttons/UIButtonAsync";
import { UIButtonGroup } from "../buttons/UIButtonGroup";
import { UIButtonTouch } from "../buttons/UIButtonTouch";
import { UIFab } from "../buttons/UIFab";
import { UIPagination } from "../pagination/UIPagination";
import { UINumberSpinner } from "../spinner/UINumberSpinner";
import { UIIcons } from "../style/UIIcons";
import { LayoutHeadline } from "../text/LayoutHeadline";
import { ControlNamesProvider } from "./ControlNamesContext";
import { type ControlNames, defaultControlName, englishControlNames } from "./controlNames";

const german: ControlNames = {
  ...englishControlNames,
  back: "Zurück",
  close: "Schließen",
  settings: "Einstellungen",
  increase: "Erhöhen",
  decrease: "Verringern",
  previous: "Vorherige",
  next: "Weiter",
};

const names = () => screen.getAllByRole("button").map((button) => button.getAttribute("aria-label") ?? "");
const accessibleNames = () =>
  screen.getAllByRole("button").map((button) => {
    const label = button.getAttribute("aria-label");
    return label ?? button.textContent ?? "";
  });

describe("the type of an icon-only button", () => {
  // Each line below must fail to compile: `tsc` reports an unused expectation if one of them type-checks.
  const unnamed: ReactElement[] = [
    // @ts-expect-error a floating button shows only an icon and needs its name
    <UIFab key="fab" icon={UIIcons.back} />,
    // @ts-expect-error a button with an icon and neither title nor content needs a name
    <UIButton key="button" icon={UIIcons.share} />,
    // @ts-expect-error the same for an asynchronous button
    <UIButtonAsync key="async" icon={UIIcons.share} onClickAsync={() => Promise.resolve()} />,
    // @ts-expect-error and for a touch button
    <UIButtonTouch key="touch" icon={UIIcons.add} />,
  ];

  it("is still named after its icon when such a button reaches the page anyway", () => {
    render(<div>{unnamed}</div>);
    expect(names()).toEqual(["Back", "Share", "Share", "Increase"]);
  });

  it.each<[string, () => ReactElement, string]>([
    [
      "a floating button, by its label",
      () => <UIFab icon={UIIcons.back} label="Zurück zur Liste" />,
      "Zurück zur Liste",
    ],
    ["an icon button, by its label", () => <UIButton icon={UIIcons.share} label="Teilen" />, "Teilen"],
    [
      "a button with a title, by the title it shows",
      () => <UIButton icon={UIIcons.share} title="Share list" />,
      "Share list",
    ],
    [
      "a picture button, by the title the picture hides",
      () => <UIButton image="/badge.svg" title="App Store" />,
      "App Store",
    ],
    [
      "an asynchronous button with an empty title, after its icon",
      () => <UIButtonAsync icon={UIIcons.close} title="" onClickAsync={() => Promise.resolve()} />,
      "Close",
    ],
  ])("names %s", (_case, element, name) => {
    render(element());
    expect(screen.getByRole("button", { name })).toBeInTheDocument();
  });
});

describe("buttons the kit builds itself or from data", () => {
  it.each<[string, () => ReactElement, string[]]>([
    [
      "a headline's side buttons are named after their icons",
      () => (
        <LayoutHeadline
          leftSideButton={{ icon: UIIcons.back }}
          rightSideButton={{ icon: UIIcons.settings }}
        />
      ),
      ["Zurück", "Einstellungen"],
    ],
    [
      "a headline's side button keeps the label its owner gives",
      () => <LayoutHeadline leftSideButton={{ icon: UIIcons.back, label: "Zu den Werkzeugen" }} />,
      ["Zu den Werkzeugen"],
    ],
    ["the spinner's minus and plus", () => <UINumberSpinner value={2} />, ["Verringern", "Erhöhen"]],
    [
      "the pagination's arrows",
      () => <UIPagination currentPage={2} totalElements={30} />,
      ["Vorherige", "Weiter"],
    ],
    [
      "a button group's button with an icon and no title",
      () => (
        <UIButtonGroup
          back={{ title: "Abbrechen", onClick: () => {} }}
          next={{ icon: UIIcons.close, onClick: () => {} }}
        />
      ),
      ["Abbrechen", "Schließen"],
    ],
  ])("%s, in the culture's names", (_case, element, expected) => {
    render(<ControlNamesProvider names={german}>{element()}</ControlNamesProvider>);
    expect(accessibleNames()).toEqual(expected);
  });
});

describe("defaultControlName", () => {
  it.each<[string | undefined, string]>([
    [UIIcons.back, "Back"],
    [UIIcons.back_big, "Back"],
    [UIIcons.settings, "Settings"],
    [UIIcons.shoppingCart, "Basket"],
    [UIIcons.starFull, "Favourite"],
    [UIIcons.starEmpty, "Favourite"],
    [UIIcons.share, "Share"],
    // An icon without a meaning of its own is read by its own words rather than as a bare "button".
    [UIIcons.thermostat, "thermostat"],
    [UIIcons.findReplace, "find replace"],
    [undefined, "More"],
  ])("names the icon %s %s", (icon, name) => {
    expect(defaultControlName(englishControlNames, icon)).toBe(name);
  });
});

/*
 * Renders the settings views against a shell test host and checks what they draw and what they
 * send to the app controller. Each test starts with a new host holding labels, unit tables and
 * active cultures; withApp then sets the app model, and after that the view is imported and
 * rendered. That order lets the views find their resources and model in place. Choices are checked
 * through spies on the controller's methods, so most tests look at the call a view makes and not
 * at a changed model.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

/**
 * Builds a unit table entry. The name falls back to the id, so a test has to pass one only where
 * name, id and display name must be told apart.
 */
const unit = (id: string, order: number, displayName: string, name = id) => ({
  id,
  key: id,
  name,
  order,
  hidden: false,
  metadata: { displayName },
});

/**
 * The temperature names differ from their display names, as do the distance names, which shows
 * below which of the two a selector draws: Celsius in full, but m for Meter.
 */
const globalUi = {
  cultures: { en: "English", de: "Deutsch", th: "ไทย" },
  temperatureUnits: {
    celsius: unit("celsius", 1, "°C", "Celsius"),
    fahrenheit: unit("fahrenheit", 2, "°F", "Fahrenheit"),
  },
  distanceUnits: { meter: unit("meter", 1, "m", "Meter"), feet: unit("feet", 2, "ft", "Feet") },
  pressureUnits: { bar: unit("bar", 1, "bar"), psi: unit("psi", 2, "psi"), kpa: unit("kpa", 3, "kPa") },
};

// Labels and resources are set before each test, so a test that replaces them doesn't affect the
// next one.
beforeEach(async () => {
  host = await shellTestHost();
  host.setGlobalLabels({
    labels: {
      "settings-view": {
        "language-selector": "Language",
        "language-machine-translated-warning": "machine translated",
        "temperature-selector": "Temperature",
        "distance-unit-selector": "Distance",
        "pressure-selector": "Pressure",
        "dark-mode-toggle": "Dark mode",
      },
    },
  });
  // The cast lets the test give only the resource fields these views need.
  host.HostServices.global().ui.resources = globalUi as never;
  host.HostServices.app().ui.resources = {
    activeCultures: ["en", "de", "th"],
    machineTranslatedCultures: ["th"],
  } as never;
});

afterEach(() => host.dispose());

/**
 * Puts the given fields into the app model over a default culture of English; a test can override
 * that culture, even with an empty one. The controller is imported here and not at the top, so
 * that the host has been set up by then. The wrap function returns the view unchanged.
 */
async function withApp(model: Record<string, unknown> = {}) {
  const { appController } = await import("../AppContext");
  appController.updateModel({ culture: "en", ...model });
  const wrap = (view: ReactNode) => view;
  return { appController, wrap };
}

/**
 * Reads the segment texts in document order; the list is empty when no segments are drawn.
 */
const segments = () =>
  [...document.querySelectorAll(".ui-selector-option")].map((button) => button.textContent);

describe("UnitSelector", () => {
  // Takes the first units of the list, as many as asked for. Display names are upper case and
  // names are lower case, so seeing BAR and not bar proves that the display name is shown.
  const table = (count: number) =>
    Object.fromEntries(
      ["bar", "psi", "kpa"].slice(0, count).map((id, index) => [id, unit(id, index, id.toUpperCase())]),
    );

  // Two and three units are the two sides of the switch from segments to a drop-down. A null in
  // the last column skips the check of segment texts.
  it.each([
    [0, "nothing", null],
    [1, "segments", ["BAR"]],
    [2, "segments", ["BAR", "PSI"]],
    [3, "a drop-down", null],
  ])("with %i units draws %s", async (count, kind, labels) => {
    const { wrap } = await withApp();
    const { UnitSelector } = await import("./UnitSelector");
    const { container } = render(
      wrap(
        <UnitSelector
          options={table(count)}
          label="Pressure"
          selectedId="bar"
          className="pressure-selector"
          onChange={() => {}}
        />,
      ),
    );
    if (kind === "nothing") expect(container.innerHTML).toBe("");
    if (labels) expect(segments()).toEqual(labels);
    // Runs for all four counts, so it also proves that no drop-down appears beside the segments or
    // for an empty table.
    expect(container.querySelector("select") !== null).toBe(kind === "a drop-down");
    if (kind === "a drop-down") {
      expect(
        container.querySelector(".shared-selector.pressure-selector .ui-select-title")?.textContent,
      ).toBe("Pressure");
      expect([...container.querySelectorAll("option")].map((option) => option.textContent)).toEqual([
        "BAR",
        "PSI",
        "KPA",
      ]);
    }
  });

  it("the edition's allowed units narrow the table", async () => {
    const { wrap, appController } = await withApp();
    // Both lists name psi, so the result tells which one wins. The include list leaves PSI alone;
    // the exclude list would have left BAR and KPA.
    (appController as any).allowedUnits = {
      includeOnly: { pressureUnits: ["psi"] },
      excludeOnly: { pressureUnits: ["psi"] },
    };
    const { UnitSelector } = await import("./UnitSelector");
    render(
      wrap(
        <UnitSelector
          options={table(3)}
          label="P"
          selectedId="psi"
          allowedUnitsKey="pressureUnits"
          onChange={() => {}}
        />,
      ),
    );
    expect(segments()).toEqual(["PSI"]);
  });
});

describe("the preference selectors", () => {
  it("the pressure drop-down stores a new unit through the app controller", async () => {
    const { wrap, appController } = await withApp({ pressureUnit: "bar" });
    // The mock replaces the method's real work, so only the call itself is tested.
    const choose = vi.spyOn(appController, "didSelectPressureUnit").mockImplementation(() => {});
    const { PressureUnitSelector } = await import("./PressureUnitSelector");
    render(wrap(<PressureUnitSelector />));
    // The value has to be that of an existing option, here the id of a unit in globalUi, or the
    // select couldn't take it.
    fireEvent.change(document.querySelector("select")!, { target: { value: "psi" } });
    expect(choose).toHaveBeenCalledWith("psi");
  });

  // Each row holds the view, the controller method it calls, the expected segment texts, the text
  // to click and the id that must be sent. The const assertion keeps the method names as literal
  // types, which spyOn needs.
  it.each([
    [
      "TemperatureUnitSelector",
      "didSelectTemperatureUnit",
      ["Celsius", "Fahrenheit"],
      "Fahrenheit",
      "fahrenheit",
    ],
    ["DistanceUnitSelector", "didSelectDistanceUnit", ["m", "ft"], "ft", "feet"],
  ] as const)("%s shows %j and sends only a change of unit", async (view, method, labels, tap, id) => {
    const { wrap, appController } = await withApp({ temperatureUnit: "celsius", distanceUnit: "meter" });
    const choose = vi.spyOn(appController, method).mockImplementation(() => {});
    // The view's name serves both as file name and as export name, so the two must match for a row
    // to work.
    const Selector = (await import(`./${view}.tsx`))[view];
    render(wrap(<Selector />));
    expect(segments()).toEqual(labels);
    // The first label belongs to the unit already set in the model, so this click must send
    // nothing. Checking that before the second click keeps the two results apart.
    act(() => screen.getByText(labels[0]).click());
    expect(choose).not.toHaveBeenCalled();
    act(() => screen.getByText(tap).click());
    expect(choose).toHaveBeenCalledWith(id);
  });
});

describe("CultureSelector", () => {
  it("offers the active languages and changes the culture through the app controller", async () => {
    const { wrap, appController } = await withApp({ culture: "en" });
    // The mock returns a resolved promise, so a caller that waits for the change can go on.
    const change = vi.spyOn(appController, "didSelectCulture").mockResolvedValue(undefined);
    const { CultureSelector } = await import("./CultureSelector");
    render(wrap(<CultureSelector />));
    expect(document.querySelector(".ui-select-title")?.textContent).toBe("Language");
    // The machine-translated language must sit in its own group, with the star as part of its
    // visible name.
    expect(document.querySelector("optgroup[label=language-machine-translated] option")?.textContent).toBe(
      "*ไทย",
    );
    // English isn't in the machine-translated list, so no warning may show.
    expect(document.querySelector(".ui-infobox")).toBeNull();
    fireEvent.change(document.querySelector("select")!, { target: { value: "de" } });
    expect(change).toHaveBeenCalledWith("de");
  });

  it("shows a spinner in place of the drop-down while the language changes", async () => {
    // The flag in the model alone brings up the spinner; no change of language has to be started
    // for it.
    const { wrap } = await withApp({ isSettingCulture: true });
    const { CultureSelector } = await import("./CultureSelector");
    render(wrap(<CultureSelector />));
    expect(document.querySelector(".activity-indicator-container .ui-activity-indicator")).not.toBeNull();
    expect(document.querySelector("select")).toBeNull();
  });

  it("warns under a machine-translated language", async () => {
    const { wrap } = await withApp({ culture: "th" });
    const { CultureSelector } = await import("./CultureSelector");
    render(wrap(<CultureSelector />));
    expect(document.querySelector(".ui-infobox .text")?.textContent).toBe("* machine translated)");
  });

  // Either gap is enough to leave the selector out: no current culture, or no cultures to choose
  // from. The second row copies globalUi with its cultures emptied, so the shared object stays
  // unchanged.
  it.each([
    ["without a culture", { culture: "" }, globalUi],
    ["without cultures", { culture: "en" }, { ...globalUi, cultures: {} }],
  ])("draws nothing %s", async (_name, model, resources) => {
    // Replaces the resources from beforeEach and must come before the view is rendered.
    host.HostServices.global().ui.resources = resources as never;
    const { wrap } = await withApp(model);
    const { CultureSelector } = await import("./CultureSelector");
    const { container } = render(wrap(<CultureSelector />));
    expect(container.innerHTML).toBe("");
  });
});

describe("DarkModeToggle", () => {
  it("shows the dark mode state and switches it through the app controller", async () => {
    const { wrap, appController } = await withApp({ darkMode: false });
    const set = vi.spyOn(appController, "setDarkMode").mockImplementation(() => {});
    const { DarkModeToggle } = await import("./DarkModeToggle");
    render(wrap(<DarkModeToggle />));
    const toggle = screen.getByLabelText("Dark mode");
    expect(toggle).not.toBeChecked();
    fireEvent.click(toggle);
    // The toggle starts off, so one click has to send the new state, true, and not the old one.
    expect(set).toHaveBeenCalledWith(true);
  });
});

describe("AppVersionInfo", () => {
  it("writes the version with a no-break space and the data and web versions on the next line", async () => {
    const { wrap } = await withApp({
      appVersion: "6.2.0",
      appBuild: "2417",
      version: "6.2",
      uiVersion: "2.40.0",
    });
    const { AppVersionInfo } = await import("./AppVersionInfo");
    render(wrap(<AppVersionInfo showLogo={false} />));
    const line = document.querySelector(".app-version-info p")!;
    // A line break adds nothing to textContent, so the two lines run together here. The next check
    // finds the break itself, right after the first line.
    expect(line.textContent).toBe("App Version\u00a0 6.2.0 (2417)D.6.2 U.2.40.0");
    expect(line.querySelector("br")?.previousSibling?.textContent).toBe("App Version\u00a0 6.2.0 (2417)");
  });
});

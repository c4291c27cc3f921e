/*
 * Renders the settings panel against a test host and checks which rows and boxes appear for a
 * standalone or embedded tool, and what a press hands back. Before each test a new host gets its
 * labels and resources, and renderPanel then imports the modules, sets a language and draws the
 * panel. The last test skips rendering and calls openToolInfoPage directly with a mocked modal
 * host. Each test's host is disposed of afterwards.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LabelResolver } from "../../framework/host/LabelResolver";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

/**
 * The tool's own pages, passed as infoPage; the placeholder in the body is what the last test
 * expects to be filled with the tool's name.
 */
const toolPages = new LabelResolver({
  faqs: { "nav-title": "FAQs", title: "Questions", body: "How %Module-Name% helps" },
});

beforeEach(async () => {
  host = await shellTestHost();
  // The licence page stands among the global labels, not in toolPages, so a "Licence" row shows
  // that the panel also looks there.
  host.setGlobalLabels({
    labels: { "settings-view": { "feedback-button": "Feedback", "dark-mode-toggle": "Dark mode" } },
    pages: { eula: { "nav-title": "Licence", title: "Licence agreement", body: "" } },
  });
  // The language selector draws nothing without a language table, so the names go into the global
  // resources and the list of active ones into the app's.
  host.HostServices.global().ui.resources = { cultures: { en: "English", de: "Deutsch" } } as never;
  host.HostServices.app().ui.resources = { activeCultures: ["en", "de"] } as never;
});

afterEach(() => host.dispose());

async function renderPanel(props: {
  isStandalone: boolean;
  onFeedback?: () => void;
  customContent?: ReactNode;
  keepCustomContentBox?: boolean;
}) {
  // Imported inside the function, not at the top, so that the import runs after beforeEach has set
  // up the host.
  const { appController } = await import("../AppContext");
  // The language selector also needs a current language, or it returns null.
  appController.updateModel({ culture: "en" });
  const { ToolSettingsPanel } = await import("./ToolSettingsPanel");
  const onOpenPage = vi.fn();
  const view = render(
    <ToolSettingsPanel
      className="tool-settings"
      header="Tool"
      infoPage={{ key: "faqs", labels: toolPages }}
      onOpenPage={onOpenPage}
      {...props}
    >
      <div className="own-row" />
    </ToolSettingsPanel>,
  );
  // A function, so that the rows are read when the test asks and not at the first render.
  const pageTitles = () =>
    [...view.container.querySelectorAll(".settings-page-button")].map((button) => button.textContent);
  return { ...view, onOpenPage, pageTitles };
}

describe("ToolSettingsPanel", () => {
  it.each([
    [true, ["FAQs", "Licence"]],
    [false, ["FAQs"]],
  ])("standalone %s: app settings, licence and version only when the tool runs on its own", async (isStandalone, titles) => {
    const { container, pageTitles } = await renderPanel({ isStandalone });
    expect(pageTitles()).toEqual(titles);
    expect(container.querySelector(".settings-app .dark-mode-toggle") !== null).toBe(isStandalone);
    // The child combinator asks for the version block directly under the panel, not inside one of
    // its boxes.
    expect(container.querySelector(".tool-settings > .app-version-info") !== null).toBe(isStandalone);
  });

  // Undefined content gives no box; null with the box kept gives one empty box; real content gives
  // a box without being asked to keep it.
  it.each([
    [undefined, false, []],
    [null, true, [""]],
    [<span key="unit">Units</span>, false, ["Units"]],
  ])("custom content %s, box kept %s: the box is there only when filled or kept", async (customContent, keepCustomContentBox, texts) => {
    const { container } = await renderPanel({ isStandalone: false, customContent, keepCustomContentBox });
    const boxes = [...container.querySelectorAll(".settings-custom-content")];
    expect(boxes.map((box) => box.textContent)).toEqual(texts);
  });

  it("puts the tool's rows first in the menu and shows feedback only with a handler", async () => {
    const onFeedback = vi.fn();
    const { container, rerender } = await renderPanel({ isStandalone: false, onFeedback });
    const menu = container.querySelector(".settings-button-menu")!;
    expect(menu.firstElementChild?.className).toBe("own-row");
    fireEvent.click(menu.querySelector(".feedback-button")!);
    expect(onFeedback).toHaveBeenCalledTimes(1);

    // Rerendering the mounted panel without onFeedback must take the button away again, not merely
    // leave it out of a first render.
    const { ToolSettingsPanel } = await import("./ToolSettingsPanel");
    rerender(
      <ToolSettingsPanel
        className="tool-settings"
        header="Tool"
        isStandalone={false}
        infoPage={{ key: "faqs", labels: toolPages }}
        onOpenPage={() => {}}
      />,
    );
    expect(container.querySelector(".feedback-button")).toBeNull();
  });

  it("hands the pressed page, the licence from the app's pages, to the tool", async () => {
    const { container, onOpenPage } = await renderPanel({ isStandalone: true });
    fireEvent.click(container.querySelector(".settings-page-button.eula")!);
    // The tool's infoPage is "faqs", so the key "eula" shows that the pressed row decides which
    // page is handed over. The labels come with it, and the next check reads the title through
    // them.
    expect(onOpenPage).toHaveBeenCalledWith(expect.objectContaining({ key: "eula" }));
    expect(onOpenPage.mock.calls[0]![0].labels.l("eula.title")).toBe("Licence agreement");
  });

  it("an info page opens in the tool's modal with the tool's name in its body", async () => {
    const { openToolInfoPage } = await import("./ToolSettingsPanel");
    const modalHost = { setModal: vi.fn(), displayModal: vi.fn() };
    // The name holds "$1" on purpose: as a replacement string for a pattern with a group,
    // String.replace would read it as that group's text. It must arrive in the body unchanged.
    openToolInfoPage(modalHost, { key: "faqs", labels: toolPages }, "TXV $1 tuning");
    const modal = modalHost.setModal.mock.calls[0]![0];
    expect(modal.name).toBe("faqs");
    expect(modal.content.props).toEqual({ title: "Questions", body: "How TXV $1 tuning helps" });
    // The id shown is the name the modal was set under, "faqs" in both places.
    expect(modalHost.displayModal).toHaveBeenCalledWith("view-info", { id: "faqs" });
  });
});

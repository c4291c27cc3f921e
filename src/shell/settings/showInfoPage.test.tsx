import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FragmentDescriptor } from "../../framework/module/Module";
import { type ShellTestHost, shellTestHost } from "../testing/shellTestHost";

let host: ShellTestHost;

beforeEach(async () => {
  host = await shellTestHost();
});

afterEach(() => host.dispose());

describe("showInfoPage", () => {
  it("puts the page in the modal under its key and reports view-info with that key", async () => {
    // Loaded after the host is set up: the info view reaches the app controller when it loads.
    const { showInfoPage } = await import("./showInfoPage");
    // Filled by setModal below; the optional chaining covers the case that it never gets called.
    let modal: FragmentDescriptor | undefined;
    const displayModal = vi.fn();
    showInfoPage({ setModal: (m) => (modal = m), displayModal }, "faqs", "FAQs", "<p>Superheat first</p>");
    expect(modal?.name).toBe("faqs");
    // The content is only an element until it is rendered, so title and body can be looked for
    // only after this.
    render(modal?.content);
    expect(screen.getByText("FAQs")).toBeTruthy();
    expect(screen.getByText("Superheat first")).toBeTruthy();
    expect(displayModal).toHaveBeenCalledWith("view-info", { id: "faqs" });
  });
});

// The module view and layout over a fake native side: an overlay's content and props, and the tool's own mount.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BridgeMessage } from "../../../../framework/host/bridge/NativeCallQueue";
import { settle } from "../../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../../shell/testing/shellTestHost";
import type { TroubleshooterItem } from "../TroubleshooterItem";

/**
 * Renders the module and its layout against a fake native host and checks both the screen and the
 * messages sent to that host. A test imports the module, renders it, lets messages settle and then
 * answers them, either in bulk through answerStartUp or singly by message id. The host variable is
 * renewed before a test and disposed after it, and the helpers read its recorded messages. The
 * first group covers the overlay mode with given children, the second the tool at its own route.
 */
let host: ShellTestHost;

const labels = {
  labels: { "main-view": { "cause-and-solution-header": "Cause and solution" } },
  props: { metadata: { name: "Troubleshooter" } },
};

const compressor: TroubleshooterItem = {
  id: "a1",
  itemType: "SystemArea",
  url: "/compressor",
  category: "compressor",
  title: "Compressor",
  children: [{ id: "p1", itemType: "SystemPart", url: "/compressor/oil-return", title: "Oil return" }],
};

// The shell is imported inside the hook, after the host has been created, and the tests import the
// views in the same late way.
beforeEach(async () => {
  host = await shellTestHost();
  const { appController } = await import("../../../../shell/ToolShell");
  // The item requests below are expected to carry this culture.
  appController.updateModel({ culture: "en" });
});

afterEach(() => host.dispose());

const ofTool = () => host.native.unanswered().filter((m) => m.scope === "troubleshooter");
const describeMessage = (m: BridgeMessage) => host.native.describe(m);

/** Answers the scope's start-up calls (resources, labels, culture) as the host would, round after round. */
async function answerStartUp() {
  // An answer can release further calls, hence the rounds. The loop ends early once nothing is
  // pending; ten rounds is the limit, so calls that keep coming cannot hang the test.
  for (let round = 0; round < 10; round++) {
    // Item loads and update checks stay unanswered here, which leaves them to the tests that
    // answer or count them.
    const pending = ofTool().filter(
      (m) => !["http GET get-item", "http GET check-for-updates"].includes(describeMessage(m)),
    );
    if (pending.length === 0) return;
    for (const message of pending) {
      const description = describeMessage(message);
      const answer =
        description === "http GET ui"
          ? { scopeType: "module" }
          : description === "http GET locale"
            ? labels
            : description === "store get $culture"
              ? "en"
              : true;
      await act(async () => host.native.resolve(description, answer, "troubleshooter"));
    }
    // Gives the calls released by this round time to go out before the next round looks for
    // pending ones.
    await act(settle);
  }
}

function itemRequests() {
  return host.native
    .of("troubleshooter")
    .filter((m) => m.handler === "http" && (m.data as any).endpoint === "get-item")
    .map((m) => (m.data as any).params);
}

const updateChecks = () =>
  host.native.of("troubleshooter").filter((m) => describeMessage(m) === "http GET check-for-updates");

describe("in an overlay", () => {
  it("shows its content before start-up ends and never asks for a content update", async () => {
    const { TroubleshooterModule } = await import("./TroubleshooterModule");
    const { troubleshooterController } = await import("../TroubleshooterController");
    render(
      <TroubleshooterModule mode="modal" baseRoute="/spa/tools/troubleshooter">
        <div>overlay content</div>
      </TroubleshooterModule>,
    );
    // Checked before any call is answered: with children given, the module's render does not go
    // through the base class that waits for start-up.
    expect(screen.getByText("overlay content")).toBeInTheDocument();
    await act(settle);
    await answerStartUp();
    // Shows that start-up really ended, so the empty list of update checks below is not merely the
    // result of a start that got stuck. The modal mode has switched the check off in the module's
    // constructor.
    expect(troubleshooterController.isStateReady()).toBe(true);
    await act(settle);
    expect(updateChecks()).toEqual([]);
    // No route of its own inside another tool's page.
    expect(troubleshooterController.model.baseRoute).toBeUndefined();
  });

  it("walks its own url: items asked with the product path, taps and back reported instead of routed", async () => {
    const { TroubleshooterModule } = await import("./TroubleshooterModule");
    const { TroubleshooterLayout } = await import("./TroubleshooterLayout");
    const onItemClick = vi.fn();
    const onClickBack = vi.fn();
    const hashBefore = window.location.hash;
    render(
      <TroubleshooterModule mode="modal">
        <TroubleshooterLayout
          mode="modal"
          url="/Compressor/"
          pthPath="/compressor/oil-return"
          onItemClick={onItemClick}
          onClickBack={onClickBack}
          showSettingsFAB={false}
        />
      </TroubleshooterModule>,
    );
    await act(settle);
    // "/Compressor/" is walked as two levels, the top "" and "/compressor", and both requests
    // carry the product path. arrayContaining leaves the order open and allows further requests.
    expect(itemRequests()).toEqual(
      expect.arrayContaining([
        { url: "", culture: "en", pthPath: "/compressor/oil-return", excludedChildren: "false" },
        { url: "/compressor", culture: "en", pthPath: "/compressor/oil-return", excludedChildren: "false" },
      ]),
    );
    const pendingArea = () =>
      host.native
        .unanswered()
        .find(
          (m) => (m.data as any)?.endpoint === "get-item" && (m.data as any).params.url === "/compressor",
        );
    await waitFor(() => expect(pendingArea()).toBeDefined());
    const message = pendingArea() as BridgeMessage;
    // Answered by message id, because the loads of both levels have the same description and could
    // not be told apart by it.
    await act(async () => window.NativeToJsMessageHandler?.resolve(message.scope, message.id, compressor));
    const row = await screen.findByText("Oil return");
    fireEvent.click(row);
    expect(onItemClick).toHaveBeenCalledWith(compressor.children?.[0]);
    // With onItemClick given, the layout does not call routeTo, so the app's address stays put.
    expect(window.location.hash).toBe(hashBefore);
    await act(settle);
    // The tap is still reported to analytics, with the layout's mode, although the routing was
    // replaced.
    expect(
      host.native
        .of("troubleshooter")
        .filter((m) => m.handler === "analytics")
        .map((m) => (m.data as any).data),
    ).toContainEqual({ url: "/compressor/oil-return", mode: "modal" });

    // The button is there because the route is not empty and a back callback was passed.
    fireEvent.click(document.querySelector(".back-button button") as HTMLElement);
    expect(onClickBack).toHaveBeenCalledTimes(1);
    expect(document.querySelector(".ts-settings-toggle")).toBeNull();
  });
});

describe("at its own route", () => {
  it("waits for start-up, then shows the layout and checks for a content update with maxDbVersion 3", async () => {
    const { TroubleshooterModule } = await import("./TroubleshooterModule");
    const { container } = render(
      <TroubleshooterModule baseRoute="/spa/tools/troubleshooter" isTovrinModule />,
    );
    // Without children the base class decides what to render, and it holds the layout back until
    // the start-up calls are answered.
    expect(container.querySelector(".ts-layout")).toBeNull();
    await act(settle);
    await answerStartUp();
    await waitFor(() => expect(container.querySelector(".ts-layout")).not.toBeNull());
    // Exactly one check goes out. No mode was passed, and the module treats that like "default",
    // which allows content updates.
    expect(updateChecks().map((m) => (m.data as any).params)).toEqual([{ maxDbVersion: "3" }]);
  });
});

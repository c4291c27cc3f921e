// The not-saved notice: one while a change is unsaved, none once it is stored.
import { act, render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Config } from "../config/Config";
import { HostServices } from "../host/HostServices";
import { NativeHostServiceProvider } from "../host/NativeHostServiceProvider";
import { UnsavedChanges } from "../host/services/UnsavedChanges";
import { FakeNativeHost } from "../host/testing/FakeNativeHost";
import { UnsavedChangesNotice } from "./UnsavedChangesNotice";

let native: FakeNativeHost;
beforeAll(() => {
  // One fake host serves the whole file and is uninstalled after the last test.
  native = new FakeNativeHost();
  Config.setAppConfig(() => ({ appScope: "kelvora-app" }));
  HostServices.setProvider(new NativeHostServiceProvider());
});
afterAll(() => native.uninstall());

/**
 * Tracks one write and waits for its outcome inside act, so React has rendered the change before
 * the caller asserts. Each call uses the same "basket" entry, so a later call stands for a new
 * attempt at the same write.
 */
async function settleWrite(changes: UnsavedChanges, ok: boolean) {
  await act(async () => {
    // The failure is a plain object carrying the error name browsers use when storage is full.
    const write = ok ? Promise.resolve(true) : Promise.reject({ name: "QuotaExceededError" });
    // The empty rejection handler keeps a failure passed on by track from surfacing as an
    // unhandled rejection.
    changes.track("basket", ["basketState"], write).then(undefined, () => {});
    await write.then(
      () => undefined,
      () => undefined,
    );
  });
}

describe("UnsavedChangesNotice", () => {
  it("shows one notice while a write failed and takes it away once the write is stored", async () => {
    const changes = new UnsavedChanges();
    // A separate instance goes in through the prop, so the app-wide default store plays no part.
    const { container } = render(<UnsavedChangesNotice changes={changes} />);
    expect(container.querySelector(".unsaved-changes-notice")).toBeNull();
    await settleWrite(changes, false);
    // A second failure of the same write must not add a second notice.
    await settleWrite(changes, false);
    const notices = container.querySelectorAll(".unsaved-changes-notice");
    expect(notices).toHaveLength(1);
    expect(notices[0]?.getAttribute("role")).toBe("status");
    // The label's key while the global labels are not loaded: the text is a label, not fixed English.
    expect(notices[0]?.textContent).toContain("changes-not-saved");
    // One success is enough after two failures: the notice follows the latest outcome, not a tally
    // of failures.
    await settleWrite(changes, true);
    expect(container.querySelector(".unsaved-changes-notice")).toBeNull();
  });
});

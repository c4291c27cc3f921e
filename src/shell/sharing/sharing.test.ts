/*
 * Checks share links, report and contact form requests, report sharing and the text download by
 * calling their functions directly, without SharingService. The collaborators are small fakes: a
 * network check with a fixed answer, and spies for posting, sharing and the link's click, so no
 * request is sent and no file is downloaded. Functions that need the network take the check inside
 * their context or sharer, and the cases look both at the outcome and at whether the guarded
 * action ran.
 */
import { describe, expect, it, vi } from "vitest";
import { encodeSettings } from "../../framework/module/snapshotData";
import { Task } from "../../framework/util/Task";
import { downloadTxtFile, generateReport, shareReport, submitContactForm } from "./reports";
import { buildShareToolLink, hostBaseUrl, shareToolLink } from "./shareToolLink";

const base = "https://kelvora.korvane.com";
const settings = { refrigerant: "R744", unit: "bar" };
/**
 * Encoded by the same function the builder uses, so the cases check where `_s` lands and not how
 * settings are written.
 */
const s = encodeSettings(settings);

describe("buildShareToolLink", () => {
  // Normalizing turns /spa/standalone/gradix into /spa/tools/gradix. Assigning to an existing key
  // keeps its position, so the old `_s` is replaced between a and b, while a new one lands after
  // a. A path override keeps the current query a=1; a query or search override replaces it whole.
  it.each([
    [
      "a standalone path with a query",
      { pathname: "/spa/standalone/gradix", query: { a: "1" } },
      settings,
      undefined,
      `${base}/spa/tools/gradix?a=1&_s=${s}`,
    ],
    [
      "no settings and no query",
      { pathname: "/spa/tools/txv", query: {} },
      undefined,
      undefined,
      `${base}/spa/tools/txv`,
    ],
    [
      "an old _s in the middle",
      { pathname: "/spa/tools/low-gwp", query: { a: "1", _s: "old", b: "2" } },
      settings,
      undefined,
      `${base}/spa/tools/low-gwp?a=1&_s=${s}&b=2`,
    ],
    [
      "a path override",
      { pathname: "/spa/tools", query: { a: "1" } },
      undefined,
      { pathname: "/spa/tools/gradix" },
      `${base}/spa/tools/gradix?a=1`,
    ],
    [
      "a query override",
      { pathname: "/spa/tools/gradix", query: { a: "1" } },
      undefined,
      { query: { b: "2" } },
      `${base}/spa/tools/gradix?b=2`,
    ],
    [
      "a search override",
      { pathname: "/spa/tools/gradix", query: { a: "1" } },
      undefined,
      { search: "c=3" },
      `${base}/spa/tools/gradix?c=3`,
    ],
  ])("with %s", (_case, route, given, override, expected) => {
    expect(buildShareToolLink(base, route, given, override)).toBe(expected);
  });
});

describe("hostBaseUrl", () => {
  // All trailing slashes are cut, so the double one still gives the bare base. On a native host a
  // missing address or missing resources give empty text, and a browser ignores the configuration
  // even when it is set.
  it.each([
    [true, { appConfigs: { qmtInstallerWebAppBaseUrl: "https://kelvora.korvane.com//" } }, base],
    [true, { appConfigs: {} }, ""],
    [true, undefined, ""],
    [false, { appConfigs: { qmtInstallerWebAppBaseUrl: base } }, "http://127.0.0.1:5221"],
  ])("native %s gives the configured address or the page's origin", (native, resources, expected) => {
    expect(hostBaseUrl(native, resources, "http://127.0.0.1:5221")).toBe(expected);
  });
});

describe("shareToolLink", () => {
  // The fallback tests for truthiness, so an empty title is replaced just like a missing one.
  it.each([
    ["Gradix settings", "Gradix settings"],
    ["", "Share settings"],
    [undefined, "Share settings"],
  ])("with the title %j shares under %j", (title, subject) => {
    const ui = { shareText: vi.fn() };
    shareToolLink(ui, "https://x/spa/tools", title, "Share settings", { clientX: 3, clientY: 4 });
    expect(ui.shareText).toHaveBeenCalledWith(subject, "https://x/spa/tools", { clientX: 3, clientY: 4 });
  });
});

/**
 * Both members are spies, so a test can also show that the network was never asked about.
 */
function guard(offline: boolean) {
  return { isOffline: vi.fn(() => Promise.resolve(offline)), showOfflineAlert: vi.fn() };
}

describe("reports and the contact form", () => {
  it("posts the report body without a query and gives the answer", async () => {
    const data = { post: vi.fn(() => Task.resolveTask({ url: "https://files/r.pdf" })) as any };
    const context = { check: guard(false), data, culture: "de" };
    await expect(generateReport(context, "tuning", "txv-report", { a: 1 })).resolves.toEqual({
      url: "https://files/r.pdf",
    });
    // The culture travels as cultureIso here but as culture in the contact form, so the two bodies
    // are not interchangeable. The undefined argument is the unused query.
    expect(data.post).toHaveBeenCalledWith("services/pdf/create", undefined, {
      filename: "tuning",
      cultureIso: "de",
      templateAlias: "txv-report",
      data: { a: 1 },
    });
  });

  // Both functions are run with the same offline context; the contact form additionally needs an
  // appScope in it.
  it.each([
    ["report", (context: any) => generateReport(context, "f", "t", {})],
    [
      "contact form",
      (context: any) => submitContactForm({ ...context, appScope: "kelvora-app" }, "crc", "hi", {}),
    ],
  ])("offline the %s shows the alert and rejects with the offline error", async (_case, run) => {
    const context = { check: guard(true), data: { post: vi.fn() }, culture: "en" };
    // The message is the text of offlineMarker, so changing that marker fails this test.
    await expect(run(context)).rejects.toThrow("$offline");
    expect(context.check.showOfflineAlert).toHaveBeenCalledTimes(1);
    expect(context.data.post).not.toHaveBeenCalled();
  });

  // The plain object has to come through unwrapped, because callers read fields such as status
  // from it.
  it("a failing service request rejects with the host's error value", async () => {
    const data = { post: vi.fn(() => Task.rejectTask({ status: 502 })) };
    await expect(generateReport({ check: guard(false), data, culture: "en" }, "f", "t", {})).rejects.toEqual({
      status: 502,
    });
  });

  it("posts the contact body with the edition scope", async () => {
    const data = { post: vi.fn(() => Task.resolveTask(true)) as any };
    await submitContactForm(
      { check: guard(false), data, culture: "fr", appScope: "kelvora-app" },
      "crc",
      "Call me",
      {
        phone: "1",
      },
    );
    expect(data.post).toHaveBeenCalledWith("services/contact/submit", undefined, {
      appScope: "kelvora-app",
      moduleScope: "crc",
      message: "Call me",
      culture: "fr",
      data: { phone: "1" },
    });
  });
});

describe("shareReport", () => {
  // The token source always has a token to give, so whether one reaches shareFile depends on
  // shareReport alone.
  function sharer(native: boolean, offline = false) {
    return {
      check: guard(offline),
      isNativeHost: native,
      getIdentityToken: vi.fn(() => Promise.resolve({ token: "secret-token" })),
      shareFile: vi.fn(() => Promise.resolve(true)),
    };
  }
  const click = { clientX: 10, clientY: 20 };

  // Each row after the first breaks one of the three conditions for a token: https address, native
  // host, sign-in wanted. The file is still shared, only without a token, and the token source is
  // not even asked.
  it.each([
    ["https on a native host", true, "https://files/r", true, "secret-token"],
    ["plain http on a native host", true, "http://files/r", true, undefined],
    ["https in a browser", false, "https://files/r", true, undefined],
    ["https without sign-in wanted", true, "https://files/r", false, undefined],
  ])("with %s sends token %s", async (_case, native, url, withAuth, token) => {
    const host = sharer(native);
    await shareReport(host, "Report", url, "tuning", click, withAuth);
    // The undefined before the token fills the progress argument, which has to be there to keep
    // the token in sixth place.
    expect(host.shareFile).toHaveBeenCalledWith("Report", url, "tuning.pdf", click, undefined, token);
    expect(host.getIdentityToken).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  // The early return comes before the network check, so an incomplete request raises no offline
  // alert either.
  it.each([
    ["", "https://f", "n"],
    ["s", "", "n"],
    ["s", "https://f", ""],
  ])("does nothing without subject, address or name (%j, %j, %j)", async (subject, url, name) => {
    const host = sharer(true);
    await shareReport(host, subject, url, name, click, true);
    expect(host.check.isOffline).not.toHaveBeenCalled();
    expect(host.shareFile).not.toHaveBeenCalled();
  });

  // The promise resolves here, unlike generateReport, which rejects offline; a caller of
  // shareReport learns nothing from it about whether the file was shared.
  it("offline shows the alert and shares nothing", async () => {
    const host = sharer(true, true);
    await shareReport(host, "Report", "https://files/r", "tuning", click);
    expect(host.check.showOfflineAlert).toHaveBeenCalled();
    expect(host.shareFile).not.toHaveBeenCalled();
  });
});

describe("downloadTxtFile", () => {
  it("clicks a data link with the encoded text and removes it", () => {
    const clicked: HTMLAnchorElement[] = [];
    // The replacement keeps the test page from following the link. It is a function expression
    // because an arrow function would not receive the clicked link as `this`, and the link has
    // left the document by the time it is inspected.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    downloadTxtFile("basket.txt", "2 × valve & nut\n");
    // Restored by hand, since no afterEach in these tests undoes spies and the prototype is shared
    // by all links.
    spy.mockRestore();
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.download).toBe("basket.txt");
    // getAttribute gives the href exactly as it was set, where the property would give the address
    // as parsed by the browser.
    expect(clicked[0]?.getAttribute("href")).toBe(
      `data:text/plain;charset=utf-8,${encodeURIComponent("2 × valve & nut\n")}`,
    );
    expect(document.querySelector("a[download]")).toBeNull();
  });
});

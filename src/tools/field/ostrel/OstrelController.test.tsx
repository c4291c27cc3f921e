// The Ostrel controller over a fake native side: configuration by profile, the two lists, routes and forms.
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../../framework/host/testing/FakeNativeHost";
import { type ShellTestHost, shellTestHost } from "../../../shell/testing/shellTestHost";
import type { OstrelController } from "./OstrelController";
import { RemoteContentError } from "./RemoteContentError";

/**
 * Runs the controller against a native host whose requests stay open until the test answers them.
 * The usual order is to start a call without awaiting it, settle so that its request reaches the
 * host, resolve or reject that request, and then await the call; awaiting sooner would block. The
 * shared app controller supplies profile, culture, theme and modal state, while the model of a
 * fresh OstrelController shows the outcome. Counting the recorded requests shows what was not
 * asked again.
 */
let host: ShellTestHost;
let controller: OstrelController;
let app: typeof import("../../../shell/AppContext").appController;

beforeEach(async () => {
  host = await shellTestHost();
  // The tests change this object's model to steer the controller, which reads its profile, culture
  // and dark mode from there.
  ({ appController: app } = await import("../../../shell/AppContext"));
  const { OstrelController: Controller } = await import("./OstrelController");
  controller = new Controller();
  // The route test expects this prefix; without a base route, getCertificateRoute would start at
  // the path.
  controller.updateModel({ baseRoute: "/spa/tools/ostrel" });
});

afterEach(() => host.dispose());

/**
 * Filters the log of sent messages, answered or not, so its length tells how often an endpoint was
 * asked.
 */
const requests = (endpoint: string) =>
  host.native.of("ostrel").filter((m) => m.handler === "http" && (m.data as any).endpoint === endpoint);

/**
 * Leave out the answer when no request is expected. If one is given, a fail entry wins over value,
 * and an empty object as value still counts as an answer.
 */
async function configFor(profile: unknown, answer?: { fail?: unknown; value?: unknown }) {
  app.updateModel({ userInfo: profile as never });
  // Not awaited yet: when a request goes out, the load ends only after the answer below.
  const load = controller.loadConfig();
  await settle();
  if (answer?.fail !== undefined) host.native.reject("http GET config", answer.fail, "ostrel");
  else if (answer) host.native.resolve("http GET config", answer.value, "ostrel");
  await load;
}

describe("loadConfig", () => {
  const configs = {
    maintenanceFlowEnabled: true,
    maintenanceInquiryUrl: "https://f/m?p=dk",
    installationInquiryUrl: "https://f/i",
  };

  it("asks for the profile's country and keeps the form addresses", async () => {
    await configFor({ country: "DK" }, { value: { configs } });
    expect((requests("config")[0]?.data as any).params).toEqual({ country: "DK" });
    expect(controller.model).toMatchObject({
      ...configs,
      configLoadError: RemoteContentError.None,
      isLoadingConfig: false,
    });
  });

  it.each([
    ["no profile", null, RemoteContentError.AccessDenied],
    ["a profile without country", { country: null }, RemoteContentError.CountryUnspecified],
  ])("%s: an error and no request", async (_case, profile, error) => {
    // No answer is passed, so the load has to end by itself; a request sent here would leave it
    // waiting.
    await configFor(profile);
    expect(requests("config")).toHaveLength(0);
    expect(controller.model.configLoadError).toBe(error);
  });

  it.each([
    ["400", { status: 400 }, RemoteContentError.UnsupportedCountry],
    ["403", { status: 403 }, RemoteContentError.AccessDenied],
    ["500", { status: 500 }, RemoteContentError.Unknown],
    ["an answer without configs", undefined, RemoteContentError.Unknown],
  ])("%s gives its kind and keeps an earlier load's values", async (_case, failure, error) => {
    // The first load succeeds, to put values into the model that the second, failing one must
    // leave alone.
    await configFor({ country: "DK" }, { value: { configs } });
    // An undefined failure stands for the answer {}, which arrives normally but lacks a configs
    // object, so the controller itself turns it into an error.
    await configFor({ country: "DK" }, failure === undefined ? { value: {} } : { fail: failure });
    expect(controller.model.configLoadError).toBe(error);
    expect(controller.model.maintenanceInquiryUrl).toBe(configs.maintenanceInquiryUrl);
  });
});

describe("lists", () => {
  it("a failed inquiries load, then a retry that works; the certificates' state is untouched", async () => {
    let load = controller.loadInquiries();
    await settle();
    host.native.reject("http GET inquiries", { status: 500 }, "ostrel");
    await load;
    expect(controller.model.inquiries).toBeNull();
    expect(controller.model.inquiriesLoadError).toBe(RemoteContentError.Unknown);
    load = controller.loadInquiries();
    // Checked before settling: the flag is set and the old error cleared synchronously, ahead of
    // the answer.
    expect(controller.model).toMatchObject({
      isLoadingInquiries: true,
      inquiriesLoadError: RemoteContentError.None,
    });
    await settle();
    host.native.resolve("http GET inquiries", [{ inquiryReference: "I-1" }], "ostrel");
    await load;
    expect(controller.model.inquiries).toEqual([{ inquiryReference: "I-1" }]);
    expect(controller.model.certificatesLoadError).toBe(RemoteContentError.None);
    expect(controller.model.certificates).toBeNull();
  });

  it("an answer that is not a list fails the load", async () => {
    const load = controller.loadCertificates();
    await settle();
    // A list wrapped in an object is not unwrapped; the controller accepts a bare array.
    host.native.resolve("http GET certificates", { items: [] }, "ostrel");
    await load;
    expect(controller.model.certificates).toBeNull();
    expect(controller.model.certificatesLoadError).toBe(RemoteContentError.Unknown);
  });

  it("a loaded list is not asked again unless forced; a forced reload while loading is dropped", async () => {
    const first = controller.loadCertificates();
    // Force does not override a running load. This call returns at once, which is why it can be
    // awaited while the first request is still open.
    await controller.loadCertificates(true);
    await settle();
    expect(requests("certificates")).toHaveLength(1);
    host.native.resolve("http GET certificates", [{ id: 1 }], "ostrel");
    await first;
    await controller.loadCertificates();
    expect(requests("certificates")).toHaveLength(1);
    const forced = controller.loadCertificates(true);
    // A forced load drops the old list before its answer comes, so the entry with id 1 is already
    // gone here.
    expect(controller.model.certificates).toBeNull();
    await settle();
    host.native.resolve("http GET certificates", [{ id: 2 }], "ostrel");
    await forced;
    expect(requests("certificates")).toHaveLength(2);
    expect(controller.model.certificates).toEqual([{ id: 2 }]);
  });
});

describe("routes and addresses", () => {
  it("routing to a certificate from the history", () => {
    expect(controller.getCertificateRoute("C-7", "/history")).toBe("/spa/tools/ostrel/history?id=C-7");
  });

  it("a route with ID in capitals names the certificate and leads back to its list", () => {
    // The route is read from the URL hash. The parameter name matches in capitals too, and
    // currentView keeps the query as written.
    window.location.hash = "#/spa/tools/ostrel/history?ID=AB-12";
    controller.setViewUrlFromRoute();
    expect(controller.model).toMatchObject({
      currentView: "/spa/tools/ostrel/history?ID=AB-12",
      certificateId: "AB-12",
      backLink: "/spa/tools/ostrel/history",
    });
  });

  it("the maintenance form opens in a sub web view with culture and dark mode; closing reloads a loaded history", async () => {
    app.updateModel({ culture: "en-GB", darkMode: false });
    // Runs the action directly, so the test does not depend on the online check.
    vi.spyOn(app, "doIfOnlineOrAlert").mockImplementation(async (action) => action());
    // An empty list counts as loaded, as null alone means not loaded; this is what makes closing
    // the form trigger a reload.
    controller.updateModel({ inquiries: [] });
    const open = controller.openInquiryOverlay("https://f/m?p=dk&certificateId=42");
    await settle();
    const subView = host.native.of("app").find((m) => m.method === "open-sub-webview");
    expect(subView?.data).toEqual({
      url: "https://f/m?p=dk&certificateId=42&culture=en-GB&darkMode=false",
      enableWebContentLinks: false,
      waitUntilClosed: true,
      delayWebContentDisplay: -1,
    });
    // The sub web view's request is unanswered, which means the form is still open, so the history
    // is not reloaded yet.
    expect(requests("inquiries")).toHaveLength(0);
    host.native.resolve("ui open-sub-webview", true, "app");
    await open;
    await settle();
    expect(requests("inquiries")).toHaveLength(1);
  });

  it("closing the form without a loaded history loads nothing", async () => {
    vi.spyOn(app, "doIfOnlineOrAlert").mockImplementation(async (action) => action());
    // inquiries is still null from the default model, so closing the form leads to no request.
    const open = controller.openInquiryOverlay("https://f/i");
    await settle();
    host.native.resolve("ui open-sub-webview", true, "app");
    await open;
    await settle();
    expect(requests("inquiries")).toHaveLength(0);
  });
});

describe("outside the native host", () => {
  it("the form opens in the app's modal frame; hiding it reloads a loaded history", async () => {
    const { HostAccess } = await import("../../../framework/host/HostAccess");
    vi.spyOn(HostAccess, "isNativeHost").mockReturnValue(false);
    vi.spyOn(app, "doIfOnlineOrAlert").mockImplementation(async (action) => action());
    app.updateModel({ culture: "de", darkMode: true });
    controller.updateModel({ inquiries: [] });
    await controller.openInquiryOverlay("https://f/i");
    expect(host.native.of("app").some((m) => m.method === "open-sub-webview")).toBe(false);
    expect(app.model.isDisplayingModal).toBe(true);
    expect(app.model.modal?.name).toBe("ostrel-inquiry");
    const view = render(app.model.modal?.content as ReactElement);
    const frame = view.container.querySelector("iframe");
    // This address has no query of its own, so the culture follows "?&"; in the native test above,
    // the existing query is continued with "&culture=en-GB".
    expect(frame?.getAttribute("src")).toBe("https://f/i?&culture=de&darkMode=true");
    expect(frame?.getAttribute("title")).toBe("inquiry-frame");
    // Called directly in place of a real hide, because this callback carries the reload.
    app.model.onModalHide?.();
    await settle();
    expect(requests("inquiries")).toHaveLength(1);
  });
});

describe("start-up", () => {
  it("waits for the profile, loads the configuration and reloads it on a sign-in; unmounting stops that", async () => {
    // A null profile with the loading flag off is a finished lookup without a user, so
    // initializeState goes on and reports AccessDenied.
    app.updateModel({ userInfo: null, isLoadingUserInfo: false } as never);
    await controller.initializeState();
    expect(controller.model.configLoadError).toBe(RemoteContentError.AccessDenied);
    app.setUserInfo({ uid: "u", country: "DK" } as never);
    await settle();
    // The start without a profile asked for nothing, so this single request comes from the
    // sign-in.
    expect(requests("config")).toHaveLength(1);
    controller.onUnmounting();
    app.setUserInfo({ uid: "u", country: "SE" } as never);
    await settle();
    // Still 1: unmounting removed the sign-in handler, so the change to SE loads nothing.
    expect(requests("config")).toHaveLength(1);
  });
});

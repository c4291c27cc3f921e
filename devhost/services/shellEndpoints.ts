// What the app shell asks at start: region, app version, profile, module list, journeys, messages and surveys.
// A default start shows nothing: region DE, no update, signed out, the latest journey seen, no messages or surveys.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";
import { sampleInAppMessages, sampleSurveys } from "./engagementSamples";
import { fixture } from "./fixtures";
import type { HttpRegistry } from "./httpRegistry";

/**
 * Registers the endpoints the app shell calls and answers them from the host configuration,
 * fixtures and built-in samples. Region, version check and modules are looked up at each request,
 * whereas the profile overlay, messages and surveys are settled once at installation. Account
 * requests depend on the shared `auth` object, so a later sign-in or sign-out changes their
 * answers. What the app submits is collected in arrays that the installer returns, so the host can
 * look at them.
 */
export interface RegionInfo {
  iso: string;
  useImperialUoM: boolean;
}

/** devhostConfig.region picks one of these (or gives a record of its own). */
export const regions: Record<string, RegionInfo> = {
  DE: { iso: "DE", useImperialUoM: false },
  US: { iso: "US", useImperialUoM: true },
  LT: { iso: "LT", useImperialUoM: false },
};

/** The signed-in profile of the stand-in phone; devhostConfig.userInfo overlays it. */
export const devhostProfile = {
  uid: "devhost-user-1",
  fullName: "Mia Installer",
  email: "mia.installer@example.com",
  phoneNumber: "+45 12 34 56 78",
  company: "Kølefirma ApS",
  country: "DK",
  roles: ["Installer"],
  modules: [
    "product-finder",
    "gradix",
    "low-gwp",
    "txv",
    "troubleshooter",
    "spare-parts",
    "crc",
    "magnetic-tool",
    "ostrel",
    "podcast",
  ],
  preferences: {
    culture: "en",
    pressureUnit: "bar",
    temperatureUnit: "celsius",
    flowUnit: "m3ph",
    powerUnit: "kw",
    distanceUnit: "meter",
    heatingInterestArea: "unknown",
    defaultModule: "gradix",
    fcmTopics: [],
  } as Record<string, unknown>,
};

/** The store of a default start: the newest journey was already seen. */
export const shellStoreDefaults: Record<string, Record<string, unknown>> = {
  app: {
    "displayed-onboarding-journey-id": "release-6",
    "viewed-onboarding-journey-id": ["first-open", "release-6"],
  },
};

/** Slides the services answer per journey; the app adds the pictures from its own configuration. */
const journeys: Record<string, Record<string, Record<string, unknown>>> = {
  "first-open": {
    "new-features": {
      headline: "Welcome to Kelvora",
      text: "Field tools for refrigeration installers.",
      next: "Get started",
      skip: "Skip",
    },
    "five-tools-in-one": {
      headline: "Many tools in one app",
      text: "Gradix, TXV tuning, low-GWP advice and more.",
      next: "Next",
    },
    tools: { headline: "All tools in one list", text: "Open any tool from the tools tab.", next: "Next" },
    podcast: { headline: "Listen on the road", text: "Episodes for installers.", next: "Next" },
    settings: { headline: "Your settings", text: "Units and language follow you everywhere.", next: "Next" },
    "stay-up-to-date": { headline: "Stay up to date", text: "Turn on notifications for news.", next: "Next" },
    complete: { headline: "You are ready", text: "Start with Gradix.", next: "Let's go" },
  },
  "release-6": {
    "new-features": { headline: "What is new", text: "Release 6 of Kelvora.", next: "Next" },
    "five-tools-in-one": { headline: "More tools", text: "Everything in one place.", next: "Next" },
    "magnetic-tool": { headline: "Magnetic tool", text: "Check coils with your phone.", next: "Next" },
    podcast: { headline: "Podcast", text: "New episodes every month.", next: "Next" },
    "stay-up-to-date": { headline: "Stay up to date", text: "Turn on notifications for news.", next: "Next" },
    complete: { headline: "Done", text: "Enjoy the new release.", next: "Let's go" },
  },
  "magnetic-tool-v2-0": {
    "new-features": { headline: "Magnetic tool 2.0", text: "Two measuring modes.", next: "Next" },
    "how-to-measure": { headline: "How to measure", text: "Hold the phone against the coil.", next: "Next" },
    "standard-mode": { headline: "Standard mode", text: "A clear yes or no.", next: "Next" },
    "advanced-mode": { headline: "Advanced mode", text: "The field strength over time.", next: "Next" },
  },
};

/**
 * Each field may be missing; "check-version" then fills in a value that calls for no update, as
 * long as the build is at least 1.
 */
interface VersionCheckConfig {
  minimumBuildVersion?: number;
  latestBuildVersion?: number;
  storeUrl?: string;
}

/**
 * A record in the configuration is taken as it is. Text is looked up in upper case, so "us" gives
 * the US record, and an unknown or missing region gives DE.
 */
function regionOf(config: DevHost["config"]): RegionInfo {
  const chosen = config.region;
  if (chosen && typeof chosen === "object") return chosen as RegionInfo;
  return regions[String(chosen ?? "DE").toUpperCase()] ?? (regions.DE as RegionInfo);
}

/**
 * Builds the failure without throwing it, so the `throw` stands in the endpoint, where it visibly
 * ends the request.
 */
function unauthorized() {
  return new HostFailure({ status: 401, statusText: "Unauthorized", data: null });
}

/**
 * The returned profile and arrays are the live objects the endpoints work on, not snapshots: later
 * saves and submissions appear in them.
 */
export function installShellEndpoints(
  registry: HttpRegistry,
  host: DevHost,
  auth: { signedIn: boolean },
): {
  profile: typeof devhostProfile;
  surveySubmissions: unknown[];
  reports: unknown[];
  contactForms: unknown[];
} {
  const config = host.config;
  // A shallow overlay: a `preferences` object in `userInfo` replaces the default preferences
  // whole. The new object also keeps a later preference save from changing `devhostProfile`.
  const profile = {
    ...devhostProfile,
    ...((config.userInfo as Record<string, unknown> | undefined) ?? {}),
  } as typeof devhostProfile;

  registry.on("global", "region-info", () => regionOf(config));

  registry.on("global", "check-version", ({ body }: { body: any }) => {
    const check = (config.versionCheck as VersionCheckConfig | undefined) ?? {};
    // A missing or non-numeric build counts as 0, and "12.3" counts as 12.
    const build = Number.parseInt(String(body?.buildVersion ?? "0"), 10) || 0;
    const minimum = check.minimumBuildVersion ?? 1;
    // Without a configured latest version the app's own build is the latest. Build 5 with a
    // minimum of 6 is then required to update although none is reported as available; with a
    // latest of 7 both flags are true.
    const latest = check.latestBuildVersion ?? build;
    return {
      minimumBuildVersion: minimum,
      latestBuildVersion: latest,
      storeUrl: check.storeUrl ?? "https://play.google.com/store/apps/details?id=com.korvane.installer",
      isUpdateRequired: build < minimum,
      isUpdateAvailable: build < latest,
    };
  });

  // Signed out by default (the phone's sign-in answers 401); devhostConfig.signedIn gives the profile above.
  registry.on("app", "user-info", () => {
    // Read at request time from the object shared with the caller, so the answer follows the
    // current sign-in state.
    if (!auth.signedIn) throw unauthorized();
    return profile;
  });

  registry.on("app", "user-preferences", ({ body }: { body: any }) => {
    if (!auth.signedIn) throw unauthorized();
    // The body replaces the preferences whole, so a key it leaves out is gone afterwards. The copy
    // keeps the profile apart from the request body.
    profile.preferences = { ...(body ?? {}) };
    host.write("info", `[app] account preferences saved at ${String(body?.lastPreferencesSyncMoment ?? "")}`);
    host.changed();
    return true;
  });

  // Acknowledged without a sign-in check and without storing anything, unlike "user-preferences".
  registry.on("app", "offline-user-preferences", () => true);

  registry.on("app", "on-boarding", ({ params, message }: { params: any; message: any }) => {
    const journey = journeys[String(params?.id ?? "")];
    // An id without a journey, including a missing one, which becomes the empty string, fails as
    // not found.
    if (!journey) throw new HostFailure(host.notFound(message, "unknown journey"));
    return journey;
  });

  registry.on("kelvora-app", "modules", () => {
    const ui = fixture("kelvora-app", "ui") as { modules?: unknown[] } | undefined;
    // A configured list wins even when it is empty, because `??` passes over only null and
    // undefined. Next comes the fixture's list, then no modules.
    return (config.modules as unknown[] | undefined) ?? ui?.modules ?? [];
  });

  // "sample" selects the built-in messages; otherwise the configured value is itself the list. It
  // is chosen once, at installation.
  const messages: Record<string, any>[] =
    config.inAppMessages === "sample" ? sampleInAppMessages : (config.inAppMessages ?? []);
  // The id list and the single lookup must use the same key, or the app could ask for an id that
  // is never found. Turning it into text lets a numeric id match one sent as a string.
  const listId = (entry: Record<string, any>) => String(entry.id ?? entry.messageKey);
  registry.on("kelvora-app", "in-app-message-ids", () => messages.map(listId));
  registry.on("kelvora-app", "in-app-message", ({ params, message }: { params: any; message: any }) => {
    const found = messages.find((entry) => listId(entry) === String(params?.id));
    if (!found) throw new HostFailure(host.notFound(message, "unknown in-app message"));
    // `id` serves only for listing and lookup here, so it is taken out of the answer; `messageKey`
    // stays in.
    const { id: _listId, ...record } = found;
    return record;
  });

  // The sample surveys are built from the page's location, once at installation.
  const surveys: Record<string, any>[] =
    config.surveys === "sample" ? sampleSurveys(window.location) : (config.surveys ?? []);
  registry.on("kelvora-app", "survey-ids", () => surveys.map((entry) => entry.surveyKey));
  registry.on("kelvora-app", "survey", ({ params, message }: { params: any; message: any }) => {
    // Compared without conversion, unlike the messages above: the key and the requested id must
    // have the same type.
    const found = surveys.find((entry) => entry.surveyKey === params?.id);
    if (!found) throw new HostFailure(host.notFound(message, "unknown survey"));
    return found;
  });

  // Submissions are kept in order of arrival, duplicates included.
  const surveySubmissions: unknown[] = [];
  registry.on("kelvora-app", "survey-submission", ({ body }: { body: any }) => {
    surveySubmissions.push(body);
    host.changed();
    return true;
  });

  // The report service renders the PDF and answers where it lies; the stand-in only names a place.
  const reports: unknown[] = [];
  registry.on("global", "services/pdf/create", ({ body }: { body: any }) => {
    // Pushed before the address is built, so the first report is numbered 1 and equal file names
    // still get different addresses.
    reports.push(body);
    // The `||` makes an empty file name become "report" too. Encoding keeps the name a single path
    // segment: "a b" becomes "a%20b".
    const name = encodeURIComponent(String(body?.filename || "report"));
    return { url: `https://files.korvane.com/reports/${reports.length}/${name}.pdf` };
  });

  // Forms are only collected; nothing in this endpoint sends them on.
  const contactForms: unknown[] = [];
  registry.on("global", "services/contact/submit", ({ body }: { body: any }) => {
    contactForms.push(body);
    host.changed();
    return true;
  });

  return { profile, surveySubmissions, reports, contactForms };
}

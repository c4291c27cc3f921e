// The platform the app runs on, its store page, and whether this is a development or acceptance build.

export type Platform = "ios" | "android" | "web";

export function getPlatform(isNativeHost: boolean, theme: string | null | undefined): Platform {
  if (!isNativeHost) return "web";
  return theme === "ios" ? "ios" : "android";
}

export interface StoreLinks {
  appStoreLink?: unknown;
  googlePlayLink?: unknown;
  [key: string]: unknown;
}

export function getPlatformStoreLink(platform: Platform, links: StoreLinks): string {
  const link = platform === "ios" ? links.appStoreLink : platform === "android" ? links.googlePlayLink : "";
  return typeof link === "string" ? link : "";
}

export interface BuildFacts {
  environmentName: string;
  isNativeHost: boolean;
  appPackageName?: string | null;
  /** The page's host with its port, as `location.host` gives it. */
  pageHost?: string | null;
  /** The maker's development domain (a build setting); an empty one matches nothing. */
  developmentDomain?: string | null;
}

export function isDevEnvOrUAT(facts: BuildFacts): boolean {
  if (facts.environmentName !== "production") return true;
  if (facts.isNativeHost) return (facts.appPackageName ?? "").toLowerCase().includes(".integration");
  const host = (facts.pageHost ?? "").toLowerCase();
  const domain = (facts.developmentDomain ?? "").toLowerCase();
  const hostName = host.replace(/:\d+$/, "");
  return (
    host.includes("localhost:") || host.includes("-uat.") || (domain !== "" && hostName.endsWith(domain))
  );
}

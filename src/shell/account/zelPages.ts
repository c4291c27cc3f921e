// Addresses of the identity platform's profile pages (Zel) that open inside the host's sub-view.

export type ZelPage = "edit-profile" | "change-password";

export function getZelSpaUrl(
  appUiResources: Record<string, unknown> | null | undefined,
  isNativeHost: boolean,
  page: ZelPage | string,
): string {
  const configs = appUiResources?.appConfigs as Record<string, unknown> | undefined;
  const domain = configs?.qmtInstallerZelProfileSpaDomain;
  const base = (typeof domain === "string" ? domain : "").replace(/\/+$/, "");
  // The host's sub-view shows the page without the platform's own navigation.
  return `${base}${isNativeHost ? "/content-only" : ""}/${page}`;
}

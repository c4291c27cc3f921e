// The partner portal's login page with the return path made of culture and target scope.

export function partnerPortalLoginUrl(host: string, culture: string | undefined, scope?: string): string {
  const returnPath = [culture, scope].filter((part) => part).join("/");
  return `${host.replace(/\/+$/, "")}/api/auth/login?returnUrl=/${returnPath}`;
}

export function isWholesaler(roles: unknown): boolean {
  return (
    Array.isArray(roles) &&
    roles.some((role) => typeof role === "string" && role.toLowerCase() === "wholesalers")
  );
}

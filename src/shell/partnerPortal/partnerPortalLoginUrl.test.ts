/*
 * Pins the login address and the role test with tables of inputs. The host is given with a
 * trailing slash to show that it is not doubled, and empty or undefined parts must vanish from the
 * return path without leaving a stray slash.
 */
import { describe, expect, it } from "vitest";
import { isWholesaler, partnerPortalLoginUrl } from "./partnerPortalLoginUrl";

describe("partnerPortalLoginUrl", () => {
  it.each([
    ["de", "campaigns", "https://partner.korvane.com/api/auth/login?returnUrl=/de/campaigns"],
    ["en", undefined, "https://partner.korvane.com/api/auth/login?returnUrl=/en"],
    ["", "campaigns", "https://partner.korvane.com/api/auth/login?returnUrl=/campaigns"],
    [undefined, "", "https://partner.korvane.com/api/auth/login?returnUrl=/"],
  ])("culture %j and scope %j", (culture, scope, url) => {
    expect(partnerPortalLoginUrl("https://partner.korvane.com/", culture, scope)).toBe(url);
  });
});

// Letter case is ignored but the word must match whole, so the singular fails, and a bare string
// is refused because roles must be an array.
describe("isWholesaler", () => {
  it.each([
    [["Installer", "WHOLESALERS"], true],
    [["wholesalers"], true],
    [["Wholesaler"], false],
    [undefined, false],
    ["Wholesalers", false],
  ])("%j → %s", (roles, expected) => {
    expect(isWholesaler(roles)).toBe(expected);
  });
});

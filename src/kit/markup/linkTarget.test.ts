// Where links from labels and content may lead.
import { describe, expect, it } from "vitest";
import { linkTarget } from "./linkTarget";

describe("linkTarget", () => {
  // Each row pairs a link with the exact target it must give. The last three rows have no scheme,
  // so `new URL` throws for them and they end as refused; `javascript:` and `intent:` do parse,
  // but are not among the openable schemes.
  it.each([
    ["/spa/tools", { kind: "route", route: "/spa/tools" }],
    ["/spa/standalone/gradix", { kind: "route", route: "/spa/standalone/gradix" }],
    ["https://korvane.com/news", { kind: "url", url: "https://korvane.com/news" }],
    ["mailto:service@korvane.com", { kind: "url", url: "mailto:service@korvane.com" }],
    ["tel:+4512345678", { kind: "url", url: "tel:+4512345678" }],
    ["javascript:alert(1)", { kind: "refused" }],
    ["intent://scan#Intent;end", { kind: "refused" }],
    ["tools", { kind: "refused" }],
    ["//korvane.com/news", { kind: "refused" }],
    ["#part", { kind: "refused" }],
  ])("%s", (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });
});

// The calculator's view routes below its base route, and the headline label of each view.

export const CrcRoute = {
  root: "/",
  calculator: "/calculator",
  package: "/calculator/package",
  submit: "/calculator/package/submit",
  requests: "/requests",
  quotes: "/quotes",
  offers: "/quotes/offers",
  distributor: "/quotes/offers/distributors",
} as const;
export type CrcRoute = (typeof CrcRoute)[keyof typeof CrcRoute];

export const crcBaseRoute = "/spa/tools/crc";

/** "main-view" labels; the routes without a view of their own have none. */
export const crcRouteHeadlines: Partial<Record<string, string>> = {
  [CrcRoute.root]: "requests-list-header",
  [CrcRoute.calculator]: "view-headline-calculator",
  [CrcRoute.package]: "view-headline-package",
  [CrcRoute.submit]: "view-headline-submit-request",
  [CrcRoute.requests]: "view-headline-request-overview",
};

// Helpers of the finder's product page specs: the shown view, devhost's named products and its message log.
import type { Page } from "@playwright/test";
import { devhost, sentEvents } from "../fixtures";

export const finderRoute = "#/spa/product-finder";
export const current = (page: Page) => page.locator(".root-view .layout-route-stack-view._in_view");

export interface FinderCases {
  withParts: string;
  accessoriesOnly: string;
  replaced: string;
  withdrawn: string;
  withTroubleshooter: string;
}

export const finderCases = (page: Page): Promise<FinderCases> => page.evaluate(() => window.devhost.finder);

export const namedCodes = (page: Page): Promise<Record<string, any>> =>
  page.evaluate(() => window.devhost.catalogue.named);

export const catalogueProduct = async (page: Page, code: string): Promise<Record<string, any>> => {
  const product = await page.evaluate((code) => window.devhost.catalogue.find(code), code);
  if (!product) throw new Error(`devhost has no product ${code}`);
  return product as unknown as Record<string, any>;
};

export interface LoggedCall {
  scope: string;
  method: string;
  params?: Record<string, unknown>;
  body?: any;
}

export const httpCalls = async (page: Page, endpoint: string): Promise<LoggedCall[]> =>
  (await devhost(page).messages())
    .filter((m) => m.handler === "http" && m.data?.endpoint === endpoint)
    .map((m) => ({ scope: m.scope, method: m.method, params: m.data?.params, body: m.data?.data }));

/** The data of every analytics event of that name the page sent, in order. */
export const events = async (page: Page, name: string) =>
  (await sentEvents(page)).filter((sent) => sent.event === name).map((sent) => sent.data);

/** Opens the tools list, taps the finder, then goes to the route below it. */
export async function openFinderAt(page: Page, route: string): Promise<void> {
  await page
    .locator(".tools-list .ui-list-item", { hasText: /Product finder|Produktfinder/ })
    .first()
    .click();
  await page.waitForFunction(() => window.location.hash === "#/spa/product-finder");
  await page.evaluate((route) => {
    window.location.hash = `#/spa/product-finder${route}`;
  }, route);
}

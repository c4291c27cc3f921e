// Shared steps of the spare parts browser tests: bridge messages, node requests, screens and pictures.

import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { devhost } from "../fixtures";

export const toolRoute = "#/spa/tools/spare-parts";
export const standaloneRoute = "#/spa/standalone/spare-parts";
export const solenoidValve = "072B0985";
export const solenoidRoute = `${toolRoute}/refrigeration/valves?codeNumber=${solenoidValve}`;

export interface Sent {
  scope: string;
  handler: string;
  method: string;
  data: any;
  ct?: string;
}

export const messages = async (page: Page): Promise<Sent[]> =>
  (await devhost(page).messages()).map(({ scope, handler, method, data, ct }) => ({
    scope,
    handler,
    method,
    data,
    ct,
  }));

/**
 * Requests of one endpoint of the tool's scope that stood: a development build mounts every view twice, and
 * the first mount's request is cancelled at once.
 */
export async function requests(page: Page, endpoint: string): Promise<Sent[]> {
  const sent = await messages(page);
  const cancelled = new Set(sent.filter((m) => m.handler === "cancel").map((m) => m.data?.ct));
  return sent.filter(
    (m) =>
      m.scope === "spare-parts" &&
      m.handler === "http" &&
      m.data?.endpoint === endpoint &&
      !(m.ct && cancelled.has(m.ct)),
  );
}

export async function nodeRequests(page: Page): Promise<Record<string, string>[]> {
  return (await requests(page, "node")).map((m) => m.data.params);
}

export async function events(page: Page, scope = "spare-parts"): Promise<{ event: string; data: any }[]> {
  return (await messages(page))
    .filter((m) => m.scope === scope && m.handler === "analytics")
    .map((m) => ({ event: m.data.event, data: m.data.data }));
}

/** The node screen on top of the stack. */
export const currentScreen = (page: Page) =>
  page.locator(".sp-layout > .layout-route-stack > .route-view._in_view");

/** The screen on top once it shows the node of this headline (while screens cross-fade, two are in view). */
export const screenOf = (page: Page, headline: string) =>
  currentScreen(page).filter({
    has: page.locator(".layout-headline .headline", { hasText: new RegExp(`^${headline}$`) }),
  });

/** The rows of a node screen's child list. */
export const rowsOf = (page: Page, headline: string) =>
  screenOf(page, headline).locator(".product-navigation-item");

/** The rows of the current node screen's child list. */
export const childRows = (page: Page) => currentScreen(page).locator(".product-navigation-item");

const picture = readFileSync("devhost/products/pictures/valve.svg");

/** The service's protocol-relative pictures live on a host this machine cannot reach: a local picture stands in. */
export async function servePictureHost(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route("https://pictures.kelvora.test/**", (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "image/svg+xml", body: picture });
  });
  return asked;
}

// Shared steps of the troubleshooter's browser tests: bridge messages, item requests and screen locators.
import type { Page } from "@playwright/test";
import { devhost, sentEvents } from "../fixtures";

export const toolRoute = "#/spa/tools/troubleshooter";
export const standaloneRoute = "#/spa/standalone/troubleshooter";

export const messages = (page: Page) => devhost(page).messages();

/** Every item request sent, cancelled or not. */
export async function allItemRequests(page: Page): Promise<number> {
  return (await messages(page)).filter(
    (m) => m.scope === "troubleshooter" && m.handler === "http" && m.data?.endpoint === "get-item",
  ).length;
}

/** The url of every item request sent, cancelled or not. */
export async function allItemRequestUrls(page: Page): Promise<string[]> {
  return (await messages(page))
    .filter((m) => m.scope === "troubleshooter" && m.handler === "http" && m.data?.endpoint === "get-item")
    .map((m) => String(m.data.params?.url));
}

/**
 * The item requests that stood: a development build mounts every view twice (React's strict mode), and the
 * first mount's request is cancelled at once, so it never reaches a screen. (A view that leaves disposes its
 * answered request too, so read this before leaving screens.)
 */
export async function itemRequests(page: Page): Promise<Record<string, string>[]> {
  const sent = await messages(page);
  const cancelled = new Set(sent.filter((m) => m.handler === "cancel").map((m) => m.data?.ct));
  return sent
    .filter((m) => m.scope === "troubleshooter" && m.handler === "http" && m.data?.endpoint === "get-item")
    .filter((m) => !(m.ct && cancelled.has(m.ct)))
    .map((m) => m.data.params);
}

export async function events(page: Page, scope = "troubleshooter"): Promise<{ event: string; data: any }[]> {
  return (await sentEvents(page, scope)).map(({ event, data }) => ({ event, data }));
}

export async function consoleLines(page: Page): Promise<string[]> {
  return (await messages(page)).filter((m) => m.handler === "console").map((m) => JSON.stringify(m.data));
}

/** The screen on top of the stack. */
export const currentScreen = (page: Page) =>
  page.locator(".ts-layout .layout-route-stack > .route-view._in_view");

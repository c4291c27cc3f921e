// The e2e harness: every test fails on a page error or an unhandled rejection, and can seed devhost.
import { test as base, expect, type Frame, type Locator, type Page } from "@playwright/test";
import type { DevhostConfig, HostMessage } from "../devhost/core/types";
import type { DevhostSurface } from "../devhost/surface";

export interface HostPage {
  /** Sets window.devhostConfig before any script of the page runs. */
  configure(config: DevhostConfig): Promise<void>;
  /** Opens the app with the stand-in host (path is the hash route, e.g. "#/spa/tools"). */
  open(hash?: string): Promise<void>;
  /** Opens another devhost page, such as "gallery.html". */
  openPage(file: string, hash?: string): Promise<void>;
}

export const test = base.extend<{ host: HostPage; pageErrors: string[] }>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
    await page.addInitScript(() => {
      window.addEventListener("unhandledrejection", (event) => {
        const reason = event.reason;
        const text = reason instanceof Error ? reason.message : JSON.stringify(reason);
        console.error(`unhandledrejection: ${text}`);
      });
    });
    page.on("console", (message) => {
      if (message.type() === "error" && message.text().startsWith("unhandledrejection:"))
        errors.push(message.text());
    });
    await use(errors);
    expect(errors, "the page raised errors or left rejections unhandled").toEqual([]);
  },
  host: async ({ page, pageErrors }, use) => {
    void pageErrors;
    const host: HostPage = {
      configure: async (config) => {
        await page.addInitScript((value) => {
          window.devhostConfig = { ...(window.devhostConfig ?? {}), ...value };
        }, config);
      },
      open: async (hash = "") => {
        await page.goto(`/devhost/index.html${hash}`);
      },
      openPage: async (file, hash = "") => {
        await page.goto(`/devhost/${file}${hash}`);
      },
    };
    await use(host);
  },
});

export { expect };
export type { DevhostSurface, HostMessage };

/** The names of an object's methods (a member a test calls on the surface by name). */
export type MethodOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

/**
 * The stand-in host's test surface, driven from the test: each call runs in the page on `window.devhost`
 * (typed there too, for `page.evaluate` bodies that need more than one call).
 */
export function devhost(page: Page | Frame) {
  return {
    /** Every message the page sent to the host so far, in order. */
    messages: (): Promise<HostMessage[]> => page.evaluate(() => window.devhost.messages),
    /** What the host's store keeps for a scope. */
    store: (scope: string): Promise<Record<string, any>> =>
      page.evaluate((name) => window.devhost.store(name), scope),
    hold: (scope: string, key: string): Promise<void> =>
      page.evaluate(([name, call]) => window.devhost.hold(name, call), [scope, key] as const),
    release: (scope: string, key: string): Promise<void> =>
      page.evaluate(([name, call]) => window.devhost.release(name, call), [scope, key] as const),
    fail: (scope: string, key: string, error: unknown): Promise<void> =>
      page.evaluate(([name, call, value]) => window.devhost.fail(name, call, value), [
        scope,
        key,
        error,
      ] as const),
    /** Every data call of the scope answers `body` as a success, until `answerNormally`. */
    answerMalformed: (scope: string, body: unknown): Promise<void> =>
      page.evaluate(([name, value]) => window.devhost.answerMalformed(name, value), [scope, body] as const),
    answerNormally: (scope: string): Promise<void> =>
      page.evaluate((name) => window.devhost.answerNormally(name), scope),
    setLatency: (scope: string, key: string, ms: number): Promise<void> =>
      page.evaluate(([name, call, delay]) => window.devhost.setLatency(name, call, delay), [
        scope,
        key,
        ms,
      ] as const),
    /** Sends a host event ("native.host.ui.modal.close", say) to the page. */
    dispatch: (name: string, detail?: unknown): Promise<void> =>
      page.evaluate(([event, value]) => window.devhost.dispatch(event, value), [name, detail] as const),
    setOffline: (flag: boolean): Promise<void> =>
      page.evaluate((value) => window.devhost.setOffline(value), flag),
  };
}

export interface SentEvent {
  scope: string;
  event: string;
  data: any;
}

/** The analytics events among messages the page sent (of one scope when named), in order. */
export function analyticsEvents(messages: HostMessage[], scope?: string): SentEvent[] {
  return messages
    .filter((m) => m.handler === "analytics" && m.method === "send" && (!scope || m.scope === scope))
    .map((m) => ({ scope: m.scope, event: m.data.event, data: m.data.data }));
}

/** Every analytics event the page sent so far (of one scope when named), in order. */
export async function sentEvents(page: Page | Frame, scope?: string): Promise<SentEvent[]> {
  return analyticsEvents(await devhost(page).messages(), scope);
}

/** A shared-settings link's `_s` value: URL-safe Base64 of the JSON, without padding. */
export function encodeSettings(settings: unknown): string {
  return Buffer.from(JSON.stringify(settings)).toString("base64url");
}

/** Whether this run writes pictures for a person to look at (`npm run screens`), not the pass/fail suite. */
export const writesScreens = process.env.KELVORA_SCREENS === "1";

/**
 * Saves a screenshot under screens/ (kept across runs; Playwright clears test-results) to be looked at after
 * an `npm run screens` run; the pass/fail suite takes none, as nothing compares them.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!writesScreens) return;
  await page.screenshot({ path: `screens/${name}.png`, fullPage: false });
}

/**
 * Stops the page's clock (installed with `page.clock.install()` before the page loaded) a second past its
 * own time: from then on its timers fire only as the test moves it with `page.clock.runFor`, so timings
 * come out exact however loaded the machine is.
 */
export async function stopPageClock(page: Page): Promise<void> {
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(pageNow + 1000);
}

/**
 * Lets the page run the tasks already queued outside its clock (React renders on a message channel of its
 * own): with the clock stopped, a check that something has not happened comes after it.
 */
export async function drainPageTasks(page: Page, rounds = 5): Promise<void> {
  await page.evaluate(async (count) => {
    for (let round = 0; round < count; round += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      });
    }
  }, rounds);
}

/** Waits until the page's running transitions and animations have finished (a portal fading in, say). */
export async function settledAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until no finite CSS animation or transition runs in the page (spinners loop for ever and do not
 * count): a portal has slid in, a route view has faded, a scroll glide is over.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === "running" &&
                animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
            ).length,
      ),
    )
    .toBe(0);
}

/** Opens a tool's settings side panel ("sp-settings") from its toggle and waits until it has slid in. */
export async function openSettingsPanel(page: Page, className: string): Promise<Locator> {
  await page.locator(`.${className}-toggle button`).click();
  const panel = page.locator(`.${className}`);
  await expect(panel).toBeVisible();
  await animationsSettled(page);
  return panel;
}

/**
 * Calls a member of the app controller in the page, through devhost's `app` surface; a Promise result is
 * awaited. Members whose views land later are walked this way. The result must survive the trip out of the
 * page (JSON-like).
 */
export async function callAppController<T = unknown>(
  page: Page,
  member: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    async ({ member, args }) => {
      const appController = (await window.devhost.app.shell()) as unknown as Record<string, unknown>;
      const value = appController[member];
      const result =
        typeof value === "function"
          ? await (value as (...a: unknown[]) => unknown).apply(appController, args)
          : value;
      return result === undefined ? undefined : JSON.parse(JSON.stringify(result));
    },
    { member, args },
  ) as Promise<T>;
}

/** The app controller's model (its JSON-like fields). */
export function appModel(page: Page): Promise<Record<string, any>> {
  return callAppController(page, "model");
}

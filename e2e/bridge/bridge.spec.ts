// The bridge against the stand-in host in Chromium: wire shapes, cancellation, store persistence, events.
import { expect, test } from "../fixtures";

const bridgeModule = "/src/framework/host/bridge/NativeBridge.ts";

test.beforeEach(async ({ host, page }) => {
  await host.openPage("blank.html");
  await page.evaluate(async (path) => {
    const { NativeBridge } = await import(/* @vite-ignore */ path);
    NativeBridge.initialize();
    (window as any).bridge = NativeBridge;
  }, bridgeModule);
});

test("messages leave as compact JSON with per-scope ids, ct only on cancellable calls", async ({ page }) => {
  const texts = await page.evaluate(async () => {
    const bridge = (window as any).bridge;
    await Promise.all([
      bridge.call("e2e-a", "http", "init", { endpoint: "" }, true),
      bridge.call("e2e-a", "store", "init", { data: {} }),
      bridge.call("e2e-b", "store", "get", { data: { key: "k" } }),
      bridge.call("e2e-a", "store", "all"),
    ]);
    return (window as any).devhost.messages.filter((m: any) => m.scope.startsWith("e2e-"));
  });
  expect(texts.map((m: any) => `${m.scope}#${m.id} ${m.handler}/${m.method}`)).toEqual([
    "e2e-a#1 http/init",
    "e2e-a#2 store/init",
    "e2e-b#1 store/get",
    "e2e-a#3 store/all",
  ]);
  expect(typeof texts[0].ct).toBe("string");
  expect(Object.keys(texts[1])).toEqual(["scope", "id", "handler", "method", "data"]);
  expect(Object.keys(texts[3])).toEqual(["scope", "id", "handler", "method"]);
});

test("disposing a pending http call sends one cancel and runs its cancelled callback", async ({ page }) => {
  const outcome = await page.evaluate(async () => {
    const { devhost, bridge } = window as any;
    devhost.hold("e2e", "slow");
    const task = bridge.call("e2e", "http", "GET", { endpoint: "slow", data: null }, true);
    const seen: string[] = [];
    task.done(
      () => seen.push("done"),
      () => seen.push("failed"),
    );
    const cancelled = task.cancelled(() => seen.push("cancelled"));
    task.dispose();
    task.dispose();
    await cancelled;
    const ct = devhost.messages.find((m: any) => m.scope === "e2e").ct;
    const cancels = devhost.messages.filter((m: any) => m.handler === "cancel" && m.data.ct === ct);
    return { seen, cancels };
  });
  expect(outcome.seen).toEqual(["cancelled"]);
  expect(outcome.cancels).toHaveLength(1);
  expect(outcome.cancels[0]).toMatchObject({ scope: "*", handler: "cancel", method: "*" });
});

test("a stored value survives a page reload", async ({ page }) => {
  await page.evaluate(async () => {
    await (window as any).bridge.call("e2e-store", "store", "set", {
      data: { key: "pressureUnit", value: "psi" },
    });
  });
  await page.reload();
  const value = await page.evaluate(async (path) => {
    const { NativeBridge } = await import(/* @vite-ignore */ path);
    NativeBridge.initialize();
    return NativeBridge.call("e2e-store", "store", "get", { data: { key: "pressureUnit" } });
  }, bridgeModule);
  expect(value).toBe("psi");
});

test("a native event reaches the page without its prefix; a name without the prefix raises nothing", async ({
  page,
}) => {
  const received = await page.evaluate(() => {
    const got: unknown[] = [];
    window.addEventListener("x.y", (event) => got.push((event as CustomEvent).detail));
    (window as any).devhost.dispatch("native.x.y", { value: 1 });
    (window as any).devhost.dispatch("x.y", { value: 2 });
    return got;
  });
  expect(received).toEqual([{ value: 1 }]);
});

test("an unknown endpoint rejects with a 404 failure value", async ({ page }) => {
  const failure = await page.evaluate(async () =>
    (window as any).bridge.call("e2e", "http", "GET", { endpoint: "nowhere", data: null }, true).then(
      () => null,
      (error: unknown) => error,
    ),
  );
  expect(failure).toMatchObject({ status: 404, statusText: "Not Found" });
});

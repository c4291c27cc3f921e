/*
 * Runs the controller and its sharing part against a test host that answers endpoints from a table
 * and records what was sent. Each test builds its host through ready, starts an action, lets
 * host.run carry out the pending work and then checks the model, the store, the route or the
 * recorded messages. The cases follow a basket out through a share link, a web shop or an e-mail,
 * and back in through a token in the route. The host and the location hash are shared state, so
 * both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { InitStatus } from "../../framework/module/Module";
import { encodeSettings } from "../../framework/module/snapshotData";
import type { BasketTestHost, Endpoints } from "./testing/basketTestHost";
import { basketTestHost } from "./testing/basketTestHost";

let host: BasketTestHost;

afterEach(() => {
  // The hash outlives a test, and a token left in it could be merged by the next one. The optional
  // call below covers a test that failed before its host was made.
  window.location.hash = "";
  host?.dispose();
});

/**
 * Supplies empty answers for config and shops, which initializeState requests; endpoints passed by
 * a test are spread last and replace them.
 */
async function ready(endpoints: Endpoints = {}) {
  host = await basketTestHost(undefined, {
    config: () => ({ value: {} }),
    shops: () => ({ value: [] }),
    ...endpoints,
  });
  // The promise is kept and awaited only after host.run, which works through the calls that the
  // start depends on.
  const start = host.controller.initializeState();
  await host.run();
  await start;
  // Set by hand because digestSharedBasket ignores the route until the status is Ready. The hash
  // routing matches the links below, which put the token in window.location.hash.
  host.controller.updateModel({ initStatus: InitStatus.Ready, routingMethod: "hash" });
  return host.controller;
}

/**
 * Two entries with 2 and 1 pieces, so merging them into an empty basket gives a total of 3. The
 * upper-case letters exercise the lower-casing of keys.
 */
const remoteItems = {
  items: [
    {
      codeNumber: "027B1234",
      quantity: 2,
      headline: "Solenoid valve",
      id: "027B1234",
      imageUrl: "a.svg",
      description: "d",
    },
    {
      codeNumber: "068U0001",
      quantity: 1,
      headline: "Sensor",
      id: "068U0001",
      imageUrl: "b.svg",
      description: "",
    },
  ],
};

describe("the share link", () => {
  it("carries the token as URL-safe Base64 of its settings", async () => {
    window.location.hash = "#/spa/profile";
    const basket = await ready({ "create-basket": () => ({ value: { token: "abc123", type: 2 } }) });
    basket.addProductToBasket({ codeNumber: "A1" });
    const content = basket.getBasketShareContent(true);
    await host.run();
    const { text, remoteBasket } = await content;
    // The pattern ends right after the last character of the settings, so trailing "=" padding
    // would fail the test.
    expect(text).toMatch(/\r\n\r\n\S*\/spa\/profile\?_s=eyJiYXNrZXQtdG9rZW4iOiJhYmMxMjMifQ$/);
    expect(remoteBasket).toEqual({ token: "abc123", type: 2 });
    // The body carries the lower-case key "a1", not the spelling "A1" that was added, and has no
    // shopId because a shared basket belongs to no shop.
    expect(host.sent("http", "create-basket")[0]?.data.data).toEqual({
      items: [{ codeNumber: "a1", quantity: 1 }],
      type: 2,
    });
  });

  it("goes without a link and without a remote basket when create-basket fails", async () => {
    const basket = await ready({ "create-basket": () => ({ error: { status: 503 } }) });
    basket.addProductToBasket({ codeNumber: "A1" });
    const shared = basket.shareBasket(true);
    await host.run();
    // Undefined here means that no remote basket was made, not that sharing failed: the text is
    // still sent, as the next check shows.
    expect(await shared).toBeUndefined();
    const share = host.native.messages.find((message) => message.method === "share-text");
    expect((share?.data as any)?.body).not.toContain("_s=");
  });
});

describe("a remote basket merged in", () => {
  it("adds to an entry of the same code in another case and keeps its spelling; new ones link to their page", async () => {
    const basket = await ready({ "get-basket": () => ({ value: remoteItems }) });
    basket.addProductToBasket({ codeNumber: "027b1234", count: 3 });
    const load = basket.loadRemoteBasket("t1");
    await host.run();
    await load;
    // The entry held 3 and the answer brings 2, so the count is 5. Only the count is touched,
    // which is why the lower-case spelling typed first survives.
    expect(basket.model.basketState["027b1234"]).toMatchObject({ codeNumber: "027b1234", count: 5 });
    expect(basket.model.basketState["068u0001"]).toMatchObject({
      codeNumber: "068U0001",
      count: 1,
      title: "Sensor",
      linkToProductFinder: "/spa/product-finder/p-068U0001",
    });
    // Holds right after the await because loadRemoteBasket resolves only once the merged basket is
    // written.
    expect(host.store.basketState).toEqual(basket.model.basketState);
  });

  it("consumes a token of the route once: the route loses it, and a way back to it merges nothing", async () => {
    const basket = await ready({ "get-basket": () => ({ value: remoteItems }) });
    const link = `#/spa/profile?x=1&_s=${encodeSettings({ "basket-token": "t1" })}`;
    window.location.hash = link;
    basket.digestSharedBasket();
    await host.run();
    // Only the settings parameter is removed; x=1 stays in the route.
    expect(window.location.hash).toBe("#/spa/profile?x=1");
    expect(basket.model.basketSummary.total).toBe(3);
    expect(basket.model.showBasketModal).toBe(true);
    // Puts the same link back, as the browser's back button would. A second merge would raise the
    // total from 3 to 6 and send a second get-basket.
    window.location.hash = link;
    basket.digestSharedBasket();
    await host.run();
    expect(basket.model.basketSummary.total).toBe(3);
    expect(host.sent("http", "get-basket")).toHaveLength(1);
  });

  // The modal opens when loadRemoteBasket resolves, and an empty answer resolves. A failed request
  // rejects after showing its alert, so the flag keeps its initial undefined.
  it.each([
    ["a failed get-basket", { error: { status: 404 } }, undefined, 1],
    ["an empty answer", { value: { items: [] } }, true, 0],
  ])("after %s the basket is unchanged, the modal opens: %s, alerts: %s", async (_case, outcome, opens, alerts) => {
    const basket = await ready({ "get-basket": () => outcome });
    window.location.hash = `#/spa/profile?_s=${encodeSettings({ "basket-token": "t2" })}`;
    basket.digestSharedBasket();
    await host.run();
    expect(basket.model.basketSummary.total).toBe(0);
    expect(basket.model.showBasketModal).toBe(opens);
    // An unresolvable link tells the user so; an empty basket is simply opened.
    const shown = host.native.messages.filter((message) => message.method === "alert");
    expect(shown).toHaveLength(alerts);
    if (alerts) {
      expect(shown[0]?.data).toMatchObject({
        subject: "[shared-basket-unavailable-headline]",
        message: "[shared-basket-unavailable-text]",
      });
    }
  });

  it("leaves a token alone while the basket is not ready", async () => {
    const basket = await ready();
    // The token must stay in the route here, since a later call, once the basket is ready, still
    // has to find it.
    basket.updateModel({ initStatus: InitStatus.InProgress });
    window.location.hash = `#/spa/profile?_s=${encodeSettings({ "basket-token": "t3" })}`;
    basket.digestSharedBasket();
    await host.run();
    expect(host.sent("http", "get-basket")).toHaveLength(0);
    expect(window.location.hash).toContain("_s=");
  });
});

describe("to a web shop and by e-mail", () => {
  it("opens the web shop's page of the basket handed over", async () => {
    const basket = await ready({
      "create-basket": () => ({
        value: { token: "w1", type: 0, wholesalerBasketUrl: "https://shop.example/b/w1" },
      }),
    });
    const { appController } = await import("../../shell/ToolShell");
    const opened: string[] = [];
    // The controller calls this same appController object, so replacing the method catches the
    // address. The void operator drops the number that push returns.
    appController.openExternalUrl = ((url: string) => void opened.push(url)) as never;
    basket.addProductToBasket({ codeNumber: "A1", count: 2 });
    const submitted = basket.submitBasketToShop("s1", "Kälte Nord");
    await host.run();
    expect(await submitted).toMatchObject({ token: "w1" });
    expect(opened).toEqual(["https://shop.example/b/w1"]);
    // Unlike the shared basket, this body names the shop and has type 0.
    expect(host.sent("http", "create-basket")[0]?.data.data).toEqual({
      shopId: "s1",
      items: [{ codeNumber: "a1", quantity: 2 }],
      type: 0,
    });
  });

  it("opens nothing when the web shop basket cannot be made", async () => {
    const basket = await ready({ "create-basket": () => ({ error: { status: 500 } }) });
    const { appController } = await import("../../shell/ToolShell");
    const opened: string[] = [];
    appController.openExternalUrl = ((url: string) => void opened.push(url)) as never;
    const submitted = basket.submitBasketToShop("s1", "Kälte Nord");
    await host.run();
    // The failed request is turned into undefined rather than a rejection, and the step that opens
    // the address is not reached.
    expect(await submitted).toBeUndefined();
    expect(opened).toEqual([]);
  });

  it("writes an e-mail with the table and no link, and none without an address", async () => {
    const basket = await ready();
    basket.addProductToBasket({ codeNumber: "A1" });
    // An empty address returns before any text is built, so the two calls leave exactly one mail.
    await basket.emailDistributor("");
    await basket.emailDistributor("orders@shop.example", "s1");
    await host.run();
    const mails = host.native.messages.filter((message) => message.method === "send-email");
    expect(mails).toHaveLength(1);
    expect(mails[0]?.data).toMatchObject({ recipients: ["orders@shop.example"] });
    // The e-mail asks for its content without a link, so no remote basket is created for it.
    expect(host.sent("http", "create-basket")).toHaveLength(0);
  });
});

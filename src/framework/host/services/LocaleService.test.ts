/*
 * Checks how a scope's locale service hands out label resolvers and which culture's labels they
 * show. Resolvers are made once per path and read the current label tree at each lookup, so
 * loading another culture changes what an existing resolver returns. The loading tests start a
 * load, let the request go out, answer it through the fake host and then look a label up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer, settle } from "../testing/FakeNativeHost";

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

async function localeOf(scope: string) {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  return { ...fresh, locale: fresh.HostServices.using(scope).locale };
}

const english = { labels: { errors: { "content-load-error": "Unable to load content." }, "a.b": "flat" } };
const german = { labels: { errors: { "content-load-error": "Inhalt konnte nicht geladen werden." } } };

describe("label resolvers of a scope", () => {
  // Separate keys and one dotted key name the same path, so both forms must lead to one resolver.
  // The last row covers the empty path.
  it.each([
    [
      ["labels", "errors"],
      ["labels", "errors"],
    ],
    [["labels.errors"], ["labels", "errors"]],
    [[], []],
  ])("resolver(%j) is made once and given again for %j", async (first, again) => {
    // toBe checks identity, so an equal but newly made resolver would fail.
    const { locale } = await localeOf("gradix");
    expect(locale.resolver(...first)).toBe(locale.resolver(...again));
  });

  it("is the root resolver for the empty path", async () => {
    const { locale } = await localeOf("gradix");
    expect(locale.rootResolver).toBe(locale.resolver());
  });

  it("shows the labels of the culture loaded last, without being made again", async () => {
    const { locale, native, HostRegistry } = await localeOf("gradix");
    HostRegistry.C = "en";
    const errors = locale.resolver("labels", "errors");
    // Before anything is loaded, a label is shown as its key in brackets.
    expect(errors.l("content-load-error")).toBe("[content-load-error]");
    const init = locale.init();
    // Gives the service time to send its GET; the answer below needs a pending request to go to.
    await settle();
    native.resolve("http GET locale", english);
    await init;
    expect(errors.l("content-load-error")).toBe("Unable to load content.");
    HostRegistry.C = "de";
    const reload = locale.reloadResources();
    await settle();
    native.resolve("http GET locale", german);
    await reload;
    expect(native.messages.at(-1)?.data).toMatchObject({ params: { culture: "de" } });
    expect(errors.l("content-load-error")).toBe("Inhalt konnte nicht geladen werden.");
  });

  it("keeps the labels of the culture chosen last when an earlier reload answers after it", async () => {
    const { locale, native, HostRegistry } = await localeOf("gradix");
    const french = { labels: { errors: { "content-load-error": "Impossible de charger le contenu." } } };
    HostRegistry.C = "de";
    const toGerman = locale.reloadResources();
    await settle();
    HostRegistry.C = "fr";
    const toFrench = locale.reloadResources();
    await settle();
    // Both reloads are the same "http GET locale" to the fake host, so they are told apart by the
    // culture in their params.
    const request = (culture: string) =>
      native.messages.find((m) => (m.data as { params?: { culture?: string } }).params?.culture === culture)!;
    // Answers by id to force the order: French, chosen last, arrives first and the older German
    // request second. The late German answer must not replace the French labels, though both
    // reloads still have to settle.
    window.NativeToJsMessageHandler?.resolve("gradix", request("fr").id, french);
    window.NativeToJsMessageHandler?.resolve("gradix", request("de").id, german);
    await Promise.all([toGerman, toFrench]);
    expect(locale.resolver("labels", "errors").l("content-load-error")).toBe(
      "Impossible de charger le contenu.",
    );
  });

  it("get reads a path of the current tree, with keys split at dots", async () => {
    const { locale } = await localeOf("gradix");
    // Setting the tree directly avoids a load. "labels.errors" is split into two steps and gives
    // the whole branch, while a path that does not exist gives undefined, not a bracketed key.
    locale.resources = english;
    expect(locale.get("labels", "errors", "content-load-error")).toBe("Unable to load content.");
    expect(locale.get("labels.errors")).toEqual(english.labels.errors);
    expect(locale.get("labels", "missing")).toBeUndefined();
  });
});

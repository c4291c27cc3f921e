/*
 * Checks that a usable culture name wins and that anything else falls back to English.
 */
import { describe, expect, it } from "vitest";
import { controlNamesFrom } from "./controlNamesFrom";
import { LabelResolver } from "./LabelResolver";

/**
 * The resolver starts at labels.kit. With `kit` undefined the walk ends there and every lookup
 * gives undefined.
 */
const labels = (kit: Record<string, unknown> | undefined) =>
  new LabelResolver({ labels: { kit } }, ["labels", "kit"]);

describe("controlNamesFrom", () => {
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ["the culture's name", { back: "Zurück" }, "back", "Zurück"],
    ["English for a key the culture lacks", { back: "Zurück" }, "close", "Close"],
    ["English for a blank name", { settings: "  " }, "settings", "Settings"],
    ["English for a group where a name belongs", { basket: { one: "x" } }, "basket", "Basket"],
    ["English when the culture has no kit names at all", undefined, "share", "Share"],
  ])("takes %s", (_case, kit, key, name) => {
    // The cast only satisfies the index type; the table passes other keys too.
    expect(controlNamesFrom(labels(kit))[key as "back"]).toBe(name);
  });
});

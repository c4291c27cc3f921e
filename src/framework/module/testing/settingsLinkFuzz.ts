// Seeded hostile `_s` values for the tools' shared-settings readers: repeatable, so a failure can be replayed.

import { encodeBase64Url } from "../../util/base64Url";
import { seededRandom } from "../../util/seededRandom";

const prototypeKeys = ["__proto__", "constructor", "prototype", "toString", "hasOwnProperty", "valueOf"];

const hostileValues: unknown[] = [
  ...prototypeKeys,
  "x".repeat(100_000),
  "",
  " ",
  "<img src=x onerror=alert(1)>",
  "../../etc",
  0,
  -1,
  2,
  0.5,
  1e308,
  -1e-308,
  null,
  true,
  false,
  [],
  ["r404a"],
  {},
  { x: 1 },
  { __proto__: null, polluted: true },
];

/** Mostly JSON records under the tool's keys, some cut short, some not records at all, some noise. */
export function settingsLinkValues(options: {
  seed: number;
  count: number;
  /** The keys the tool's links use, each with values the tool knows, so that some records are (partly) good. */
  known: Record<string, readonly unknown[]>;
}): string[] {
  const random = seededRandom(options.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const keys = [...Object.keys(options.known), ...prototypeKeys];
  const anyKnown = Object.values(options.known).flat();
  const valueFor = (key: string): unknown => {
    const roll = random();
    const own = Object.hasOwn(options.known, key) ? (options.known[key] ?? []) : [];
    if (roll < 0.6 && own.length > 0) return pick(own);
    // Another key's good value is of the wrong kind here.
    if (roll < 0.75 && anyKnown.length > 0) return pick(anyKnown);
    return pick(hostileValues);
  };
  const links: string[] = [];
  for (let index = 0; index < options.count; index += 1) {
    const roll = random();
    let text: string;
    if (roll < 0.08) {
      text = JSON.stringify(pick(hostileValues));
    } else {
      // Written by hand: an object literal would turn a "__proto__" key into a prototype, not a key.
      const entries = keys
        .filter((key) => random() < (Object.hasOwn(options.known, key) ? 0.8 : 0.15))
        .map((key) => `${JSON.stringify(key)}:${JSON.stringify(valueFor(key)) ?? "null"}`);
      text = `{${entries.join(",")}}`;
    }
    let link = encodeBase64Url(text);
    if (roll > 0.85) link = link.slice(0, Math.floor(random() * link.length));
    else if (roll > 0.8)
      link = Array.from({ length: 1 + Math.floor(random() * 40) }, () => pick([..."A-_=+/%.~z9"])).join("");
    links.push(link);
  }
  return links;
}

// 60 documents generated from a fixed seed, so every run shows the same list: three types, up to five of
// 30 languages each, and one of 30 years.
import { seededRandom } from "../../src/framework/util/seededRandom";

const languages = [
  "bg",
  "cs",
  "da",
  "de",
  "el",
  "en",
  "es",
  "et",
  "fi",
  "fr",
  "ga",
  "hr",
  "hu",
  "is",
  "it",
  "ja",
  "ko",
  "lt",
  "lv",
  "mt",
  "nl",
  "no",
  "pl",
  "pt",
  "ro",
  "ru",
  "sk",
  "sl",
  "sv",
  "zh",
];
const types = ["Datasheet", "Manual", "Certificate"];
const years = Array.from({ length: 30 }, (_, index) => String(1996 + index));

export interface DemoDocument {
  id: string;
  title: string;
  type: string;
  languages: string[];
  year: string;
}

export function generateDocuments(count = 60, seed = 15): DemoDocument[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  return Array.from({ length: count }, (_, index) => {
    const type = index < types.length ? types[index]! : pick(types);
    // Every year and language occurs at least once, so each facet has all its options.
    const year = index < years.length ? years[index]! : pick(years);
    const own = new Set([languages[index % languages.length]!]);
    const extra = Math.floor(random() * 5);
    for (let i = 0; i < extra; i++) own.add(pick(languages));
    return {
      id: `doc-${String(index + 1).padStart(2, "0")}`,
      title: `${type} ${String(index + 1).padStart(2, "0")}`,
      type,
      languages: [...own].sort(),
      year,
    };
  });
}

// Read-only view of a label tree at a path, with the rules for missing labels, placeholders and abbreviations.
import { isFunction, isLiteralObject, isString } from "../../kit/util/typeChecks";
import { isEmptyValue } from "../util/isEmptyValue";

export type LabelTree = Record<string, unknown>;
export type LabelSource = LabelTree | null | undefined | (() => LabelTree | null | undefined);
export type LabelPath = string | readonly string[];

export interface LabelReplacement {
  key: string;
  value: unknown;
}

function pathParts(path: LabelPath | undefined): string[] {
  if (path === undefined || path === null) return [];
  return isString(path) ? [path] : [...path];
}

function joinedPath(path: LabelPath | undefined): string {
  return pathParts(path).join(".");
}

/** A leaf is a text (or a number, written in its shortest form); a group where a label belongs is no label. */
function asLabel(value: unknown): string | undefined {
  if (isString(value)) return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text.trim() === "";
}

function placeholderValue(value: unknown): string {
  return isEmptyValue(value) ? "" : String(value);
}

function replaceAll(text: string, name: string, value: unknown): string {
  if (name === "") return text;
  return text.split(`%${name}%`).join(placeholderValue(value));
}

export class LabelResolver {
  private readonly source: LabelSource;
  readonly path: readonly string[];

  constructor(source: LabelSource, path: readonly string[] = []) {
    this.source = source;
    this.path = path.flatMap((part) => part.split("."));
  }

  /** The tree is read on every lookup, so a resolver shows the labels of the current culture. */
  private tree(): unknown {
    return isFunction(this.source) ? this.source() : this.source;
  }

  /** The raw value at the resolver's path followed by the keys (each split at dots); `get()` is the group. */
  get(...keys: string[]): unknown {
    let node: unknown = this.tree();
    for (const step of [...this.path, ...keys.flatMap((key) => String(key).split("."))]) {
      if (!isLiteralObject(node) || !Object.hasOwn(node, step)) return undefined;
      node = node[step];
    }
    return node;
  }

  private lookup(brackets: boolean, key: string, path?: LabelPath): string {
    const parts = pathParts(path);
    const lookupPath = joinedPath(path) || key || "";
    const lastResort = parts[0] ? parts[0] : "-";
    let value = asLabel(this.get(lookupPath));
    if (key && isBlank(value)) value = brackets ? `[${key}]` : key;
    return value ? value : lastResort;
  }

  /** The label, or the key in square brackets when it is missing or blank. */
  l(key: string, path?: LabelPath): string {
    return this.lookup(true, key, path);
  }

  /** The label, or the key itself when it is missing or blank. */
  getOrDefault(key: string, path?: LabelPath): string {
    return this.lookup(false, key, path);
  }

  /** The label, or the default when the label is missing or blank. */
  use(key: string, defaultValue?: string): string {
    const raw = asLabel(this.get(key ? key : (defaultValue ?? "")));
    if (!isBlank(raw)) return raw!;
    if (defaultValue) return defaultValue;
    if (raw) return raw;
    return key ? key : "-";
  }

  useOrDefault(key: string, path?: LabelPath): string {
    const raw = asLabel(this.get(joinedPath(path) || key));
    return isBlank(raw) ? key : raw!;
  }

  /** `l` with every "%name%" replaced by the value (empty values put in nothing). */
  lr(key: string, value: unknown, placeholder: string, path?: LabelPath): string {
    return replaceAll(this.l(key, path), placeholder, value);
  }

  /** `l` with each placeholder of the list replaced in list order. */
  lrm(key: string, replacements: readonly LabelReplacement[] | null | undefined, path?: LabelPath): string {
    let text = this.l(key, path);
    for (const replacement of replacements ?? []) {
      if (replacement) text = replaceAll(text, replacement.key, replacement.value);
    }
    return text;
  }

  /** The "-abbreviation" label when there is one, else the lower-cased initials of the label's words. */
  la(key: string, path?: LabelPath): string {
    const name = joinedPath(path) || key || "";
    const abbreviation = asLabel(this.get(`${name}-abbreviation`));
    if (abbreviation) return abbreviation;
    let text = asLabel(this.get(name));
    const missing = !text;
    if (missing) text = key ?? "";
    const initials = text!
      .split(" ")
      .map((piece) => Array.from(piece)[0] ?? "")
      .join("")
      .toLowerCase();
    return missing ? `[${initials}]` : initials;
  }

  getLabelAbbreviation(key: string, path?: LabelPath): string {
    return this.la(key, path);
  }

  resolver(...keys: string[]): LabelResolver {
    return new LabelResolver(this.source, [...this.path, ...keys]);
  }
}

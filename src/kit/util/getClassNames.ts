// The class-list rule every view uses: items qualified by a modifier base and a block base.

export type ClassItem = string | null | undefined | false | true | 0 | ClassItem[] | Record<string, unknown>;

export const zoomClassNamePrefix = "zoom-";

/** `isDisabled` gives "is-disabled"; a hyphen at the very start is dropped. */
export function toCamelCase(key: string): string {
  const hyphenated = key.replace(/[A-Z]/g, (capital) => `-${capital.toLowerCase()}`);
  return hyphenated.startsWith("-") ? hyphenated.slice(1) : hyphenated;
}

function qualify(entry: string, modifierBase?: string, blockBase?: string): string {
  let result = entry;
  if (modifierBase && result !== modifierBase && !result.includes(modifierBase)) {
    result = `${modifierBase}_${result}`;
  }
  if (blockBase && result !== blockBase && !result.includes(`${blockBase}-`)) {
    result = `${blockBase}-${result}`;
  }
  return result;
}

/**
 * Builds the class text of an element. With `includeBase`, the modifier base is put at the front of the
 * caller's own list (the list is changed, as callers that reuse it rely on).
 */
export function getClassNames(
  items?: ClassItem[] | null,
  modifierBase?: string,
  blockBase?: string,
  includeBase = true,
): string {
  const list = items ?? [];
  if (includeBase && modifierBase && !list.includes(modifierBase)) list.unshift(modifierBase);
  const entries: string[] = [];
  for (const item of list) {
    if (!item) continue;
    let resolved: unknown = item;
    if (Array.isArray(item)) {
      resolved = getClassNames(item, modifierBase, blockBase, false);
    } else if (typeof item === "object") {
      const keys = Object.keys(item)
        .filter((key) => Boolean((item as Record<string, unknown>)[key]))
        .map(toCamelCase);
      resolved = getClassNames(keys, modifierBase, blockBase, false);
    } else if (typeof item !== "string") {
      continue;
    }
    if (typeof resolved !== "string" || resolved.trim() === "") continue;
    entries.push(qualify(resolved, modifierBase, blockBase));
  }
  return entries.join(" ");
}

export function getIconClassName(name?: string | null): string | undefined {
  return name ? `qmti-icon-${name}` : undefined;
}

let elementIdCounter = 0;

/** A fresh id for elements and list keys, distinct for the page's lifetime. */
export function generateRandomElementId(): string {
  elementIdCounter += 1;
  return `el-${Math.random().toString(36).slice(2, 10)}-${elementIdCounter.toString(36)}`;
}

// The soft keyboard's pointer logic is offered here too, beside the other core pieces every control uses.
export { PointerEventHandler } from "../numeric/PointerEventHandler";

// The suggestion list the Places library made for one autocomplete.
const claimed = new WeakMap<object, HTMLElement>();

/**
 * The library keeps no documented link to its list, but appends one list to the page per autocomplete it
 * creates; so the first call for an autocomplete, made right after creating it, claims the newest unclaimed list.
 */
export function getPlacesSuggestionContainer(
  autocomplete: object | null | undefined,
): HTMLElement | undefined {
  if (!autocomplete) return undefined;
  const known = claimed.get(autocomplete);
  if (known) return known.isConnected ? known : undefined;
  const taken = new Set<Element>();
  for (const element of document.querySelectorAll(".pac-container[data-claimed='true']")) taken.add(element);
  const lists = Array.from(document.querySelectorAll<HTMLElement>(".pac-container")).filter(
    (element) => !taken.has(element),
  );
  const list = lists.at(-1);
  if (!list) return undefined;
  list.dataset.claimed = "true";
  claimed.set(autocomplete, list);
  return list;
}

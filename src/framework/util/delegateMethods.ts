// Binds a member object's methods onto the object that fronts it, so a split controller keeps its face without
// a hand-written forwarding line per method.

/** The keys of T whose values are functions. */
export type MethodKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: any[]) => any ? K : never;
}[keyof T];

/** The face that `delegateMethods(target, source, names)` gives the target. */
export type Delegated<S, K extends keyof S> = Pick<S, K>;

/**
 * Puts `source[name]`, bound to `source`, on `target` for each name. The functions are read once, here: a
 * member object that replaces a method later is not followed, which is why sources keep their methods fixed.
 * A name the source lacks is a programming fault and throws at construction, not at the first call.
 */
export function delegateMethods<S extends object, K extends MethodKeys<S>>(
  target: object,
  source: S,
  names: readonly K[],
): void {
  for (const name of names) {
    const method = source[name];
    if (typeof method !== "function") throw new TypeError(`delegateMethods: ${String(name)} is not a method`);
    if (Object.hasOwn(target, name))
      throw new TypeError(`delegateMethods: ${String(name)} is already defined`);
    Object.defineProperty(target, name, {
      value: (method as (...args: unknown[]) => unknown).bind(source),
      writable: true,
      configurable: true,
      enumerable: false,
    });
  }
}

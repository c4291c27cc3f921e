// Type checks the kit and the framework share when a value may come in several shapes.

export function isArray(value: unknown): value is any[] {
  return Array.isArray(value);
}

export function isFunction(value: unknown): value is (...args: any[]) => unknown {
  return typeof value === "function";
}

/** A plain record: made by a literal, JSON or Object.create(null); not a list, date, map or class instance. */
export function isLiteralObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isRegExp(value: unknown): value is RegExp {
  return value instanceof RegExp;
}

export function isString(value: unknown): value is string {
  return typeof value === "string";
}

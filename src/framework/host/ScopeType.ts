// The kind of a scope, as its UI resources declare it in `scopeType`.
export const ScopeType = {
  unknown: "unknown",
  module: "module",
  global: "global",
  sharedApp: "sharedApp",
  app: "app",
} as const;

export type ScopeType = (typeof ScopeType)[keyof typeof ScopeType];

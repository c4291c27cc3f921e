// The build's environment table as the bundler supplies it: the prefixed entries of the build's .env files.

export const environmentPrefix = "VITE";

export type EnvironmentValue = string | boolean;

function prefixedEntries(source: Record<string, unknown>): Record<string, EnvironmentValue> {
  const table: Record<string, EnvironmentValue> = {};
  for (const [key, value] of Object.entries(source)) {
    if (!key.startsWith(`${environmentPrefix}_`)) continue;
    if (typeof value === "string" || typeof value === "boolean") table[key] = value;
  }
  return table;
}

export const environmentTable: Readonly<Record<string, EnvironmentValue>> = Object.freeze(
  prefixedEntries(import.meta.env as Record<string, unknown>),
);

/** The build's mode: "production" in a release build. */
export const environmentName: string = import.meta.env.MODE;

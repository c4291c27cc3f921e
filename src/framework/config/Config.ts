// The two sources of configuration: the build's environment table and the edition configuration installed once.
import { type EnvironmentValue, environmentName, environmentPrefix, environmentTable } from "./environment";

export interface OnBoardingConfig {
  defaultId?: string;
  latestId?: string;
  assets?: Record<string, Record<string, Record<string, unknown>>>;
}

/**
 * The index signature lets an edition add sections of its own, which `app`, `custom` and `module`
 * read by key.
 */
export interface AppConfig {
  appScope?: string;
  firebaseAppScope?: string;
  onBoarding?: OnBoardingConfig;
  [key: string]: unknown;
}

export type AppConfigFactory = (envTarget: EnvironmentValue | undefined, envName: string) => AppConfig;

// Missing, null, the empty text, 0, false and NaN all count as "not configured".
function isEmpty(value: unknown): boolean {
  return !value;
}

/**
 * Turns "stock-manager" into "STOCK_MANAGER". An undefined part becomes the empty text, which
 * `getEnvConfigKey` then leaves out.
 */
function tablePart(part: string | undefined): string {
  return (part ?? "").trim().toUpperCase().replace(/-/g, "_");
}

export class Config {
  static readonly envConfig: Readonly<Record<string, EnvironmentValue>> = environmentTable;
  static readonly envName: string = environmentName;
  /**
   * Computed while the class loads, so it is fixed from then on. It uses the lookup without
   * fallback, so a missing entry gives undefined and prints nothing.
   */
  static readonly envTarget: EnvironmentValue | undefined = Config.tryGetEnvConfig("target-env");

  private static installed: AppConfig | undefined;

  static getEnvConfigKey(key: string, scope?: string): string {
    return [environmentPrefix, scope, key].map(tablePart).filter(Boolean).join("_");
  }

  static tryGetEnvConfig(key: string, scope?: string): EnvironmentValue | undefined {
    return environmentTable[Config.getEnvConfigKey(key, scope)];
  }

  /**
   * Leaving out `fallbackScope` or passing undefined selects "global"; an empty text turns the
   * fallback off. A false entry counts as missing, so the result is a non-empty text, true or
   * undefined.
   */
  static env(
    key: string,
    scope?: string,
    fallbackScope: string | undefined = "global",
  ): EnvironmentValue | undefined {
    const tableKey = Config.getEnvConfigKey(key, scope);
    let entry: EnvironmentValue | undefined = environmentTable[tableKey];
    // When the two scopes are equal the second lookup would give the same key, so it is skipped
    // along with its log line.
    if (isEmpty(entry) && fallbackScope && fallbackScope !== scope) {
      const fallbackKey = Config.getEnvConfigKey(key, fallbackScope);
      console.log(`Config entry '${tableKey}' was not found, fallback to: '${fallbackKey}'`);
      entry = environmentTable[fallbackKey];
    }
    if (isEmpty(entry)) {
      console.warn(`Config entry '${tableKey}' was not found`);
      return undefined;
    }
    return entry;
  }

  static version(): EnvironmentValue | undefined {
    return Config.env("app-version");
  }

  static appConfigIsSet(): boolean {
    return Config.installed !== undefined;
  }

  static setAppConfig(factory: AppConfigFactory): void {
    if (Config.installed) {
      console.warn("setConfig has already been called.");
      return;
    }
    // The record is stored only after the factory returns. If it throws, nothing is installed and
    // a later call can still succeed.
    const record = factory(Config.envTarget, Config.envName);
    if (isEmpty(record.firebaseAppScope)) record.firebaseAppScope = record.appScope;
    Config.installed = record;
  }

  static get appConfig(): AppConfig | undefined {
    return Config.installed;
  }

  static get appScope(): string | undefined {
    return Config.installed?.appScope;
  }

  static app<T = unknown>(key: string): T | undefined {
    return Config.installed?.[key] as T | undefined;
  }

  /**
   * A required section fails on any empty value, also 0 and false, and on every key before the
   * configuration is installed. With `required` false the stored value comes back as it is, so an
   * empty text stays an empty text.
   */
  static custom<T = unknown>(key: string, required = true): T | undefined {
    const value = Config.installed?.[key];
    if (isEmpty(value) && required) throw new Error(`No config defined for key: '${key}' in the app config.`);
    return value as T | undefined;
  }

  static module<T = unknown>(key: string, required = true): T | undefined {
    return Config.custom<T>(key, required);
  }
}

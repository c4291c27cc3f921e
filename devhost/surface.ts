// The stand-in host's test surface, window.devhost: what its panel and the e2e specs drive and read.
import type { DevhostApp } from "./appSurface";
import type { branchData } from "./basket/branches";
import type { distributorData } from "./basket/distributors";
import type { DevHost } from "./core/DevHost";
import type { Answer, DevhostConfig } from "./core/types";
import type { installAnalyticsHandler } from "./handlers/analytics";
import type { installAuthHandler } from "./handlers/auth";
import type { installHardwareHandler } from "./handlers/hardware";
import type { installNavigationHandler } from "./handlers/navigation";
import type { installNotificationHandler } from "./handlers/notification";
import type { installPodcastPlayerHandler } from "./handlers/podcastPlayer";
import type { installUiHandler } from "./handlers/ui";
import type { Catalogue } from "./products/catalogue";
import type { finderCases } from "./products/finderEndpoints";
import type { HttpRegistry } from "./services/httpRegistry";
import type { installMagnetometer } from "./services/magnetometer";
import type { installShellEndpoints } from "./services/shellEndpoints";
import type { installTxvEndpoints } from "./services/txvEndpoints";

declare global {
  interface Window {
    devhostConfig?: DevhostConfig;
    /** Set by devhost/main.ts before the app's code runs, on every devhost page. */
    devhost: DevhostSurface;
  }
}

/** The connection itself: the messages the page sent, and how its calls are answered. */
export interface DevhostConnection {
  readonly messages: DevHost["messages"];
  readonly log: DevHost["log"];
  readonly config: DevhostConfig;
  readonly host: DevHost;
  readonly registry: HttpRegistry;
  respond(scope: string, key: string, answer: Answer): void;
  fail(scope: string, key: string, error: unknown): void;
  hold(scope: string, key: string): void;
  release(scope: string, key: string): void;
  /** Every data call of the scope answers `body` as a success, until `answerNormally`. */
  answerMalformed(scope: string, body: unknown): void;
  answerNormally(scope: string): void;
  setLatency(scope: string, key: string, ms: number): void;
  dispatch(name: string, detail?: unknown): void;
  setOffline(flag: boolean): void;
  /** A scope's stored values: JSON as the app wrote it, which each reader knows the shape of. */
  store(scope: string): Record<string, any>;
  /** Loads a scope's fixtures and services now, as its first call would; an e2e test that reads one awaits it. */
  loadScope(scope: string): Promise<void>;
  reset(): void;
}

/** The phone's own screens and devices. */
export type DevhostPhone = ReturnType<typeof installUiHandler> &
  ReturnType<typeof installAnalyticsHandler> &
  ReturnType<typeof installHardwareHandler> &
  ReturnType<typeof installNavigationHandler> &
  ReturnType<typeof installAuthHandler> &
  ReturnType<typeof installNotificationHandler> &
  ReturnType<typeof installPodcastPlayerHandler>;

/** The services' fixtures and records a test reads or drives. */
export type DevhostServices = ReturnType<typeof installShellEndpoints> &
  ReturnType<typeof installTxvEndpoints> & {
    catalogue: Catalogue;
    /** The catalogue products the finder's page specs open by role. */
    finder: ReturnType<typeof finderCases>;
    magnet: ReturnType<typeof installMagnetometer>["magnet"];
    shops: {
      named: ReturnType<typeof branchData>["named"];
      branches: ReturnType<typeof branchData>["branches"];
      distributors: ReturnType<typeof distributorData>;
    };
  };

export type DevhostSurface = DevhostConnection &
  DevhostPhone &
  DevhostServices & {
    /** The app's controllers, for what a test cannot read from the screen or drive from it. */
    app: DevhostApp;
  };

// Onboarding journeys: which one to show at start, its slides with the configured pictures, and what was seen.

import { isArray } from "../../../kit/util/typeChecks";
import { Config, type OnBoardingConfig } from "../../config/Config";
import { fireAndForget } from "../../util/fireAndForget";
import { unique } from "../../util/listFunctions";
import { mergeDeep } from "../../util/mergeDeep";
import { Task } from "../../util/Task";
import { HostRegistry } from "../HostRegistry";
import { HostService } from "../HostService";
import type { HttpService } from "./HttpService";
import { StorageService } from "./StorageService";
import { StoredIdList } from "./StoredIdList";

/**
 * The same key is used in the scope's store and in the global store, which is how a value kept
 * globally is found and copied. Changing either text would make the state already stored on
 * devices unreachable.
 */
export const displayedJourneyKey = "displayed-onboarding-journey-id";
export const viewedJourneysKey = "viewed-onboarding-journey-id";

/**
 * As built by `getSlides()`, it has a single entry whose key is the journey id.
 */
export type JourneySlides = Record<string, unknown>;

export class OnboardingService extends HostService {
  /** Older versions kept the last displayed journey in the global store; it is moved over on first read. */
  private readonly globalStore = new StorageService(HostRegistry.G);
  /**
   * Shared by all methods that deal with viewed journeys. It hands out its cached array itself, so
   * an id pushed by one method is seen by the next without another store read.
   */
  private readonly viewed: StoredIdList;

  /**
   * `config` is a function and is called anew by each method, so configuration that is set or
   * replaced after construction is still picked up.
   */
  constructor(
    scope: string,
    readonly data: HttpService,
    readonly store: StorageService,
    readonly getCulture: () => Task<string>,
    private readonly config: () => OnBoardingConfig | undefined = () => Config.appConfig?.onBoarding,
  ) {
    super(scope, "native-onboarding");
    // The arrow function keeps `this` and runs only when the list is first read, so construction
    // sends no request for it.
    this.viewed = new StoredIdList(store, viewedJourneysKey, (stored) => this.viewedFromStored(stored));
  }

  lastDisplayedJourneyId(): Task<string | undefined> {
    return this.store.get<string>(displayedJourneyKey).then((id) => {
      if (id) return id;
      return this.globalStore.get<string>(displayedJourneyKey).then((globalId) => {
        if (!globalId) return undefined;
        // This must not be awaited. When a viewed list of another shape is being read, that read
        // waits for this method, while marking the journey waits for that same read; waiting here
        // would leave both pending.
        fireAndForget(this.setLastDisplayedJourneyId(globalId), "Unable to store the displayed journey");
        return globalId;
      });
    });
  }

  setLastDisplayedJourneyId(id: string): Task<boolean> {
    // Both writes start together, and true is given only once both have succeeded; a failure of
    // either one rejects.
    return Task.all<unknown>([this.store.set(displayedJourneyKey, id), this.markJourneyAsViewed(id)]).then(
      () => true,
    );
  }

  /** Records the newest configured journey as shown. */
  didDisplayLastJourney(): Task<boolean> {
    // The empty object lets the ids be taken apart when there is no configuration. With only
    // `defaultId` set, that one counts as the newest.
    const { defaultId, latestId } = this.config() ?? {};
    const newest = latestId || defaultId;
    if (!newest) return Task.resolveTask(false);
    return this.setLastDisplayedJourneyId(newest);
  }

  shouldDisplayJourney(): Task<string | undefined> {
    const { defaultId, latestId } = this.config() ?? {};
    if (!defaultId && !latestId) return Task.resolveTask(undefined);
    // For default "first-open" and latest "release-6": nothing displayed gives "first-open",
    // "release-5" gives "release-6", and "release-6" gives nothing. With only a default
    // configured, any displayed id gives nothing.
    return this.lastDisplayedJourneyId().then((last) => {
      if (!last) return defaultId || undefined;
      if (last !== latestId) return latestId || undefined;
      return undefined;
    });
  }

  /** {id: the journey with its slides' configured pictures and options}; nothing when no journey is due. */
  getSlides(id?: string): Task<JourneySlides | undefined> {
    // A given id skips the check whether a journey is due, so a journey already seen can be opened
    // again.
    const journeyId = id ? Task.resolveTask<string | undefined>(id) : this.shouldDisplayJourney();
    return journeyId.then((found) => {
      if (!found) return undefined;
      return this.getCulture()
        .then((culture) => this.getJourneyData(found, culture))
        .then((journey) => {
          const assets = this.config()?.assets?.[found];
          // Only an object can take the configured members; null or a plain value is passed on as
          // it came.
          const merged =
            journey !== null && typeof journey === "object" ? mergeDeep(journey, assets) : journey;
          return { [found]: merged } as JourneySlides;
        });
    });
  }

  getJourneyData<T = unknown>(id: string, culture: string): Task<T> {
    return this.data.get<T>("on-boarding", { id, culture });
  }

  /**
   * This is the cached array and not a copy, so a caller that changes it also changes what the
   * other methods here see.
   */
  getViewedJourneysKeys(): Task<string[]> {
    return this.viewed.read();
  }

  markJourneyAsViewed(id: string): Task<unknown> {
    if (!id) return Task.resolveTask(false);
    return this.viewed.read().then((list) => {
      if (list.includes(id)) return true;
      // The check and the push run in one synchronous step on the shared array, so overlapping
      // calls for the same id cannot add it twice.
      list.push(id);
      return this.viewed.write(unique(list));
    });
  }

  isJourneyViewed(id: string): Task<boolean> {
    if (!id) return Task.resolveTask(false);
    return this.viewed.read().then((list) => list.includes(id));
  }

  private viewedFromStored(stored: unknown): string[] | PromiseLike<string[]> {
    if (stored === null || stored === undefined) return [];
    // Copied because the result becomes the cached list, which is later changed in place.
    if (isArray(stored)) return [...stored];
    // A value of another shape is started over from the journey known to be shown.
    return this.lastDisplayedJourneyId().then((last) => (last ? [last] : []));
  }
}

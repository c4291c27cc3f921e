// The push topics the user subscribed to; the list lives only in the shared store, the host is not called.
import { EventHandlerList } from "../../../kit/util/EventHandlerList";
import { isArray } from "../../../kit/util/typeChecks";
import { isEmptyValue } from "../../util/isEmptyValue";
import { Task } from "../../util/Task";
import { HostService } from "../HostService";
import type { StorageService } from "./StorageService";

export const fcmTopicsKey = "$fcmTopics";

/** The stored form of a topic: prefixes and topic joined with "~", blanks as "-", only safe characters, lower case. */
export function tidyFcmTopic(topic: string, ...prefixes: string[]): string {
  if (isEmptyValue(topic)) throw new Error("topic must not be empty");
  const joined = prefixes.length > 0 ? [...prefixes, topic].join("~") : String(topic);
  return joined
    .replace(/ /g, "-")
    .replace(/-{2,}/g, "-")
    .replace(/[^a-zA-Z0-9\-_.~%]/g, "")
    .toLowerCase();
}

/** Broadcast topics are every user's; they are never kept as a subscription. */
function isKeptTopic(topic: unknown): topic is string {
  return !isEmptyValue(topic) && !String(topic).includes("broadcast");
}

export class FcmTopicsService extends HostService {
  /** Raised with the whole list after every subscribe or unsubscribe. */
  readonly onSubscriptionsChanged = new EventHandlerList<string[]>();
  /** The list's changes, one after the other: each reads the store only once the previous write is done. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor(
    scope: string,
    readonly store: StorageService,
    readonly getCulture: () => Task<string>,
  ) {
    super(scope, "native-fcm-topics");
  }

  tidyFcmTopic(topic: string, ...prefixes: string[]): string {
    return tidyFcmTopic(topic, ...prefixes);
  }

  /** Read anew on every use. */
  fcmTopicSubscriptions(): Task<string[]> {
    return this.store.get(fcmTopicsKey).then((stored) => (isArray(stored) ? stored.filter(isKeptTopic) : []));
  }

  syncFcmTopicsSubscriptions(list: readonly string[]): Task<boolean> {
    return this.doSyncFcmTopicsSubscriptions(list).then(() => true);
  }

  doSyncFcmTopicsSubscriptions(list: readonly string[]): Task<unknown> {
    return this.store.set(fcmTopicsKey, list);
  }

  isSubscribedToTopic(topic: string, ...prefixes: string[]): Task<boolean> {
    return this.tidied(topic, prefixes).then((tidy) =>
      this.fcmTopicSubscriptions().then((list) => list.includes(tidy)),
    );
  }

  /** The topic exactly as passed, without tidying. */
  isSubscribedToFcmTopic(topic: string): Task<boolean> {
    return this.fcmTopicSubscriptions().then((list) => list.includes(topic));
  }

  subscribeToTopic(topic: string, ...prefixes: string[]): Task<boolean> {
    return this.change(topic, prefixes, (list, tidy) => (list.includes(tidy) ? list : [...list, tidy]));
  }

  unSubscribeToTopic(topic: string, ...prefixes: string[]): Task<boolean> {
    return this.change(topic, prefixes, (list, tidy) => list.filter((entry) => entry !== tidy));
  }

  /** An empty topic rejects the operation rather than throwing at the caller. */
  private tidied(topic: string, prefixes: string[]): Task<string> {
    return Task.wrap<string>((resolve) => resolve(tidyFcmTopic(topic, ...prefixes)));
  }

  private change(
    topic: string,
    prefixes: string[],
    edit: (list: string[], tidy: string) => string[],
  ): Task<boolean> {
    // Two changes at once (two shows subscribed in a row) would each write a list without the other's topic.
    const run = this.changes.then(() =>
      this.tidied(topic, prefixes).then((tidy) =>
        this.fcmTopicSubscriptions().then((current) => {
          const list = edit(current, tidy);
          return this.syncFcmTopicsSubscriptions(list).then(() => {
            this.onSubscriptionsChanged.invoke(list);
            return true;
          });
        }),
      ),
    );
    // Only the order is kept here; the caller gets the failure from the Task below.
    this.changes = run.then(
      () => undefined,
      () => undefined,
    );
    return Task.wrap<boolean>((resolve, reject) => {
      run.then(resolve, reject);
    });
  }
}

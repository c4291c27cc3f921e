// In-app messages of the edition: the newest unread one in the current culture, and the list of read ones.
import { isArray } from "../../../kit/util/typeChecks";
import { Task } from "../../util/Task";
import { HostService } from "../HostService";
import type { HttpService } from "./HttpService";
import type { StorageService } from "./StorageService";
import { StoredIdList } from "./StoredIdList";

export const readMessagesKey = "readMessageIds";

export class InAppMessagingService extends HostService {
  private readonly read: StoredIdList;

  constructor(
    scope: string,
    readonly data: HttpService,
    readonly store: StorageService,
    readonly getCulture: () => Task<string>,
  ) {
    super(scope, "native-in-app-messaging");
    this.read = new StoredIdList(store, readMessagesKey);
  }

  /** The first listed message not yet read, or nothing; a failing message request also gives nothing. */
  getLastUnreadMessage<T = unknown>(): Task<T | undefined> {
    return this.getLastUnread<T>().then((unread) => unread?.message);
  }

  /**
   * The same, with the list id it was fetched by: the read list holds these ids, so marking by anything
   * else (a message's own key may differ, or be missing) would bring the message back at every start.
   */
  getLastUnread<T = unknown>(): Task<{ id: string; message: T } | undefined> {
    return this.data.get<unknown>("in-app-message-ids").then((ids) => {
      if (!isArray(ids) || ids.length === 0) return undefined;
      return this.read.read().then((read) => {
        const id = ids.find((candidate) => !read.includes(candidate));
        if (id === undefined) return undefined;
        return this.getCulture().then((culture) =>
          this.data.get<T>("in-app-message", { id, culture }).then(
            (message) => (message ? { id: String(id), message } : undefined),
            () => undefined,
          ),
        );
      });
    });
  }

  /** An id read before is appended again; the store's answer is given. */
  markMessageAsRead(key: string): Task<unknown> {
    if (!key) return Task.resolveTask(false);
    return this.read.read().then((list) => {
      list.push(key);
      return this.read.write(list);
    });
  }

  getReadMessagesKeys(): Task<string[]> {
    return this.read.read();
  }

  isMessageRead(key: string): Task<boolean> {
    if (!key) return Task.resolveTask(false);
    return this.read.read().then((list) => list.includes(key));
  }
}

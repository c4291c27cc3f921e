// The label texts of a scope in the app's current culture, loaded from the data service, and resolvers over them.
import type { Task } from "../../util/Task";
import { LabelResolver, type LabelTree } from "../LabelResolver";
import type { HttpService } from "./HttpService";
import { ResourceService } from "./ResourceService";

export type { LabelTree };

export class LocaleService extends ResourceService<LabelTree> {
  private readonly resolvers = new Map<string, LabelResolver>();

  constructor(
    scope: string,
    data: HttpService,
    readonly getCulture: () => Task<string>,
  ) {
    super(scope, "native-locale", data);
  }

  /** The culture first (a store read while none is known yet), then that culture's labels. */
  override getResources(): Task<LabelTree> {
    return this.getCulture().then((culture) => this.data.get<LabelTree>("locale", { culture }));
  }

  /** The text, group or nothing at that path of the current label tree (keys split at dots). */
  get(...keys: string[]): unknown {
    return this.rootResolver.get(...keys);
  }

  /** Kept per path for the page's life; it reads the current labels on every lookup, so it follows a culture change. */
  resolver(...path: string[]): LabelResolver {
    const key = path.join(".");
    let resolver = this.resolvers.get(key);
    if (!resolver) {
      resolver = new LabelResolver(() => this.resources, path);
      this.resolvers.set(key, resolver);
    }
    return resolver;
  }

  get rootResolver(): LabelResolver {
    return this.resolver();
  }
}

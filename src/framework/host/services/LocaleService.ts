// The label texts of a scope in the app's current culture, loaded from the data service.
// Label lookups and resolvers per path are still to be added here.
import type { Task } from "../../util/Task";
import type { HttpService } from "./HttpService";
import { ResourceService } from "./ResourceService";

export type LabelTree = { [key: string]: string | LabelTree };

export class LocaleService extends ResourceService<LabelTree> {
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
}

// The spare parts tool's position: the node address and sub-view in the route, the search keys, the back link.
import type { Module } from "../../../framework/module/Module";
import { tidyRoute } from "../../../kit/routing/tidyRoute";
import {
  codeNumberKey,
  getBackLinkTarget,
  getNodeRoute,
  isBelowBase,
  joinQuery,
  nodeUrlFromRoute,
  queryWithKeyword,
  readQueryValue,
  readSearchKeys,
  searchSelectedItemKey,
  subViewKey,
  withQueryValue,
} from "./nodeAddresses";
import type { SparePartsCustomFab, SparePartsModel } from "./SparePartsModel";

/** What the route side needs of the tool: its model and routing. */
export type SparePartsNavigationHost = Pick<
  Module<SparePartsModel>,
  "model" | "updateModel" | "routeTo" | "getCurrentRouteParts" | "updateUiFragmentStatus"
>;

export class SparePartsNavigation {
  constructor(private readonly tool: SparePartsNavigationHost) {}

  private get model(): SparePartsModel {
    return this.tool.model;
  }

  /** Reads the search keys and the node address from the current route. */
  readLocation(): void {
    const [, rawQuery] = this.tool.getCurrentRouteParts();
    const { keyword, selectedItem } = readSearchKeys(rawQuery);
    this.tool.updateModel({ currentSearchKeyword: keyword, currentSearchSelectedItem: selectedItem });
    this.setNodeUrlFromRoute();
  }

  setNodeUrlFromRoute(): void {
    const [path, rawQuery] = this.tool.getCurrentRouteParts();
    const baseRoute = this.model.baseRoute;
    if (!baseRoute) return;
    const codeNumber = readQueryValue(rawQuery, codeNumberKey);
    const subView = readQueryValue(rawQuery, subViewKey) || undefined;
    const nodeUrl = nodeUrlFromRoute(path, codeNumber);
    const base = tidyRoute(baseRoute);
    if (nodeUrl === this.model.currentNodeUrl && subView === this.model.currentSubView) return;
    const previousBackLink = this.model.backLink;
    if (!isBelowBase(nodeUrl, base)) {
      this.tool.updateModel({ backLink: undefined });
    } else {
      const target = getBackLinkTarget(nodeUrl, base, subView, this.model.currentSearchSelectedItem);
      this.tool.updateModel({
        currentNodeUrl: nodeUrl,
        currentSubView: subView,
        backLink: target ? this.getNodeRoute(target.target, target.keepSelectedItem) : undefined,
        currentPath: path,
      });
    }
    // The app reports the modal status before the tools hear of the route: a back link that came or went
    // must be reported again, else the host keeps handing its back action here, or stops doing so.
    if (this.model.backLink !== previousBackLink) this.tool.updateUiFragmentStatus();
  }

  getNodeRoute(url: string | null | undefined, keepSelectedItem = true): string {
    return getNodeRoute(
      url,
      this.model.baseRoute,
      { keyword: this.model.currentSearchKeyword, selectedItem: this.model.currentSearchSelectedItem },
      keepSelectedItem,
    );
  }

  routeToNode(url: string | null | undefined): void {
    this.tool.routeTo(this.getNodeRoute(url));
  }

  setSearchKeyword(text: string | null | undefined): void {
    const [path, rawQuery] = this.tool.getCurrentRouteParts();
    const target = joinQuery(path, queryWithKeyword(rawQuery, text));
    // The box writes its keyword once when shown: the same route again would only add a history entry.
    if (target === joinQuery(path, rawQuery)) return;
    this.tool.routeTo(target);
  }

  setSearchSelectedItem(url: string | null | undefined): void {
    const [, rawQuery] = this.tool.getCurrentRouteParts();
    const item = tidyRoute(url);
    const query = withQueryValue(rawQuery, searchSelectedItemKey, item);
    this.tool.routeTo(joinQuery(tidyRoute(`${tidyRoute(this.model.baseRoute)}${item}`), query));
  }

  trimNodeUrlPrefix(url: string | null | undefined): string | null | undefined {
    const base = this.model.baseRoute;
    if (url && base && url.startsWith(base)) return url.slice(base.length);
    return url;
  }

  setCustomFab(customFab?: SparePartsCustomFab): void {
    this.tool.updateModel({ customFab });
  }
}

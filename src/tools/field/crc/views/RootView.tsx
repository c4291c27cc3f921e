// The view stack of the tool: one section per route prefix, each under its headline.
import type { ReactNode } from "react";
import { errorsLabels } from "../../../../framework/host/HostAccess";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { LayoutRouteStack } from "../../../../kit/routing/LayoutRouteStack";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { LayoutHeadline } from "../../../../kit/text/LayoutHeadline";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useAppModel } from "../../../../shell/ToolShell";
import { CrcRoute, crcRouteHeadlines } from "../CrcRoute";
import { requestIdFromRoute } from "../requestIdFromRoute";
import { Calculator } from "./Calculator";
import { mainLabel, toolName } from "./crcLabels";
import { Package } from "./Package";
import { RequestForm } from "./RequestForm";
import { RequestOverview } from "./RequestOverview";
import { Root } from "./Root";

/**
 * Maps each route key to its view and frames it with a headline inside the layout's route stack.
 * RootView calls this function for each key the stack renders and hands over the request id it
 * took from the app's current route. An unknown key yields undefined, which RootView turns into
 * the tool's name as headline and a not-found box.
 */
function sectionView(key: string, requestId: string): ReactNode | undefined {
  switch (key) {
    case CrcRoute.root:
      return <Root />;
    case CrcRoute.calculator:
      return <Calculator />;
    case CrcRoute.package:
      return <Package />;
    case CrcRoute.submit:
      return <RequestForm />;
    case CrcRoute.requests:
      return <RequestOverview requestId={requestId} />;
    default:
      return undefined;
  }
}

export function RootView({ route }: { route: string }) {
  // The app's route carries the query, so a new request id reaches the overview.
  const currentRoute = useAppModel((model) => model.currentRoute);
  // Without an id in the route the overview gets an empty text, matches no request and stays blank
  // once loading is over.
  const requestId = requestIdFromRoute(currentRoute) ?? "";
  const texts = useCultureMemo(() => ({
    name: toolName(),
    notFound: errorsLabels().l("404-error-message"),
    headlines: Object.fromEntries(
      Object.entries(crcRouteHeadlines).map(([key, label]) => [key, mainLabel(label ?? "")]),
    ),
  }));
  return (
    <div className="root-view">
      <LayoutRouteStack
        route={route}
        baseRoute=""
        renderChild={(key, isCurrent) => {
          // This creates the element only. It is placed in the tree for the current section alone,
          // so the views of covered sections are not mounted and start no loads.
          const view = sectionView(key, requestId);
          // A known key takes its headline from the route table in the current culture; the tool's
          // name stands in for keys without a view.
          const headline = view === undefined ? texts.name : texts.headlines[key];
          // The start page keeps its headline while a deeper route is current, whereas other
          // covered sections lose theirs.
          const showHeadline = isCurrent || key === CrcRoute.root;
          return (
            <div className="crc-section">
              {showHeadline && <LayoutHeadline headline={headline} />}
              {isCurrent &&
                (view ?? (
                  <div className="crc-not-found">
                    <UIInfobox icon={UIIcons.warning} text={texts.notFound} />
                  </div>
                ))}
            </div>
          );
        }}
      />
    </div>
  );
}

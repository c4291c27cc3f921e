// One node of the tree: loaded once it has been in view, then shown by its kind, or its failure page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { errorsLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { Task } from "../../../../framework/util/Task";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { LayoutPage } from "../../../../kit/layout/LayoutPage";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useAppModel } from "../../../../shell/ToolShell";
import { LoadError } from "../../shared/LoadError";
import { useAsyncContent } from "../../shared/useAsyncContent";
import { type SparePartNode, SparePartsViewKey } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";
import { SparePartNavigationView } from "./SparePartNavigationView";
import { SparePartProductView } from "./SparePartProductView";

export interface SparePartNodeScreenProps {
  route: string;
  subView?: string;
  isVisible: boolean;
}

function UnknownNodeView() {
  const text = useCultureMemo(() => errorsLabels().l("404-error-message"));
  return (
    <div className="sp-unknown-node">
      <UIInfobox icon={UIIcons.information} text={text} />
    </div>
  );
}

function renderNode(node: SparePartNode, subView: string | undefined) {
  if (node.view === SparePartsViewKey.productViewKey)
    return <SparePartProductView data={node} subView={subView} />;
  if (node.view === SparePartsViewKey.navigationViewKey) return <SparePartNavigationView data={node} />;
  return <UnknownNodeView />;
}

export function SparePartNodeScreen({ route, subView, isVisible }: SparePartNodeScreenProps) {
  const culture = useAppModel((model) => model.culture);
  const backLink = useModel(sparePartsController, (model) => model.backLink);
  // Ancestors of a deep link ask for nothing until back brings them into view.
  const [wasInView, setWasInView] = useState(isVisible);
  useEffect(() => {
    if (isVisible) setWasInView(true);
  }, [isVisible]);

  const promiseFactory = useCallback(
    () =>
      wasInView
        ? sparePartsController.getViewData(route, culture)
        : Task.resolveTask<SparePartNode | undefined>(undefined),
    [route, wasInView, culture],
  );
  const renderer = useCallback((node: SparePartNode) => renderNode(node, subView), [subView]);
  // The failure page retries with the hook's own load, which only exists once the hook has run.
  const retry = useRef<() => void>(() => {});
  const { content, reload } = useAsyncContent<SparePartNode | undefined, SparePartNode>({
    active: true,
    promiseFactory,
    renderer,
    renderError: (error) => (
      <LayoutPage
        className="sp-page sp-load-error"
        headline=" "
        main={<LoadError error={error} retryFunction={() => retry.current()} backUrl={backLink} />}
      />
    ),
  });
  // Kept current after each commit, never during a render React may discard.
  useLayoutEffect(() => {
    retry.current = reload;
  });
  return <div className="sp-node-screen">{content}</div>;
}

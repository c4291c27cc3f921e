// The refrigerant list in a side drawer; once opened it stays in the page while hidden so the list keeps its
// state. Until the first opening it is not drawn, so the tool's start neither loads nor draws it.
import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "../../../../framework/module/useModel";
import { PortalSidePanel } from "../../../../kit/portals/PortalSidePanel";
import { RefrigerantsList, refrigerantsListViewLabels } from "../../refrigerants";
import { gradixController } from "../GradixController";
import { GradixHostServices } from "../GradixHostServices";
import { useGradixModel } from "../gradixContext";

/** The choice shows in the list before the drawer slides away. */
export const closeAfterSelectionDelay = 300;

export function RefListDrawer() {
  const { isDisplayingRefList, refId } = useGradixModel(
    (model) => ({ isDisplayingRefList: model.isDisplayingRefList, refId: model.refId }),
    shallowEqual,
  );
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [opened, setOpened] = useState(isDisplayingRefList);
  if (isDisplayingRefList && !opened) setOpened(true);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const select = (id: string) => {
    gradixController.handleSelectRef(id);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(gradixController.handleCloseRefList, closeAfterSelectionDelay);
  };
  return (
    <PortalSidePanel
      isVisible={isDisplayingRefList}
      keepInDom
      stretchWithinBounds
      className="gradix-ref-list"
      headline={refrigerantsListViewLabels().l("headline")}
      onClose={gradixController.handleCloseRefList}
    >
      {opened && (
        <RefrigerantsList
          persistentUiStateKey={GradixHostServices.scope}
          selectedRefId={refId}
          onRefSelection={select}
        />
      )}
    </PortalSidePanel>
  );
}

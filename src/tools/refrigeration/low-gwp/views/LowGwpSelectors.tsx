// The valve, refrigerant in use and candidate selectors.

import { useState } from "react";
import { MediaSize } from "../../../../framework/host/MediaSize";
import { shallowEqual, useModel } from "../../../../framework/module/useModel";
import { UIOptionHelpers } from "../../../../kit/util/UIOptionHelpers";
import { useMediaSize } from "../../../../shell/hooks/useMediaSize";
import { useAppModel } from "../../../../shell/ToolShell";
import { lowGwpController } from "../LowGwpController";
import { LowGwpHostServices } from "../LowGwpHostServices";
import { LowGwpSelector } from "./LowGwpSelector";

/**
 * The choices live in the controller's model: the ids come down from it, and each pick goes back
 * through a handler, so the three selectors never talk to each other directly.
 */
export function LowGwpSelectors() {
  // Read only so that the labels below are fetched again when the culture changes.
  useAppModel((model) => model.culture);
  const isTablet = useMediaSize((within) => within, MediaSize.medium);
  // The valves table is part of the scope's resources and does not change while the page lives.
  const [valves] = useState(() => UIOptionHelpers.toArray(lowGwpController.valves));
  // The selector builds a new object at each call, so comparing by identity would see a change
  // every time. shallowEqual compares the fields instead, and a model change outside them does not
  // render the selectors again.
  const m = useModel(
    lowGwpController,
    (model) => ({
      valveId: model.valveId,
      oldRefId: model.oldRefId,
      newRefId: model.newRefId,
      oldRefs: model.oldRefs,
      newRefs: model.newRefs,
      isFetchingOldRefs: model.isFetchingOldRefs,
      isFetchingNewRefs: model.isFetchingNewRefs,
    }),
    shallowEqual,
  );
  const labels = LowGwpHostServices.mainViewLabels();
  // The locks follow the order of the choices: the valve can be changed at any time, the old
  // refrigerant waits for its own list, and the candidate waits for both lists, since its options
  // depend on the pair chosen before it. The handlers are passed as bare references, so they must
  // work without being called on lowGwpController.
  return (
    <div className="low-gwp-selectors">
      <LowGwpSelector
        name="valve-selector"
        label={labels.l("valve-selector")}
        options={valves}
        selectedId={m.valveId}
        isDisabled={false}
        isTablet={isTablet}
        onSelect={lowGwpController.handleSelectValve}
      />
      <LowGwpSelector
        name="old-ref-selector"
        label={labels.l("old-ref-selector")}
        options={UIOptionHelpers.toArray(m.oldRefs)}
        selectedId={m.oldRefId}
        isDisabled={m.isFetchingOldRefs}
        isTablet={isTablet}
        onSelect={lowGwpController.handleSelectOldRef}
      />
      <LowGwpSelector
        name="new-ref-selector"
        label={labels.l("new-ref-selector")}
        // Every entry has order 0, so the stable sort keeps the rows' order.
        options={UIOptionHelpers.toArray(m.newRefs)}
        selectedId={m.newRefId}
        isDisabled={m.isFetchingOldRefs || m.isFetchingNewRefs}
        staysOpen
        isTablet={isTablet}
        onSelect={lowGwpController.handleSelectNewRef}
      />
    </div>
  );
}

// The search field on the root: its settled text goes into the route, and a steadier one into analytics.
import { useEffect, useRef, useState } from "react";
import { useDelayedValue } from "../../../../framework/module/useDelayedValue";
import { useModel } from "../../../../framework/module/useModel";
import { tidyRoute } from "../../../../kit/routing/tidyRoute";
import { UISearch } from "../../../../kit/select/UISearch";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { applyKeywordLimits } from "../nodeAddresses";
import { sparePartsController } from "../SparePartsController";
import { SparePartsHostServices } from "../SparePartsHostServices";

const settleMs = 350;
const reportMs = 1000;

export function SparePartsSearchBox() {
  const [text, setText] = useState(() => sparePartsController.model.currentSearchKeyword ?? "");
  const placeholder = useCultureMemo(() => SparePartsHostServices.searchLabels().use("placeholder", ""));
  const [initial] = useState(() => applyKeywordLimits(text));
  const settled = useDelayedValue(applyKeywordLimits(text), settleMs, initial);
  const reported = useDelayedValue(settled, reportMs, initial);
  const lastReported = useRef<string | undefined>(undefined);
  // The root stays in the stack under the screens it leads to, and its box is drawn again there when the root
  // reloads (a new culture): only while the root is the current node does the box write the route.
  const isRootCurrent = useModel(
    sparePartsController,
    (model) => Boolean(model.baseRoute) && model.currentNodeUrl === tidyRoute(model.baseRoute),
  );

  useEffect(() => {
    if (isRootCurrent) sparePartsController.setSearchKeyword(settled);
  }, [settled, isRootCurrent]);

  useEffect(() => {
    // The development build runs a mount's effects twice: one event per keyword.
    if (!reported || lastReported.current === reported) return;
    lastReported.current = reported;
    sparePartsController.analyticsSearchKeywordInput(reported);
  }, [reported]);

  return (
    <div className="sp-search-box">
      <UISearch value={text} onChange={setText} placeholder={placeholder} />
    </div>
  );
}

// One screen of the stack: loads the item at its route and shows the screen of the item's type.
import { useMemo } from "react";
import { isRecordAnswer, malformedAnswer } from "../../../../framework/host/services/answerShapes";
import { isNotFoundError } from "../../../../framework/host/services/httpFailures";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { PageError } from "../../../../shell/errors/PageError";
import { useAppModel } from "../../../../shell/ToolShell";
import { itemScreen } from "../itemScreen";
import { troubleshooterController } from "../TroubleshooterController";
import type { TroubleshooterItem } from "../TroubleshooterItem";
import { NodeList } from "./NodeList";
import { Solution } from "./Solution";
import { SystemAreaSelector } from "./SystemAreaSelector";
import { TroubleshooterNotFound } from "./TroubleshooterNotFound";

export interface TroubleshooterItemViewProps {
  route: string;
  pthPath?: string;
  onItemClick(item: TroubleshooterItem): void;
  isInView: boolean;
}

/** An answer that is no item is a failed load: it is neither cached nor drawn. */
function itemOf(answer: unknown): TroubleshooterItem {
  if (!isRecordAnswer(answer)) throw malformedAnswer(answer);
  return answer as TroubleshooterItem;
}

function takeItem(item: TroubleshooterItem): void {
  troubleshooterController.addToCache(item);
  // Logged once per answer here, not per render.
  if (itemScreen(item, false) === "invalid")
    troubleshooterController.logError(`Invalid Item type: ${item?.itemType}`);
}

export function TroubleshooterItemView({
  route,
  pthPath,
  onItemClick,
  isInView,
}: TroubleshooterItemViewProps) {
  const culture = useAppModel((model) => model.culture);
  const request = useMemo(() => ({ route, culture, pthPath }), [route, culture, pthPath]);
  // The item shown before stays, hidden behind the indicator, until the new answer settles.
  const load = useTaskLoad(
    request,
    (asked) => troubleshooterController.getData(asked.route, asked.culture, asked.pthPath),
    {
      select: itemOf,
      onAnswer: takeItem,
      keepsData: true,
    },
  );
  const state = { item: load.data, error: load.error, settled: !load.isLoading };

  if (!isInView) return null;
  if (!state.settled) {
    return (
      <div className="ts-item-loading">
        <UIActivityIndicator size={Size.xl} isCentered />
      </div>
    );
  }
  const { item } = state;
  // A missing item is the not-found page; any other failure can be tried again.
  if (state.error !== undefined && !isNotFoundError(state.error))
    return <PageError error={state.error} onRetry={load.reload} />;
  switch (itemScreen(item, state.error !== undefined)) {
    case "areas":
      return <SystemAreaSelector data={item as TroubleshooterItem} onItemClick={onItemClick} />;
    case "list":
      return <NodeList data={item as TroubleshooterItem} onItemClick={onItemClick} />;
    case "cause":
      return <Solution data={item as TroubleshooterItem} />;
    default:
      // An unknown type shows the not-found page rather than failing the whole tool.
      return <TroubleshooterNotFound />;
  }
}

// One screen of the stack: loads the item at its route and shows the screen of the item's type.
import { useEffect, useState } from "react";
import { isRecordAnswer, malformedAnswer } from "../../../../framework/host/services/answerShapes";
import { isNotFoundError } from "../../../../framework/host/services/httpFailures";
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

interface LoadState {
  item?: TroubleshooterItem;
  error?: unknown;
  settled: boolean;
}

export function TroubleshooterItemView({
  route,
  pthPath,
  onItemClick,
  isInView,
}: TroubleshooterItemViewProps) {
  const culture = useAppModel((model) => model.culture);
  const [state, setState] = useState<LoadState>({ settled: false });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void attempt;
    // The item shown before stays, hidden behind the indicator, until the new answer settles.
    setState((previous) => ({ item: previous.item, settled: false }));
    const task = troubleshooterController.getData(route, culture, pthPath);
    void task.done(
      (item) => {
        // An answer that is no item is a failed load: it is neither cached nor drawn.
        if (!isRecordAnswer(item)) {
          setState((previous) => ({ item: previous.item, error: malformedAnswer(item), settled: true }));
          return;
        }
        troubleshooterController.addToCache(item);
        // Logged once per answer here, not per render.
        if (itemScreen(item, false) === "invalid")
          troubleshooterController.logError(`Invalid Item type: ${item?.itemType}`);
        setState({ item, settled: true });
      },
      (error) => setState((previous) => ({ item: previous.item, error, settled: true })),
    );
    return () => task.dispose();
  }, [route, culture, pthPath, attempt]);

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
    return <PageError error={state.error} onRetry={() => setAttempt((count) => count + 1)} />;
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

// The tool's frame: the tuning history, or the introduction while there is none, with the tuning overlay on top.
import { useCallback, useState } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { txvController } from "../TXVController";
import { TuningHome } from "./TuningHome";
import { TuningRoot } from "./TuningRoot";

export function TXVLayout() {
  // The tuning overlay moves this on each save, so the home list reloads from the repository's cache.
  const [lastUpdate, setLastUpdate] = useState(() => Date.now());
  const currentTuningId = useModel(txvController, (m) => m.currentTuningId);
  const currentView = useModel(txvController, (m) => m.currentView);
  // Never the same value twice, even on a stopped clock.
  const onTuningsUpdated = useCallback(() => setLastUpdate((last) => Math.max(Date.now(), last + 1)), []);
  return (
    <div className="txv-layout">
      <TuningHome lastUpdate={lastUpdate} />
      <TuningRoot
        currentTuningId={currentTuningId}
        currentView={currentView}
        isVisible={Boolean(currentTuningId)}
        onTuningsUpdated={onTuningsUpdated}
      />
    </div>
  );
}

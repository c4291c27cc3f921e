// The tool's frame: the tuning history, or the introduction while there is none.
import { useState } from "react";
import { TuningHome } from "./TuningHome";

export function TXVLayout() {
  // The tuning overlay moves this on each save, so the home list reloads from the repository's cache.
  const [lastUpdate] = useState(() => Date.now());
  return (
    <div className="txv-layout">
      <TuningHome lastUpdate={lastUpdate} />
    </div>
  );
}

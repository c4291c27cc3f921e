// The profile page's rows that tools bring, each drawn once its tool's code has loaded.
import { type ComponentType, lazy, Suspense } from "react";
import { appController } from "../AppContext";
import type { ToolManifest, ToolViewLoader } from "../manifest/ToolManifest";
import { toolManifests } from "../manifest/toolManifests";

const rows = new WeakMap<ToolViewLoader, ComponentType>();

/** One lazy row per tool for the page's life; a tool whose code fails to load leaves its row out. */
function settingsRow(scope: string, load: ToolViewLoader): ComponentType {
  let row = rows.get(load);
  if (!row) {
    row = lazy<ComponentType>(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          appController.logError(`Unable to load the settings of ${scope}`, error);
          return { default: () => null };
        },
      ),
    );
    rows.set(load, row);
  }
  return row;
}

export function ToolSettingsRows({ tools = toolManifests() }: { tools?: readonly ToolManifest[] }) {
  return tools.map(({ scope, settings }) => {
    if (!settings) return null;
    const Row = settingsRow(scope, settings);
    return (
      <Suspense key={scope} fallback={null}>
        <Row />
      </Suspense>
    );
  });
}

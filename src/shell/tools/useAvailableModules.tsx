// The tool modules a user may open, for the tools list and for callers that ask whether one is available.
import { type ReactNode, useMemo } from "react";
import { HostAccess } from "../../framework/host/HostAccess";
import { shallowEqual } from "../../framework/module/useModel";
import { UIIcon } from "../../kit/icons/UIIcon";
import { UIList } from "../../kit/lists/UIList";
import { Theme } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { appController, useAppModel } from "../AppContext";
import { getAvailableModules, type ModuleInfo, type ModulesActivity } from "../availableModules";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { Tools as ToolsClasses } from "./toolsClasses";

/**
 * The rows drawn and the numbers beside them can differ: `moduleLength` and `scopes` cover the
 * whole list of available modules, while `renderModules` holds at most `limit` of them. Ten
 * modules with a limit of 3 give three rows and a length of 10.
 */
export interface AvailableModules {
  renderModules: ReactNode;
  moduleLength: number;
  scopes: string[];
}

export interface AvailableModulesResult {
  isLoadingUserInfo: boolean;
  availableModules: AvailableModules;
  isModuleAvailable: (scope: string) => boolean;
}

interface ModuleLabel {
  name?: string;
  shortDescription?: string;
}

function ModuleList({ modules }: { modules: ModuleInfo[] }) {
  // Keyed by module id. An id without a label entry holds undefined, which the optional chaining
  // below lets through.
  const labels = useCultureMemo(
    () =>
      Object.fromEntries(
        modules.map((module) => [
          module.id,
          HostAccess.modulesResolver().get(module.id) as ModuleLabel | undefined,
        ]),
      ),
    [modules],
  );
  // `||` rather than `??`, so an empty label name also falls back to the module's own name; a
  // missing description stays undefined.
  const items = modules.map((module) => ({
    id: module.id,
    title: labels[module.id]?.name || module.name,
    description: labels[module.id]?.shortDescription,
    icon: UIIcons.next_big,
    primaryIcon: <UIIcon icon={module.id} theme={Theme.accent} />,
  }));
  return (
    <div className={ToolsClasses.moduleList}>
      <UIList
        items={items}
        breakTo2Columns
        onItemClick={(_index, item) => {
          if (!item.id) return;
          appController.analyticsDidClickTool(item.id);
          appController.routeToModule(item.id);
        }}
      />
    </div>
  );
}

/**
 * An exact, case-sensitive match on the module id.
 */
export function isModuleAvailable(scopes: readonly string[], scope: string): boolean {
  return scopes.includes(scope);
}

export function useAvailableModules(
  lastUsedMap: ModulesActivity | null | undefined,
  limit?: number,
  sortByLastUsed = true,
  includeRetained = false,
  showHidden = false,
): AvailableModulesResult {
  // The selector builds a new object on each call, so the result is compared field by field; by
  // identity it would look changed each time.
  const { isLoadingUserInfo, userInfo, modules, regionInfo } = useAppModel(
    (model) => ({
      isLoadingUserInfo: model.isLoadingUserInfo,
      userInfo: model.userInfo,
      modules: model.modules,
      regionInfo: model.regionInfo,
    }),
    shallowEqual,
  );
  const list = useMemo(
    () =>
      getAvailableModules({
        modules,
        userModules: userInfo?.modules,
        isSignedIn: Boolean(userInfo),
        regionIso: regionInfo?.iso,
        lastUsedMap,
        sortByLastUsed,
        includeRetained,
        showHidden,
      }),
    [modules, userInfo, regionInfo, lastUsedMap, sortByLastUsed, includeRetained, showHidden],
  );
  const scopes = list.map((module) => module.id);
  // Without a limit the whole list is shown; a limit of 0 shows none.
  const shown = limit === undefined ? list : list.slice(0, limit);
  return {
    isLoadingUserInfo,
    availableModules: { renderModules: <ModuleList modules={shown} />, moduleLength: list.length, scopes },
    // Asks the full list, so a module cut off by `limit` still counts as available.
    isModuleAvailable: (scope) => isModuleAvailable(scopes, scope),
  };
}

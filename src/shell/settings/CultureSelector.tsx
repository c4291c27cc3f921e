// The language drop-down; machine-translated languages are starred and warned about.

import { settingsViewLabels } from "../../framework/host/HostAccess";
import { shallowEqual } from "../../framework/module/useModel";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { UIInfobox } from "../../kit/boxes/UIInfobox";
import { UIActivityIndicator } from "../../kit/indicators/UIActivityIndicator";
import { UISelect } from "../../kit/select/UISelect";
import { Theme } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { cultureOptions } from "./cultureOptions";

/**
 * The resource values are untyped, so anything but an array, undefined included, counts as an
 * empty list. Entries become strings, which lets includes below compare them strictly with the
 * culture id.
 */
function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

export function CultureSelector() {
  // isSettingCulture swaps the drop-down for a spinner, so no second language can be picked here
  // while one is being set.
  const { culture, isSettingCulture } = useAppModel(
    (model) => ({ culture: model.culture, isSettingCulture: model.isSettingCulture }),
    shallowEqual,
  );
  const labels = useCultureMemo(() => {
    const settings = settingsViewLabels();
    return {
      title: settings.l("language-selector"),
      warning: settings.l("language-machine-translated-warning"),
    };
  });
  // Plain reads from the controller at each render; only the two model fields above are subscribed
  // to.
  const cultures = appController.uiResources?.cultures as Record<string, unknown> | undefined;
  const app = appController.appUiResources;
  // Without a language table or a current language there is nothing to choose from. This return
  // has to stay below the hooks, since React needs the same hooks to run in the same order at
  // every render.
  if (!cultures || Object.keys(cultures).length === 0 || !culture) return null;
  const options = cultureOptions(cultures, list(app?.activeCultures), list(app?.machineTranslatedCultures));
  // Concerns the current language only, and decides whether the warning box appears; the box stays
  // beside the spinner too.
  const machineTranslated = list(app?.machineTranslatedCultures).includes(culture);

  return (
    <div className="culture-selector">
      {isSettingCulture ? (
        <div className={`activity-indicator-container ${Theme.hue1}`}>
          <UIActivityIndicator theme={Theme.primary} />
        </div>
      ) : (
        <UISelect
          title={labels.title}
          options={options}
          selectedOption={culture}
          onChange={(_index, option) => {
            // Picking the current language again does nothing. A real change is started without
            // being awaited here, and the message goes along for the case that it fails.
            if (option && option.id !== culture)
              fireAndForget(appController.didSelectCulture(option.id), "Unable to change culture");
          }}
        />
      )}
      {machineTranslated && <UIInfobox icon={UIIcons.information} text={`* ${labels.warning})`} />}
    </div>
  );
}

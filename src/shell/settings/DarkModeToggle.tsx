// The dark mode switch of the settings.
import { settingsViewLabels } from "../../framework/host/HostAccess";
import { UIIcon } from "../../kit/icons/UIIcon";
import { Size } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { UIToggle } from "../../kit/toggles/UIToggle";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";

/**
 * Ties the label to the switch through htmlFor and id. The id is fixed, so only one such switch
 * may be on the page at a time.
 */
export const darkModeToggleId = "dark-mode-ui-toggle";

/**
 * Keeps no state of its own: the position comes from the model and a press goes to the controller,
 * so the switch follows whatever the model then says.
 */
export function DarkModeToggle() {
  const darkMode = useAppModel((model) => model.darkMode);
  const label = useCultureMemo(() => settingsViewLabels().l("dark-mode-toggle"));
  return (
    <div className="dark-mode-toggle">
      <UIIcon icon={UIIcons.moon} />
      <label htmlFor={darkModeToggleId}>{label}</label>
      <UIToggle
        id={darkModeToggleId}
        size={Size.sm}
        isChecked={darkMode}
        onChange={(checked) => appController.setDarkMode(checked)}
      />
    </div>
  );
}

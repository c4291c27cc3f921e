// The round back button at the top of a tool's pages: routes back or runs the tool's own action, maybe after a warning.
import { genericLabels, navigationLabels } from "../../framework/host/HostAccess";
import { UIFab } from "../../kit/buttons/UIFab";
import { useControlNames } from "../../kit/names/ControlNamesContext";
import { defaultControlName } from "../../kit/names/controlNames";
import { Theme } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { appController } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { toolsBaseRoute } from "../routes";

export interface ModuleBackButtonProps {
  visible?: boolean;
  path?: string;
  icon?: string;
  /** Replaces routing altogether. */
  onClick?(): void;
  /** Runs before routing; the route follows however it settles. */
  onAsyncClick?(): Promise<unknown>;
  /** Asks to confirm a discard before the action runs. */
  warn?: boolean;
}

export function runBackAction({ path, onClick, onAsyncClick }: ModuleBackButtonProps): void {
  if (onClick) {
    onClick();
    return;
  }
  const route = () => appController.routeTo(path || toolsBaseRoute);
  if (!onAsyncClick) {
    route();
    return;
  }
  let pending: Promise<unknown>;
  try {
    pending = Promise.resolve(onAsyncClick());
  } catch (error) {
    pending = Promise.reject(error);
  }
  // A failed action must not keep the user on the page, nor leave a rejection behind.
  pending.then(route, route);
}

export function ModuleBackButton(props: ModuleBackButtonProps) {
  const controlNames = useControlNames();
  const labels = useCultureMemo(() => {
    const navigation = navigationLabels();
    return {
      headline: navigation.l("warning-headline"),
      text: navigation.l("warning-message"),
      discard: navigation.l("warning-discard"),
      cancel: genericLabels().l("cancel"),
    };
  });
  if (!props.visible) return null;

  const press = () => {
    if (!props.warn) {
      runBackAction(props);
      return;
    }
    appController.setActionsheet({
      name: "",
      props: {
        headline: labels.headline,
        text: labels.text,
        buttonProps: {
          next: {
            title: labels.discard,
            onClick: () => {
              appController.hideActionsheet();
              runBackAction(props);
            },
          },
          back: { title: labels.cancel, onClick: () => appController.hideActionsheet() },
        },
      },
    });
    appController.displayActionsheet();
  };

  const icon = props.icon || UIIcons.back;
  return (
    <div className="back-button">
      <UIFab icon={icon} label={defaultControlName(controlNames, icon)} theme={Theme.hue1} onClick={press} />
    </div>
  );
}

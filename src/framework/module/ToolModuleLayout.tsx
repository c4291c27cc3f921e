// View base of the tools: the content-update progress, success and failure views replace the layout while an update runs;
// above the layout, the notice of changes not saved yet.
import type { ReactNode } from "react";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIIcon } from "../../kit/icons/UIIcon";
import { UIProgressBar } from "../../kit/indicators/UIProgressBar";
import { Align, Radius, Theme } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { getClassNames } from "../../kit/util/getClassNames";
import { genericLabels, modulesResolver, offlineDataLabels } from "../host/HostAccess";
import { ContentUpdateTaskState, type ContentUpdateTaskStatus } from "./ContentUpdateService";
import { ModuleView, type ModuleViewProps } from "./ModuleView";
import type { ToolModule } from "./ToolModule";
import { UnsavedChangesNotice } from "./UnsavedChangesNotice";
import { useModel } from "./useModel";
import "./ToolModuleLayout.css";

interface ContentUpdateViewProps {
  icon?: string;
  title: ReactNode;
  text?: ReactNode;
  /**
   * Joins the base content-update class on the outer element, so each state can be styled on its
   * own; the callers pass _success, _error or _progress.
   */
  stateClassName: string;
  children?: ReactNode;
}

/**
 * Shared frame of the three update views. The children fill the control area: a button once the
 * update has ended, the progress bar while it runs. A missing or empty icon falls back to the
 * photo icon, and without a text no paragraph is rendered.
 */
function ContentUpdateView({ icon, title, text, stateClassName, children }: ContentUpdateViewProps) {
  return (
    <div className={getClassNames(["content-update", stateClassName])}>
      <div className="content-update-base">
        <div className={getClassNames(["content-update-icon", Theme.hue2])}>
          <UIIcon icon={icon || UIIcons.photo} />
        </div>
        <h2 className="content-update-title">{title}</h2>
        {text ? <p className="content-update-text">{text}</p> : null}
        <div className="content-update-control">{children}</div>
      </div>
    </div>
  );
}

/** The tool's layout, or the content-update views while an update runs; follows only the update's status. */
function ContentUpdateGate({ view }: { view: ToolModuleLayout<ToolModule<any>, any> }) {
  const status = useModel(view.controller, (model) => model.contentUpdateTaskStatus);
  // An undefined status counts as no update: a tool that doesn't support updates never gets one
  // from initializeContentUpdateService, so it goes straight to its layout.
  if (status && status.state !== ContentUpdateTaskState.Idle) return view.renderContentUpdateTask(status);
  return (
    <>
      <UnsavedChangesNotice />
      {view.moduleLayout()}
    </>
  );
}

export abstract class ToolModuleLayout<
  C extends ToolModule<any>,
  P extends ModuleViewProps = ModuleViewProps,
> extends ModuleView<C, P> {
  /**
   * The choice sits in a component of its own because useModel is a hook and can't be called from
   * a class component's method. The gate calls moduleLayout itself, so the tool's layout isn't
   * built while an update view is shown.
   */
  override renderModuleLayout(): ReactNode {
    return <ContentUpdateGate view={this} />;
  }

  /**
   * An arrow field keeps `this` bound when the method is handed to a button as onClick. Both end
   * views use it, so the state is loaded again after a failed update too. It calls initializeState
   * directly rather than the full start-up, so a link's settings aren't applied again and no
   * further update check begins. A rejected reload is logged here, since nothing awaits the
   * promise.
   */
  private readonly handleContinue = (): void => {
    const controller = this.controller;
    const { baseRoute } = controller.model;
    if (baseRoute) controller.routeTo(baseRoute);
    controller.contentUpdateService.resetUpdateTaskState();
    // Reload the tool's data from the fresh content.
    controller
      .initializeState()
      .then(undefined, (error: unknown) =>
        controller.logError("Unable to reload after the content update", error),
      );
  };

  /**
   * Succeeded and Failed have their own views; every other status, a missing one included, falls
   * through to the progress view, where absent progress reads as 0. Without a scope nothing is
   * rendered, because the progress view needs it for the icon and the name.
   */
  renderContentUpdateTask(status: ContentUpdateTaskStatus | undefined): ReactNode {
    const scope = this.uiScope;
    if (!scope) return null;
    const labels = offlineDataLabels();
    const continueTitle = genericLabels().l("continue");
    if (status?.state === ContentUpdateTaskState.Succeeded) {
      return (
        <ContentUpdateView
          stateClassName="_success"
          icon={UIIcons.checkMark}
          title={labels.l("content-update-completed")}
        >
          <UIButton
            title={continueTitle}
            theme={Theme.primary}
            radius={Radius.md}
            align={Align.center}
            onClick={this.handleContinue}
          />
        </ContentUpdateView>
      );
    }
    if (status?.state === ContentUpdateTaskState.Failed) {
      return (
        <ContentUpdateView
          stateClassName="_error"
          icon={UIIcons.info}
          title={labels.l("content-update-failed")}
          text={labels.l("content-update-failed-text")}
        >
          <UIButton
            title={continueTitle}
            radius={Radius.md}
            align={Align.center}
            onClick={this.handleContinue}
          />
        </ContentUpdateView>
      );
    }
    // An empty or missing resolved name falls back to the scope, so the title isn't blank.
    const name = modulesResolver().resolver(scope).use("name", scope) || scope;
    return (
      <ContentUpdateView
        stateClassName="_progress"
        icon={scope}
        title={name}
        text={labels.l("downloading-content-update")}
      >
        <UIProgressBar currentProgress={status?.progress ?? 0} />
      </ContentUpdateView>
    );
  }
}

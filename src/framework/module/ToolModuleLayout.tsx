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
import { ContentUpdateTaskState } from "./ContentUpdateService";
import { ModuleView, type ModuleViewProps } from "./ModuleView";
import type { ToolModule } from "./ToolModule";
import { UnsavedChangesNotice } from "./UnsavedChangesNotice";
import "./ToolModuleLayout.css";

interface ContentUpdateViewProps {
  icon?: string;
  title: ReactNode;
  text?: ReactNode;
  stateClassName: string;
  children?: ReactNode;
}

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

export abstract class ToolModuleLayout<
  C extends ToolModule<any>,
  P extends ModuleViewProps = ModuleViewProps,
> extends ModuleView<C, P> {
  override renderModuleLayout(): ReactNode {
    const status = this.state.contentUpdateTaskStatus;
    if (status && status.state !== ContentUpdateTaskState.Idle) return this.renderContentUpdateTask();
    return (
      <>
        <UnsavedChangesNotice />
        {this.moduleLayout()}
      </>
    );
  }

  private readonly handleContinue = (): void => {
    const controller = this.controller;
    if (this.state.baseRoute) controller.routeTo(this.state.baseRoute);
    controller.contentUpdateService.resetUpdateTaskState();
    // Reload the tool's data from the fresh content.
    controller
      .initializeState()
      .then(undefined, (error: unknown) =>
        controller.logError("Unable to reload after the content update", error),
      );
  };

  renderContentUpdateTask(): ReactNode {
    const scope = this.uiScope;
    if (!scope) return null;
    const status = this.state.contentUpdateTaskStatus;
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

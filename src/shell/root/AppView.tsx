// The root view: the app controller's module view, its root classes on the three outer elements, the outlets.
import { lazy, type ReactNode, Suspense, useState } from "react";
import { HostAccess } from "../../framework/host/HostAccess";
import { InitStatus } from "../../framework/module/Module";
import { ModuleView, type ModuleViewProps } from "../../framework/module/ModuleView";
import { shallowEqual } from "../../framework/module/useModel";
import { PortalOutlet } from "../../kit/portals/PortalOutlet";
import { Theme } from "../../kit/style/enums";
import { getClassNames } from "../../kit/util/getClassNames";
import { appController, useAppModel } from "../AppContext";
import type { AppController } from "../AppController";
import type { AppModel } from "../AppModel";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { OnboardingJourneyModal } from "../onboarding/OnboardingJourneyModal";
import { getRootClassNames } from "../rootClassNames";
import { ErrorOverlay } from "./ErrorOverlay";
import { ShellControlNames } from "./ShellControlNames";
import "./AppView.css";

// Most starts have no survey to show: its dialog loads with the first one.
const SurveyDialog = lazy(() =>
  import("../survey/SurveyDialog").then((module) => ({ default: module.SurveyDialog })),
);

export interface AppViewProps extends ModuleViewProps {
  /** The app layout the edition supplies: its router around the page frame. */
  layout?: ReactNode;
}

function UpdateRequiredOverlay({ appStoreUrl }: { appStoreUrl?: string }) {
  const labels = useCultureMemo(() => {
    const appUpdate = HostAccess.appUpdateLabels();
    return { text: appUpdate.l("required-update-description"), button: appUpdate.l("button-update-now") };
  });
  return (
    <ErrorOverlay
      text={labels.text}
      actionTitle={labels.button}
      onAction={() => appController.hostService.ui.openUrl(appStoreUrl ?? "")}
    />
  );
}

export class AppView extends ModuleView<AppController, AppViewProps> {
  readonly InitErrorMessage = "There was an error initializing the app.";
  // The init overlay's own 1000 ms: a quick start shows an empty page, not a flash of the spinner.
  override initIndicatorDebounce: number | undefined = undefined;

  constructor(props: AppViewProps) {
    super(appController, props);
  }

  override get uiScope(): string {
    return "app";
  }

  moduleLayout(): ReactNode {
    return (
      <div id="main" className="ui-wrapper-main">
        <div className={getClassNames(["main-inner", Theme.primary])}>{this.props.layout}</div>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <ShellControlNames>
        <AppFrame view={this} />
      </ShellControlNames>
    );
  }
}

const frameFields = (model: Readonly<AppModel>) => ({
  theme: model.theme,
  darkMode: model.darkMode,
  zoomLevel: model.zoomLevel,
  appVersionOutdated: model.appVersionOutdated,
  appStoreUrl: model.appStoreUrl,
  ready: model.initStatus === InitStatus.Ready,
  hasSurvey: model.surveyData !== undefined,
});

/** The outer elements follow only the fields their classes and overlays come from. */
function AppFrame({ view }: { view: AppView }) {
  const { theme, darkMode, zoomLevel, appVersionOutdated, appStoreUrl, ready, hasSurvey } = useAppModel(
    frameFields,
    shallowEqual,
  );
  // Once drawn the dialog stays, so that closing it keeps its own fade-out and state.
  const [surveyWanted, setSurveyWanted] = useState(false);
  if (ready && hasSurvey && !surveyWanted) setSurveyWanted(true);
  const root = getRootClassNames(theme, darkMode, zoomLevel).split(" ").filter(Boolean);
  return (
    <>
      <OnboardingJourneyModal />
      {/* Mounted once the app is ready, so a survey decided during start-up shows only then. */}
      {surveyWanted && (
        <Suspense fallback={null}>
          <SurveyDialog />
        </Suspense>
      )}
      <div className={getClassNames(["ui-wrapper", ...root])}>
        {appVersionOutdated ? (
          <UpdateRequiredOverlay appStoreUrl={appStoreUrl} />
        ) : (
          view.renderModuleLayoutAndFragments()
        )}
      </div>
      <div className={getClassNames([...root])}>
        <PortalOutlet />
      </div>
      <div className={getClassNames([...root])} id="app-portal-outlet" />
    </>
  );
}

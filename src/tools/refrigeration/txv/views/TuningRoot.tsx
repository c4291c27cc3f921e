// The full-screen overlay in which one tuning is worked through: system, measurements, result.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { MediaSize } from "../../../../framework/host/MediaSize";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { StickyItem } from "../../../../kit/layout/LayoutPage";
import { PortalBase } from "../../../../kit/portals/PortalBase";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import {
  BackdropMode,
  PortalCloseTrigger,
  TransitionAnchor,
  TransitionEffect,
} from "../../../../kit/transitions/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useMediaSize } from "../../../../shell/hooks/useMediaSize";
import { useTuningFlow } from "../hooks/useTuningFlow";
import { useTuningTimer } from "../hooks/useTuningTimer";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import { TuningView } from "../tuningRecords";
import { MeasurementsStep } from "./MeasurementsStep";
import { ResultStep } from "./ResultStep";
import { SystemStep } from "./SystemStep";
import { TimerPortal } from "./TimerPortal";
import { TuningButtonGroup } from "./TuningButtonGroup";
import { TuningProgressHeader } from "./TuningProgressHeader";
import { TXVPage } from "./TXVPage";
import type { SetStepActions, StepAction, StepActions } from "./tuningStepProps";
import "./TuningFlow.css";

/**
 * Runs one tuning through its steps inside a portal. The flow hook supplies the records and the
 * handlers, and the timer hook works on the same records through the flow's setters. The current
 * view comes in as a prop and is changed through the controller, so navigation leaves here and
 * returns as a new prop. Each step reports its buttons upwards through a setter, and the page
 * draws them in a shared footer. Until both the tuning and its measurement are there, a spinner
 * stands in for the step.
 */
export interface TuningRootProps {
  currentTuningId: string | undefined;
  currentView: TuningView;
  isVisible: boolean;
  onTuningsUpdated?(): void;
}

/**
 * Partial because a step has no entry until it has reported its buttons; the footer stays away
 * until then.
 */
type ActionsPerStep = Partial<Record<TuningView, StepActions>>;

/**
 * The system step has no entry, which marks it as the first one: going back from there closes the
 * overlay.
 */
const previousView: Partial<Record<TuningView, TuningView>> = {
  [TuningView.tuningResult]: TuningView.measurements,
  [TuningView.measurements]: TuningView.system,
};

/**
 * A missing action passes through as undefined, so a step may report just one of its two buttons.
 */
function toButton(action: StepAction | undefined) {
  return action && { title: action.title, isDisabled: action.isDisabled, onClick: action.action };
}

export function TuningRoot({ currentTuningId, currentView, isVisible, onTuningsUpdated }: TuningRootProps) {
  const flow = useTuningFlow({ currentTuningId, onTuningsUpdated });
  const { tuning, measurement, parameters, setTuning, setMeasurement, reportSaved } = flow;
  // The timer gets the flow's own setters and save report, so what it changes lands in the same
  // state that the steps draw from.
  const timer = useTuningTimer(tuning, measurement, setTuning, setMeasurement, reportSaved);

  const [actions, setActionsPerStep] = useState<ActionsPerStep>({});
  // The setters are created once and keep their identity. A step that lists its setter as an
  // effect dependency would otherwise report again after each render, which sets state here and
  // renders again without end. The update function merges into the held entries, so one step's
  // report does not erase another's.
  const setActionsOf = useMemo(() => {
    const setterFor =
      (view: TuningView): SetStepActions =>
      (stepActions) =>
        setActionsPerStep((held) => ({ ...held, [view]: stepActions }));
    return {
      [TuningView.system]: setterFor(TuningView.system),
      [TuningView.measurements]: setterFor(TuningView.measurements),
      [TuningView.tuningResult]: setterFor(TuningView.tuningResult),
    };
  }, []);

  const isWide = useMediaSize((within) => within, MediaSize.medium);
  const headline = useCultureMemo(() => TXVHostServices.stepsLabels().l("step-indicator-tuning"));

  const pageRef = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new step is the reason to scroll
  useEffect(() => {
    // The page element is kept across steps, so its scroll position would carry over to the next
    // one. The optional calls cover a missing page, a missing inner element and an element without
    // scrollTo.
    pageRef.current?.querySelector(".inner")?.scrollTo?.({ top: 0 });
  }, [currentView]);

  const onClose = useCallback(
    (trigger: PortalCloseTrigger) => {
      // Only an external back steps through the views: from the result to the measurements, then
      // to the system, then out. Any other trigger closes at once, as does a back while no tuning
      // is loaded. The comparison with undefined is deliberate, since a plain truth test would
      // also reject a view whose enum value is 0.
      const before = previousView[currentView];
      if (trigger === PortalCloseTrigger.externalBack && tuning && before !== undefined) {
        txvController.setTuningView(before);
      } else txvController.closeTuning();
    },
    [currentView, tuning],
  );

  const toMeasurements = useCallback(() => txvController.setTuningView(TuningView.measurements), []);
  const toSystem = useCallback(() => txvController.setTuningView(TuningView.system), []);

  // This is called as a function and not rendered as a component. A component defined here would
  // be a new type on each render, so React would remount the step and lose its input.
  const step = () => {
    if (!tuning || !measurement) return <UIActivityIndicator size={Size.lg} isCentered />;
    if (currentView === TuningView.measurements) {
      return (
        <MeasurementsStep
          tuning={tuning}
          measurement={measurement}
          parameters={parameters}
          setActions={setActionsOf[TuningView.measurements]}
          onSetTemperatureRange={flow.onSetTemperatureRange}
          onMeasurementSubmit={flow.onMeasurementSubmit}
          onPrevious={toSystem}
        />
      );
    }
    if (currentView === TuningView.tuningResult) {
      return (
        <ResultStep
          tuning={tuning}
          measurement={measurement}
          setActions={setActionsOf[TuningView.tuningResult]}
          onConfirmTuning={flow.onConfirmTuning}
          onNewTuning={flow.onNewTuning}
          onPrevious={toMeasurements}
          onClose={txvController.closeTuning}
        />
      );
    }
    // The system step is also the fallback for any view value not matched above.
    return (
      <SystemStep
        tuning={tuning}
        measurement={measurement}
        setActions={setActionsOf[TuningView.system]}
        onSubmitSystem={flow.onSubmitSystem}
      />
    );
  };

  // Entries of steps left behind stay in the state, so the lookup by current view is what keeps
  // their buttons out of the footer. The footer also checks the records, so that no buttons stand
  // under the spinner.
  const stepActions = actions[currentView];
  // On the timer portal, isVisible must follow the spread to replace the timer's own flag: the
  // wait shows only while the overlay does too.
  return (
    <PortalBase
      isVisible={isVisible}
      onClose={onClose}
      showBackdrop={BackdropMode.Opaque}
      className="modal txv-tuning-modal"
      transitionAnchor={isWide ? TransitionAnchor.center : TransitionAnchor.end}
      transitionEffect={isWide ? TransitionEffect.fade : TransitionEffect.slideLeft}
    >
      <TXVPage
        ref={pageRef}
        className="txv-tuning-page"
        headline={headline}
        onBack={txvController.closeTuning}
        backIcon={UIIcons.close}
        head={<TuningProgressHeader currentView={currentView} />}
        sticky={isWide ? StickyItem.headline | StickyItem.head : StickyItem.none}
        mainClassName="ui-theme-primary"
        main={step()}
        footer={
          tuning && measurement && stepActions ? (
            <TuningButtonGroup next={toButton(stepActions.next)} back={toButton(stepActions.back)} />
          ) : undefined
        }
        extras={<TimerPortal {...timer} isVisible={timer.isVisible && isVisible} />}
      />
    </PortalBase>
  );
}

// The journey overlay the root view always draws: the first journey of the app model, while its owner shows it.

import { lazy, Suspense, useEffect, useRef, useState } from "react";
import type { BaseModuleModel, Module } from "../../framework/module/Module";
import { shallowEqual, useModel } from "../../framework/module/useModel";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { PortalOverlay } from "../../kit/portals/PortalOverlay";
import { appController, useAppModel } from "../AppContext";
import type { OnboardingSlidesProps } from "./OnboardingSlides";
import type { Slides } from "./slideRules";
import "./Onboarding.css";

const clearSlidesAfterMs = 500;

// The slides, and the prompts moving on from one may open, load with the first journey to show.
const JourneySlides = lazy(async () => {
  const [{ OnboardingSlides }, { runSlideAction }] = await Promise.all([
    import("./OnboardingSlides"),
    import("../prompts/runSlideAction"),
  ]);
  return {
    default: (props: Omit<OnboardingSlidesProps, "onMovingOn">) => (
      <OnboardingSlides {...props} onMovingOn={runSlideAction} />
    ),
  };
});

const ownerFlags = (model: Readonly<BaseModuleModel>) => ({
  shown: Boolean(model.isDisplayingOnBoardingJourney),
  persisting: Boolean(model.isDisplayingPersistingOnBoarding),
});

export function OnboardingJourneyModal() {
  const { onBoardingJourneyData, isDisplayingCustomOnBoarding } = useAppModel(
    (model) => ({
      onBoardingJourneyData: model.onBoardingJourneyData,
      isDisplayingCustomOnBoarding: model.isDisplayingCustomOnBoarding,
    }),
    shallowEqual,
  );
  // Journeys a tool opened live on the tool's model; all others on the app controller's.
  const owner = appController.currentOnboardingJourneyOwner as unknown as Module<BaseModuleModel>;
  const flags = useModel(owner, ownerFlags, shallowEqual);
  const [slides, setSlides] = useState<Slides>({});
  const [journeyId, setJourneyId] = useState<string | undefined>(undefined);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!onBoardingJourneyData) return;
    const [id, first] = Object.entries(onBoardingJourneyData)[0] ?? [];
    clearTimeout(clearTimer.current);
    setJourneyId(id);
    setSlides((first ?? {}) as Slides);
    appController.setIsDisplayingOnBoardingJourney(
      true,
      Boolean(
        (appController.currentOnboardingJourneyOwner as unknown as Module<BaseModuleModel>).model
          .isDisplayingPersistingOnBoarding,
      ),
    );
  }, [onBoardingJourneyData]);

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const close = () => {
    appController.setIsDisplayingOnBoardingJourney(false);
    if (!isDisplayingCustomOnBoarding)
      fireAndForget(
        appController.appHostService.onBoarding.didDisplayLastJourney(),
        "Unable to record the displayed journey",
      );
    clearTimeout(clearTimer.current);
    // The overlay fades out with its content still drawn.
    clearTimer.current = setTimeout(() => setSlides({}), clearSlidesAfterMs);
  };

  return (
    <PortalOverlay
      isVisible={flags.shown}
      onClose={close}
      hideCloseButton={flags.persisting}
      className="onboarding-journey"
    >
      {Object.keys(slides).length > 0 ? (
        <Suspense fallback={null}>
          {/* Keyed by journey: the slide area reads its section keys once. */}
          <JourneySlides
            key={journeyId}
            slides={slides}
            onClose={close}
            inModal
            preventSkip={flags.persisting}
          />
        </Suspense>
      ) : null}
    </PortalOverlay>
  );
}

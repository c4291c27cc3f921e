// The survey alert: ask to take part, open the questionnaire, ask for an e-mail address, thank the user.
import { useCallback, useEffect, useRef, useState } from "react";
import { HostAccess } from "../../framework/host/HostAccess";
import { useModel } from "../../framework/module/useModel";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { ButtonGroupPosition } from "../../kit/buttons/ButtonGroupPosition";
import type { UIButtonAsyncProps } from "../../kit/buttons/UIButtonAsync";
import { UIActivityIndicator } from "../../kit/indicators/UIActivityIndicator";
import { PortalAlert } from "../../kit/portals/PortalAlert";
import { PortalOverlay } from "../../kit/portals/PortalOverlay";
import { Size, Theme } from "../../kit/style/enums";
import { BackdropMode } from "../../kit/transitions/enums";
import { getClassNames } from "../../kit/util/getClassNames";
import { appController } from "../AppContext";
import type { SurveyData } from "../AppModel";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { SurveyDismissRow } from "./SurveyDismissRow";
import { type ContactData, SurveyEmailStep } from "./SurveyEmailStep";
import { SurveyFinishStep } from "./SurveyFinishStep";
import {
  type QuestionnaireResult,
  questionnaireUrl,
  readSubViewResult,
  readSurveyMessage,
  resumeFrom,
  SurveyStep,
} from "./surveyMessages";
import "./SurveyDialog.css";

/**
 * Survey fields come untyped. Anything but a non-empty string becomes undefined, so that `??`
 * moves on to the default label; an empty string alone would not trigger it.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value ? value : undefined;
}

/**
 * Default texts, used wherever the survey brings none of its own.
 */
function useSurveyLabels() {
  return useCultureMemo(() => {
    const survey = HostAccess.surveyLabels();
    const generic = HostAccess.genericLabels();
    return {
      headline: survey.l("headline"),
      text: survey.l("text"),
      dismiss: survey.l("btn-dismiss"),
      participate: survey.l("btn-participate"),
      completion: survey.l("completion-note"),
      permanent: survey.l("permanent-dismissal-note"),
      continue: generic.l("continue"),
      close: generic.l("close"),
    };
  });
}

/**
 * Moves from the first step to the e-mail step or straight to the end, depending on
 * `contactStepEnabled`. The questionnaire's answer arrives by window message from the frame or as
 * the sub-view's result on a native host, and both ways end in `submitted`. The alert itself is
 * shown and hidden through the model, not through local state.
 */
export function SurveyDialog() {
  const model = useModel(appController);
  const survey: SurveyData = model.surveyData ?? {};
  const surveyKey = text(survey.surveyKey);
  const labels = useSurveyLabels();
  const [step, setStep] = useState<SurveyStep>(SurveyStep.first);
  const [frameShown, setFrameShown] = useState(false);
  const [dismissPermanently, setDismissPermanently] = useState(false);
  // Kept for the e-mail step: both `submitEmail` and `login` do nothing without it.
  const [result, setResult] = useState<QuestionnaireResult | undefined>(undefined);
  const [contact, setContact] = useState<ContactData>({ email: "", allowContact: false });
  const surveyService = appController.appHostService.survey;
  const markSeen = useCallback(() => {
    if (surveyKey) fireAndForget(surveyService.markSurveyAsSeen(surveyKey), "Unable to mark the survey seen");
  }, [surveyKey, surveyService]);

  // Resumes the e-mail step after a sign-in that left the page.
  useEffect(() => {
    // Without a survey there is nothing to resume into; a new survey key reads the record again.
    if (!surveyKey) return;
    // Cleared when the key changes or the dialog unmounts, so a late answer is not applied to
    // another survey. Such an answer also leaves the stored record in place, as the removal comes
    // after the check.
    let current = true;
    appController.getTemporarySurveyContactData().then(
      (stored) => {
        const resumed = resumeFrom(stored);
        if (!current || !resumed) return;
        // A record with `surveyStep` 1 reopens the e-mail step, together with the result that step
        // has to submit.
        setStep(resumed.step);
        setResult(resumed.result);
        // The record brings no address, so whatever is in the field stays.
        setContact((previous) => ({ ...previous, allowContact: resumed.allowContact }));
        // The record serves once; left in the store, it would bring this step back the next time
        // the dialog reads it.
        fireAndForget(
          appController.removeTemporarySurveyContactData(),
          "Unable to remove survey contact data",
        );
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [surveyKey]);

  // Takes the answer from either path. One without a `recordUniqueId`, such as undefined from an
  // unrelated message or an unreadable sub-view result, changes nothing and leaves the user on the
  // current step.
  const submitted = useCallback(
    (answer: QuestionnaireResult | undefined) => {
      if (!answer?.recordUniqueId) return;
      if (survey.contactStepEnabled) {
        void appController.analyticsSurveyViewEmailStep(survey);
        setStep(SurveyStep.emailRequired);
      } else {
        setStep(SurveyStep.finish);
      }
      setFrameShown(false);
      setResult(answer);
      // Marked as soon as the questionnaire is in, without waiting for the remaining steps.
      markSeen();
    },
    [survey, markSeen],
  );

  // Listens from mounting on, not just while the frame is open. `readSurveyMessage` returns
  // undefined for messages that are not the questionnaire's, and `submitted` ignores those.
  useEffect(() => {
    const listen = (event: MessageEvent) => submitted(readSurveyMessage(event, survey.formUrl));
    window.addEventListener("message", listen);
    return () => window.removeEventListener("message", listen);
  }, [submitted, survey.formUrl]);

  // Leaving the e-mail step, by moving on or closing, marks the survey seen.
  const wasInEmailStep = useRef(false);
  // Hiding the alert makes this false even though `step` keeps its value, so closing counts as
  // leaving.
  const inEmailStep = step === SurveyStep.emailRequired && Boolean(model.isDisplayingSurvey);
  // The ref holds the value of the previous run, so only a change from true to false marks the
  // survey. It must be updated after the comparison; the first run finds false and marks nothing.
  useEffect(() => {
    if (wasInEmailStep.current && !inEmailStep) markSeen();
    wasInEmailStep.current = inEmailStep;
  }, [inEmailStep, markSeen]);

  // Empty when the survey has no form address; the frame then renders no page.
  const url = questionnaireUrl(survey.formUrl, model.culture, model.darkMode);

  // In a browser this returns once the frame is shown, and the answer comes later through the
  // message listener. On a native host it stays pending until the sub-view closes.
  const participate = async () => {
    if (!appController.isNativeHost) {
      setFrameShown(true);
      void appController.analyticsSurveyViewContentStep(survey);
      return;
    }
    // The promise is awaited only further down, so that the view step is reported when the
    // sub-view opens and not after it has closed.
    const closed = appController.hostService.ui.openSubView({
      url,
      enableWebContentLinks: false,
      waitUntilClosed: true,
      delayWebContentDisplay: -1,
    });
    void appController.analyticsSurveyViewContentStep(survey);
    submitted(readSubViewResult(await closed));
  };

  // The step advances only after the service has accepted the data; if the call fails, the user
  // stays here with the entries intact. The address is optional and only decides which event is
  // reported.
  const submitEmail = async () => {
    if (!surveyKey || !result) return;
    // `result` is spread first, so the fields below win over any of the same name in the
    // questionnaire's answer.
    await surveyService.submitEmailStep({
      ...result,
      email: contact.email,
      allowContact: contact.allowContact,
      isLoggedIn: model.isUserLoggedIn,
    });
    if (contact.email) void appController.analyticsSurveyEmailProvided(survey);
    else void appController.analyticsSurveyEmailNotProvided(survey);
    setStep(SurveyStep.finish);
  };

  // Signing in may leave the page and lose this component's state. The record is therefore stored,
  // and awaited, before `login` starts; the resume effect above reads it back. It carries the key,
  // the step and the result's ids, without which `resumeFrom` returns nothing.
  const login = async () => {
    if (!surveyKey || !result) return;
    await appController.storeTemporarySurveyContactData({ surveyKey, surveyStep: step, ...result });
    const signedIn = await appController.login();
    if (signedIn) void appController.analyticsSurveySuccessfulLogin(survey);
    else void appController.analyticsSurveyUnsuccessfulLogin(survey);
    // A sign-in that stayed on the page leaves nothing to resume.
    fireAndForget(appController.removeTemporarySurveyContactData(), "Unable to remove survey contact data");
  };

  // Both choices hide the alert, but only the permanent one marks the survey as seen. The closing
  // step's button uses this too.
  const dismiss = () => {
    if (dismissPermanently) {
      void appController.analyticsSurveyPermanentDismiss(survey);
      markSeen();
    } else {
      void appController.analyticsSurveyTemporaryDismiss(survey);
    }
    appController.hideSurvey();
  };

  // There is no `markSeen` here: the effect above does it once the model no longer displays the
  // survey.
  const dismissEmailStep = () => {
    appController.hideSurvey();
    void appController.analyticsSurveyStepDismiss(survey, "request-email");
  };

  // Closes only the frame; the step does not change, so the alert behind it can open the
  // questionnaire again.
  const closeFrame = () => {
    setFrameShown(false);
    void appController.analyticsSurveyStepDismiss(survey, "questionnaire");
  };

  // For each text the survey's own wording comes first and the translated label second.
  const dismissLabel = text(survey.dismissLabel) ?? labels.dismiss;
  let headline = text(survey.headline) ?? labels.headline;
  let body: string | undefined;
  let back: UIButtonAsyncProps | undefined;
  let next: UIButtonAsyncProps | undefined;
  let content: React.ReactNode = null;
  if (step === SurveyStep.emailRequired) {
    headline = text(survey.contactStepHeadline) ?? labels.headline;
    body = text(survey.contactStepDescription);
    back = { title: dismissLabel, onClick: dismissEmailStep };
    // Blocked while the user's data loads, since the submission reports whether the user is logged
    // in.
    next = { title: labels.continue, onClickAsync: submitEmail, isDisabled: model.isLoadingUserInfo };
    content = (
      <SurveyEmailStep
        contact={contact}
        onContactChange={setContact}
        isUserLoggedIn={model.isUserLoggedIn}
        userEmail={model.userInfo?.email}
        consent={text(survey.contactStepConsent)}
        onLogin={login}
      />
    );
  } else if (step === SurveyStep.finish) {
    // This step sets no `next`, so closing is its only button.
    body = text(survey.formEndMessage) ?? labels.completion;
    back = { title: labels.close, onClick: dismiss };
    content = <SurveyFinishStep />;
  } else {
    body = text(survey.description) ?? labels.text;
    back = { title: dismissLabel, onClick: dismiss };
    next = {
      title: text(survey.continueLabel) ?? labels.participate,
      onClickAsync: participate,
      isDisabled: model.isLoadingUserInfo,
    };
    content = (
      <SurveyDismissRow
        checked={dismissPermanently}
        text={text(survey.permanentDismissLabel) ?? labels.permanent}
        onToggle={() => setDismissPermanently((value) => !value)}
      />
    );
  }
  // Runs after the steps have chosen their buttons, so it removes the dismiss or close button in
  // all of them.
  if (!surveyKey) back = undefined;

  // A button left undefined above is passed on as undefined. The frame's page exists only while
  // `frameShown` is true, so closing the overlay discards it and opening it again loads it anew;
  // the spinner sits in the overlay throughout.
  return (
    <>
      <PortalAlert
        isVisible={Boolean(model.isDisplayingSurvey)}
        showBackdrop={BackdropMode.OpaqueNotClickable}
        className={getClassNames(["survey-alert", step === SurveyStep.first && "_init-step"])}
        headline={headline}
        text={body}
        buttonProps={{
          back: back && { theme: Theme.primary, ...back },
          next: next && { theme: Theme.warn, ...next },
          positionMobile: ButtonGroupPosition.stretch,
          positionTablet: ButtonGroupPosition.stretch,
        }}
      >
        {content}
      </PortalAlert>
      <PortalOverlay isVisible={frameShown} onClose={closeFrame} className="survey-frame">
        <div className="survey-frame-spinner">
          <UIActivityIndicator size={Size.xl} />
        </div>
        {frameShown && url ? <iframe className="survey-frame-page" title="inquiry-frame" src={url} /> : null}
      </PortalOverlay>
    </>
  );
}

// What the app shows the user of its own accord, at most one per start: a journey, an in-app message, a survey.
import { Config } from "../../framework/config/Config";
import type { AnalyticsParameters } from "../../framework/host/services/AnalyticsService";
import { fireAndForget } from "../../framework/util/fireAndForget";
import type { AppModel, OnBoardingJourneyData, SurveyData, UserInfo } from "../AppModel";
import { surveyEvents } from "../analytics/analyticsParams";
import { type ShellContext, waitOn } from "../ShellContext";

/**
 * Waited before the unread message is looked up, so a journey opened in the meantime can still
 * win.
 */
const inAppMessageDelayMs = 2000;
/**
 * Puts the message and survey checks on a timer, so that `checkPromotions` resolves without them.
 */
const promotionChecksDelayMs = 10;

export const temporarySurveyStoreKey = "temporarySurveyRedirectData";

export interface EngagementModel {
  onBoardingJourneyData?: OnBoardingJourneyData;
  /**
   * True for a journey asked for by id and for an in-app message, false for the start-up journey.
   */
  isDisplayingCustomOnBoarding?: boolean;
  surveyData?: SurveyData;
  isDisplayingSurvey?: boolean;
}

/** A controller that can own the display flags of an onboarding journey. */
export interface JourneyOwner {
  setIsDisplayingOnBoardingJourney(shown: boolean, persisting?: boolean): void;
}

export interface InAppMessage {
  messageKey?: string;
  messageId?: unknown;
  headline?: string;
  [key: string]: unknown;
}

/** The calls of the other services that the checks make. */
export interface EngagementLinks {
  /**
   * The survey check awaits this before it looks for a survey; the result itself is not used.
   */
  getUserInfo(): Promise<UserInfo | null>;
  sendAnalyticsEvent(event: string, parameters?: AnalyticsParameters): void;
  analytics(event: string, parameters?: AnalyticsParameters): PromiseLike<unknown>;
}

type SurveySender = (survey?: SurveyData | null) => Promise<void>;
/**
 * One sender per key of `surveyEvents`. The intersection adds the shown event, which is not taken
 * from that table, and a signature for the step dismissal that also takes the step.
 */
type SurveySenders = { [K in keyof typeof surveyEvents]: SurveySender } & {
  analyticsSurveyShow: SurveySender;
  analyticsSurveyStepDismiss: (survey: SurveyData | null | undefined, step: string) => Promise<void>;
};

/**
 * Runs the start-up checks in order of precedence, where a step that shows something returns true
 * and stops the later ones. What is shown goes into the shell's model; the journey's flags go
 * through its owner.
 */
export class EngagementService {
  /** Who shows the journey's flags; the app controller unless a tool asked for a journey of its own. */
  currentOnboardingJourneyOwner: JourneyOwner;

  constructor(
    private readonly shell: ShellContext,
    private readonly links: EngagementLinks,
    private readonly appOwner: JourneyOwner,
  ) {
    this.currentOnboardingJourneyOwner = appOwner;
  }

  /** Waits only for the journey decision; the message and survey checks follow on timers. */
  async checkPromotions(): Promise<void> {
    if (await this.loadOnBoardingJourneyData()) return;
    // The checks run outside this promise, so they need their own `catch`; a failure is logged and
    // does not reach the caller.
    this.shell.timers.later(promotionChecksDelayMs, () => {
      this.runMessageAndSurveyChecks().catch((error: unknown) =>
        console.warn("Unable to check for in-app messages or surveys", error),
      );
    });
  }

  private async runMessageAndSurveyChecks(): Promise<void> {
    if (await this.checkInAppMessaging()) return;
    await this.checkForSurvey();
  }

  async loadOnBoardingJourneyData(
    id?: string,
    owner: JourneyOwner = this.appOwner,
    persisting = false,
  ): Promise<boolean> {
    // Set before any check, so even a call that shows nothing moves the ownership. The in-app
    // message relies on it: it raises its flag through whoever is the current owner.
    this.currentOnboardingJourneyOwner = owner;
    // Without an id this is the start-up journey, which needs the switch and a native host. A
    // journey asked for by id skips both conditions.
    if (!id && !(Config.app("onBoardingJourneyEnabled") && this.shell.isNativeHost)) return false;
    try {
      const slides = await this.shell.appHostService.onBoarding.getSlides(id);
      if (!slides) return false;
      // The data goes in before the owner raises the flag, so a view reacting to the flag finds
      // the slides already there.
      this.shell.updateModel({
        onBoardingJourneyData: slides as AppModel["onBoardingJourneyData"],
        isDisplayingCustomOnBoarding: Boolean(id),
      });
      owner.setIsDisplayingOnBoardingJourney(true, persisting);
      return true;
    } catch (error) {
      console.error("Unable to load the onboarding journey", error);
      return false;
    }
  }

  /**
   * Resolves to true only when a message was shown, which is what holds back the survey check.
   */
  async checkInAppMessaging(): Promise<boolean> {
    if (!Config.app("inAppMessagingEnabled")) return false;
    await waitOn(this.shell.timers, inAppMessageDelayMs);
    const messaging = this.shell.appHostService.inAppMessaging;
    const unread = await messaging.getLastUnread<InAppMessage>();
    const message = unread?.message;
    // Checked after the delay and the request, since a journey may have opened during either. The
    // message is then not marked as read.
    if (!unread || !message || this.shell.model.isDisplayingOnBoardingJourney) return false;
    // A message is shown through the journey's own display, wrapped as `inAppMessage` in the
    // journey data.
    this.shell.updateModel({
      onBoardingJourneyData: { inAppMessage: { slide: message } },
      isDisplayingCustomOnBoarding: true,
    });
    this.currentOnboardingJourneyOwner.setIsDisplayingOnBoardingJourney(true);
    // Not awaited: a failed mark is reported, but the message is already on screen and the result
    // stays true.
    fireAndForget(messaging.markMessageAsRead(unread.id), "Unable to mark the in-app message read");
    this.sendInAppMessageAnalytics("displayed", message);
    return true;
  }

  /**
   * Shows the survey a browser user had in progress if a temporary record names one, else the last
   * unseen one. Resolves to true only when a survey was put on display.
   */
  async checkForSurvey(): Promise<boolean> {
    if (!Config.app("surveyEnabled")) return false;
    await this.links.getUserInfo();
    const surveys = this.shell.appHostService.survey;
    let survey: SurveyData | undefined;
    if (!this.shell.isNativeHost) {
      const temporary = await this.getTemporarySurveyContactData();
      // Outside the `try`, so a failure here rejects; in the start-up run, the `catch` in
      // `checkPromotions` logs it.
      if (temporary?.surveyKey) survey = await surveys.getSurveyById<SurveyData>(temporary.surveyKey);
    }
    try {
      // Asked only if the temporary record gave no survey, so a survey found by key takes
      // precedence over an unseen one.
      survey ??= await surveys.getLastUnseenSurvey<SurveyData>();
    } catch {
      // A survey list that cannot be read means no survey at this start; nothing is shown or logged.
      return false;
    }
    // Looked at after the awaits, so a survey opened meanwhile is not replaced.
    if (!survey || this.shell.model.isDisplayingSurvey) return false;
    this.shell.updateModel({ surveyData: survey, isDisplayingSurvey: true });
    // Safe to leave unawaited, as the sender handles a rejected send itself.
    void this.surveySenders.analyticsSurveyShow(survey);
    return true;
  }

  /**
   * Lowers the flag alone; `surveyData` stays in the model.
   */
  hideSurvey(): void {
    this.shell.updateModel({ isDisplayingSurvey: false });
  }

  /**
   * Kept in the host's store, while the surveys come from the app host's services. The record
   * stays until `removeTemporarySurveyContactData` is called.
   */
  storeTemporarySurveyContactData(record: Record<string, unknown>): Promise<unknown> {
    return this.shell.hostService.store.set(temporarySurveyStoreKey, record);
  }

  async getTemporarySurveyContactData(): Promise<
    { surveyKey?: string; [key: string]: unknown } | null | undefined
  > {
    return this.shell.hostService.store.get(temporarySurveyStoreKey);
  }

  removeTemporarySurveyContactData(): Promise<unknown> {
    return this.shell.hostService.store.remove(temporarySurveyStoreKey);
  }

  sendInAppMessageAnalytics(action: string, message: InAppMessage | null | undefined): void {
    // Without a key the event could not be tied to a message, so nothing is sent.
    if (!message?.messageKey) return;
    this.links.sendAnalyticsEvent(`inAppMessage-${action}`, {
      messageKey: message.messageKey,
      messageId: String(message.messageId),
      headline: message.headline,
    });
  }

  /**
   * The survey's key goes out as `surveyId`, and `extra` is spread after it. Resolves to nothing
   * in both cases, so senders can be awaited without a `catch`.
   */
  private sendSurveyEvent(event: string, survey: SurveyData | null | undefined, extra?: AnalyticsParameters) {
    return Promise.resolve(this.links.analytics(event, { surveyId: survey?.surveyKey, ...extra })).then(
      () => undefined,
      // The survey flow goes on whether or not the event went out; the console still hears of it.
      (error: unknown) => fireAndForget(Promise.reject(error), `Unable to send ${event}`),
    );
  }

  /** The survey dialog's senders: one per event of `surveyEvents`, plus the shown event with the sign-in state. */
  readonly surveySenders: SurveySenders = {
    ...(Object.fromEntries(
      Object.entries(surveyEvents).map(([name, event]) => [
        name,
        (survey?: SurveyData | null, step?: string) =>
          this.sendSurveyEvent(event, survey, name === "analyticsSurveyStepDismiss" ? { step } : undefined),
      ]),
    ) as Omit<SurveySenders, "analyticsSurveyShow">),
    // The sign-in state is read when the event is sent, not when this object is built, so it
    // reflects a login made since.
    analyticsSurveyShow: (survey) =>
      this.sendSurveyEvent("survey-shown", survey, {
        isUserLoggedIn: this.shell.model.isUserLoggedIn ? "is-logged-in" : "not-logged-in",
      }),
  };
}

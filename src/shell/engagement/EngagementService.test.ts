/*
 * Exercises the engagement service with a faked shell, faked links to the other services and a
 * faked app owner. Three parts are covered: what the survey senders pass to `analytics`, when a
 * survey is shown, and which controller is told about an onboarding journey. The cases read the
 * outcome from the shell's model and from the calls the fakes recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { surveyEvents } from "../analytics/analyticsParams";
import { fakeShellContext } from "../testing/fakeShellContext";
import { EngagementService } from "./EngagementService";

/**
 * `options.survey` is spread over the whole `app` object, not into its `survey` entry, so it can
 * add another app host service, as the journey case does with `onBoarding`.
 */
function setUp(options: { survey?: Record<string, unknown>; config?: Record<string, unknown> } = {}) {
  // Returns no survey by default; cases that need one replace the answer after `setUp`.
  const getLastUnseenSurvey = vi.fn(async () => undefined as unknown);
  const shell = fakeShellContext({
    model: { isUserLoggedIn: false, isDisplayingOnBoardingJourney: false },
    app: { survey: { getLastUnseenSurvey, getSurveyById: vi.fn() }, ...options.survey },
    config: options.config,
  });
  const links = {
    getUserInfo: vi.fn(async () => null),
    sendAnalyticsEvent: vi.fn(),
    analytics: vi.fn(async () => {}),
  };
  const owner = { setIsDisplayingOnBoardingJourney: vi.fn() };
  return { service: new EngagementService(shell, links, owner), shell, links, owner, getLastUnseenSurvey };
}

afterEach(() => vi.restoreAllMocks());

describe("survey senders", () => {
  // Runs once per entry of `surveyEvents`, so a sender added there is covered without a new case.
  it.each(Object.entries(surveyEvents))("%s sends %s with the survey's key", async (sender, event) => {
    const { service, links } = setUp();
    const send = service.surveySenders[sender as keyof typeof surveyEvents];
    // Each sender gets the step "email", which proves that those other than the step dismissal
    // drop it.
    await send({ surveyKey: "s-1" }, "email");
    // Only the step dismissal reports the step; the exact match would fail on an extra parameter.
    const expected =
      sender === "analyticsSurveyStepDismiss" ? { surveyId: "s-1", step: "email" } : { surveyId: "s-1" };
    expect(links.analytics).toHaveBeenCalledWith(event, expected);
  });

  it("the shown event carries the sign-in state", async () => {
    const { service, links } = setUp();
    await service.surveySenders.analyticsSurveyShow({ surveyKey: "s-2" });
    expect(links.analytics).toHaveBeenCalledWith("survey-shown", {
      surveyId: "s-2",
      isUserLoggedIn: "not-logged-in",
    });
  });

  // The caller sees a plain resolve although the event was lost, so a survey dialog awaiting a
  // sender carries on.
  it("a failing send does not fail the survey flow", async () => {
    const { service, links } = setUp();
    // Both console methods are silenced because the failure is still logged.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    links.analytics.mockRejectedValueOnce(new Error("down"));
    await expect(
      service.surveySenders.analyticsSurveyEmailProvided({ surveyKey: "s" }),
    ).resolves.toBeUndefined();
    consoleError.mockRestore();
  });
});

describe("survey check", () => {
  // The profile load comes first in the check, so the sign-in state sent with the shown event is
  // read after it.
  it("shows an unseen survey after the profile load and reports it", async () => {
    const { service, shell, links, getLastUnseenSurvey } = setUp({ config: { surveyEnabled: true } });
    getLastUnseenSurvey.mockResolvedValue({ surveyKey: "s-3" });
    await expect(service.checkForSurvey()).resolves.toBe(true);
    expect(links.getUserInfo).toHaveBeenCalled();
    expect(shell.model.isDisplayingSurvey).toBe(true);
    expect(links.analytics).toHaveBeenCalledWith(
      "survey-shown",
      expect.objectContaining({ surveyId: "s-3" }),
    );
  });

  // The first case offers a survey on purpose: the switch alone must keep it from showing. In the
  // second, a failed read gives false and not a rejection.
  it.each([
    ["the switch is off", {}, () => Promise.resolve({ surveyKey: "s" })],
    ["the list cannot be read", { surveyEnabled: true }, () => Promise.reject(new Error("500"))],
    ["there is no unseen survey", { surveyEnabled: true }, () => Promise.resolve(undefined)],
  ])("shows nothing when %s", async (_case, config, answer) => {
    const { service, shell, getLastUnseenSurvey } = setUp({ config });
    getLastUnseenSurvey.mockImplementation(answer);
    await expect(service.checkForSurvey()).resolves.toBe(false);
    // Undefined and not false, since the model was not touched at all.
    expect(shell.model.isDisplayingSurvey).toBeUndefined();
  });
});

describe("journey owner", () => {
  // Passing an id gets round the start-up switch and the native host condition, so neither has to
  // be set up here.
  it("a tool's journey goes to the tool, and a later start-up journey back to the app", async () => {
    const getSlides = vi.fn(async () => ({ tips: {} }));
    const { service, owner } = setUp({ survey: { onBoarding: { getSlides } } });
    const tool = { setIsDisplayingOnBoardingJourney: vi.fn() };
    await expect(service.loadOnBoardingJourneyData("tips", tool)).resolves.toBe(true);
    // The second argument is `persisting`, false when the caller leaves it out.
    expect(tool.setIsDisplayingOnBoardingJourney).toHaveBeenCalledWith(true, false);
    expect(service.currentOnboardingJourneyOwner).toBe(tool);
    // With no owner given, ownership goes back to the app; it does not stay with the tool that
    // asked last.
    await service.loadOnBoardingJourneyData("intro");
    expect(owner.setIsDisplayingOnBoardingJourney).toHaveBeenCalledWith(true, false);
    expect(service.currentOnboardingJourneyOwner).toBe(owner);
  });
});

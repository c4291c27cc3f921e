// Flat text forms of analytics parameters and the events of the survey dialog.

export function analyticsBoolParamToText(
  value: unknown,
  trueText = "enabled",
  falseText = "disabled",
): string {
  return value ? trueText : falseText;
}

/** Survey event names by the dialog's sender; every event carries the survey's key as `surveyId`. */
export const surveyEvents = {
  analyticsSurveyTemporaryDismiss: "survey-temporary-dismissal",
  analyticsSurveyPermanentDismiss: "survey-permanent-dismissal",
  analyticsSurveyStepDismiss: "survey-step-dismissal",
  analyticsSurveyViewContentStep: "survey-view-questionnaire",
  analyticsSurveyViewEmailStep: "survey-view-request-email",
  analyticsSurveyEmailNotProvided: "survey-email-not-provided",
  analyticsSurveyEmailProvided: "survey-email-provided",
  analyticsSurveySuccessfulLogin: "survey-logged-in",
  analyticsSurveyUnsuccessfulLogin: "survey-login-canceled",
} as const;

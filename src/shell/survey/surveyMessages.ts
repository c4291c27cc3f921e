// Pure pieces of the survey dialog: its steps, the questionnaire's address and the questionnaire's messages.

export const SurveyStep = { first: 0, emailRequired: 1, finish: 2 } as const;
export type SurveyStep = (typeof SurveyStep)[keyof typeof SurveyStep];

export interface QuestionnaireResult {
  recordUniqueId?: unknown;
  surveyId?: unknown;
  [key: string]: unknown;
}

/** The page's own settings travel as query parameters, encoded, after any the address already has. */
export function questionnaireUrl(formUrl: unknown, culture: string, darkMode: boolean): string {
  if (typeof formUrl !== "string" || !formUrl) return "";
  const query = new URLSearchParams({ culture, darkMode: darkMode ? "true" : "false" }).toString();
  return `${formUrl}${formUrl.includes("?") ? "&" : "?"}${query}`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * The questionnaire's result from a window message, or nothing. Only the questionnaire's own origin
 * counts: any other page in the web view could otherwise post a forged submission.
 */
export function readSurveyMessage(
  event: Pick<MessageEvent, "data" | "origin">,
  formUrl: unknown,
): QuestionnaireResult | undefined {
  if (typeof formUrl !== "string" || !formUrl) return undefined;
  const origin = originOf(formUrl);
  if (!origin || event.origin !== origin || typeof event.data !== "string") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== "object") return undefined;
  const { name, data } = parsed as { name?: unknown; data?: unknown };
  if (name !== "surveySubmitted" || !data || typeof data !== "object") return undefined;
  return data as QuestionnaireResult;
}

/** The sub-view answers with the questionnaire's result as a record or as its JSON text. */
export function readSubViewResult(answer: unknown): QuestionnaireResult | undefined {
  let value = answer;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value && typeof value === "object" ? (value as QuestionnaireResult) : undefined;
}

export interface TemporaryContactData {
  surveyKey?: unknown;
  surveyStep?: unknown;
  surveyId?: unknown;
  recordUniqueId?: unknown;
  allowContact?: unknown;
  [key: string]: unknown;
}

/** What a stored record resumes after a sign-in that left the page; nothing unless it is complete. */
export function resumeFrom(stored: TemporaryContactData | null | undefined) {
  if (!stored) return undefined;
  const { surveyStep, surveyKey, surveyId, recordUniqueId } = stored;
  if (surveyStep === undefined || surveyStep === null || !surveyKey || !surveyId || !recordUniqueId)
    return undefined;
  return {
    step: Number(surveyStep) as SurveyStep,
    result: { surveyId, recordUniqueId } as QuestionnaireResult,
    allowContact: Boolean(stored.allowContact),
  };
}

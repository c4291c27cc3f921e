// The stand-in's own in-app messages and surveys (devhostConfig "sample"), as the content service answers them.

/** "101" is listed under an id unlike its key; "102" has no key, so it sends no analytics. */
export const sampleInAppMessages: Record<string, unknown>[] = [
  {
    id: "101",
    messageKey: "spring-campaign-2025",
    messageId: 101,
    headline: "New: all tools in one list",
    text: "Open every Kelvora tool from the <b>tools</b> tab.\nYour favourites stay on top.",
    ctaLabel: "Show the tools",
    ctaSkip: "Later",
    ctaLink: "/spa/tools",
  },
  {
    id: "102",
    messageId: 102,
    headline: "Refrigerant phase-down 2025",
    text: "What the new F-gas rules mean for your next service visit.",
    ctaLabel: "Read the article",
    ctaLink: "https://www.korvane.com/news/f-gas-2025",
  },
];

/**
 * The questionnaire page lives on the second origin of the stand-in (localhost while the app runs on
 * 127.0.0.1), so the dialog's check of the sender's origin is put to work.
 */
export function sampleSurveys(page: Location): Record<string, unknown>[] {
  const formUrl = `${page.protocol}//localhost:${page.port}/devhost/questionnaire.html`;
  return [
    {
      surveyKey: "installer-feedback-2025",
      headline: "How do you like Kelvora?",
      description: "Five questions on the tools you use most. It takes about two minutes.",
      continueLabel: "Take part",
      dismissLabel: "Not now",
      formUrl,
      formEndMessage: "Thank you! Your answers help us plan the next release.",
      contactStepEnabled: true,
      contactStepHeadline: "May we contact you?",
      contactStepDescription: "Leave your e-mail address if we may ask you about your answers.",
      contactStepConsent: "Korvane may contact me by e-mail about this survey.",
      permanentDismissLabel: "Do not show this survey again",
    },
    {
      surveyKey: "gradix-quick-poll",
      headline: "One question on Gradix",
      description: "Which refrigerant do you look up most?",
      formUrl,
    },
  ];
}

// The thank-you step: a check mark drawn in, after a circle scaled in.
export function SurveyFinishStep() {
  return (
    <div className="survey-finish" data-testid="survey-finish">
      <svg className="survey-check" viewBox="0 0 52 52" aria-hidden="true">
        <circle className="survey-check-circle" cx="26" cy="26" r="24" />
        <path className="survey-check-tick" d="M14 27l8 8 16-17" />
      </svg>
    </div>
  );
}

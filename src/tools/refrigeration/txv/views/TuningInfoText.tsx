// The guidance paragraph at the top of a step.
export function TuningInfoText({ text }: { text: string }) {
  return <p className="info-text">{text}</p>;
}

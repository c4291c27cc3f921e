// For calls nobody awaits: a failure is reported with a label, never left as an unhandled rejection.
import { isCancellation } from "./Task";

export type UnawaitedFailureSink = (label: string, error: unknown) => void;

const consoleSink: UnawaitedFailureSink = (label, error) => console.error(label, error);
let sink: UnawaitedFailureSink = consoleSink;

/** The host installs its console channel here; until then failures go to the page console. */
export function setUnawaitedFailureSink(next: UnawaitedFailureSink | undefined): void {
  sink = next ?? consoleSink;
}

/** Starts nothing itself: it only watches `task` (any promise-like; other values are ignored). */
export function fireAndForget(task: unknown, label: string): void {
  const promise = task as PromiseLike<unknown> | undefined;
  if (typeof promise?.then !== "function") return;
  promise.then(undefined, (error: unknown) => {
    // A disposed call was meant to end unanswered.
    if (isCancellation(error)) return;
    try {
      sink(label, error);
    } catch {
      // Reporting must never turn into the unhandled failure it reports.
    }
  });
}

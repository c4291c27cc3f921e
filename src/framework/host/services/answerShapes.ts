// Answers that are not of the shape a caller reads become failures, so they end where a failed request ends.
import type { Task } from "../../util/Task";
import type { HttpFailure } from "./httpFailures";

/**
 * The failure value of an answer that arrived but cannot be read: the form of a failed request (status 0,
 * which with the web view online is no offline failure), with the answer as `data`.
 */
export function malformedAnswer(answer: unknown): HttpFailure {
  return { status: 0, statusText: "Malformed answer", data: answer };
}

export function isRecordAnswer(answer: unknown): answer is Record<string, unknown> {
  return answer !== null && typeof answer === "object" && !Array.isArray(answer);
}

/** A proxy's or gateway's page handed on as the body: never an answer of the services. */
export function isMarkupPage(answer: unknown): boolean {
  return typeof answer === "string" && /^\s*</.test(answer);
}

/** The answer when it is a record; else the failure thrown. */
export function expectRecord<T extends object = Record<string, unknown>>(answer: unknown): T {
  if (!isRecordAnswer(answer)) throw malformedAnswer(answer);
  return answer as T;
}

/** The answer when it is a record with at least one entry; else the failure thrown. */
export function expectFilledRecord<T extends object = Record<string, unknown>>(answer: unknown): T {
  if (!isRecordAnswer(answer) || Object.keys(answer).length === 0) throw malformedAnswer(answer);
  return answer as T;
}

/** The answer when it is a list; else the failure thrown. */
export function expectList<T = unknown>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw malformedAnswer(answer);
  return answer as T[];
}

/** The answer when it is a list with at least one entry; else the failure thrown. */
export function expectFilledList<T = unknown>(answer: unknown): T[] {
  if (!Array.isArray(answer) || answer.length === 0) throw malformedAnswer(answer);
  return answer as T[];
}

/**
 * The call's answer as `read` gives it; an answer `read` throws for fails the task. Disposing what the caller
 * holds still cancels the call (a continuation has a disposal of its own).
 */
export function readAnswer<T>(call: Task<unknown>, read: (answer: unknown) => T): Task<T> {
  const checked = call.then(read);
  checked.disposed(() => call.dispose());
  return checked;
}

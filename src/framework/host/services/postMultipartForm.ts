// Multipart form upload done by the page's own HTTP client (the bridge carries JSON only).
import { Task, taskCancelledReason } from "../../util/Task";

export type MultipartFields = Record<string, string | Blob>;

export interface MultipartFailure {
  status: number;
  statusText: string;
  data: unknown;
  /** The request settings, without the authorization header: failures end up in logs. */
  config: { url: string; method: "POST"; credentials: RequestCredentials };
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  // An empty body becomes null, since parsing it as JSON would throw and leave the empty text
  // instead.
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function bodyMessage(body: unknown): string {
  if (body === null || typeof body !== "object") return "";
  const record = body as Record<string, unknown>;
  // An empty Message falls through too: { Message: "", message: "big" } gives "big".
  const text = record.Message || record.message;
  return typeof text === "string" ? text : "";
}

export function postMultipartForm<T = unknown>(
  url: string,
  fields: MultipartFields,
  authorization: string,
): Task<T> {
  // Created outside the Task's callback because both the fetch inside and the disposal handler
  // below need it.
  const controller = new AbortController();
  const config: MultipartFailure["config"] = { url, method: "POST", credentials: "include" };
  const task = new Task<T>((resolve, reject) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // No Content-Type of our own: the platform adds it together with the part boundary.
    const headers: Record<string, string> = {};
    // An empty authorization sends no such header at all.
    if (authorization) headers.authorization = authorization;
    fetch(url, { method: "POST", body: form, headers, credentials: "include", signal: controller.signal })
      .then(async (response) => {
        // The body is read before the status is checked, as both outcomes carry it. If reading
        // fails, the catch below reports status 0 even though a response had arrived.
        const body = await readBody(response);
        if (response.ok) {
          resolve(body as T);
          return;
        }
        const failure: MultipartFailure = {
          status: response.status,
          statusText: response.statusText || bodyMessage(body),
          data: body,
          config,
        };
        reject(failure);
      })
      .catch(() => {
        // The abort flag, not the error caught, tells a disposed request from a failed one.
        if (controller.signal.aborted) {
          reject(taskCancelledReason);
          return;
        }
        const failure: MultipartFailure = { status: 0, statusText: "", data: null, config };
        reject(failure);
      });
  });
  // Disposal only aborts the request; the rejection then comes through the catch above.
  task.disposed(() => controller.abort());
  return task;
}

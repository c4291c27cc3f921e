// PDF reports and the contact form through the maker's services, and their sharing, behind the network guard.
import { offlineMarker } from "../../framework/host/services/httpFailures";
import type { ClickPosition } from "../../framework/host/services/UiService";
import { Task } from "../../framework/util/Task";
import { doIfOnlineOrAlert, type OnlineCheck, runIfOnlineOrAlert } from "../network/networkGuard";

export interface ReportAnswer {
  url?: string;
  [key: string]: unknown;
}

export interface DataPoster {
  post<T = unknown>(path: string, query?: Record<string, unknown>, body?: unknown): Task<T>;
}

export interface ServiceContext {
  check: OnlineCheck;
  data: DataPoster;
  culture: string;
}

/** What the guard rejects with offline, so callers can stop their progress indicators. */
export function offlineError(): Error {
  return new Error(offlineMarker);
}

export function generateReport(
  context: ServiceContext,
  fileName: string,
  templateAlias: string,
  data: unknown,
): Task<ReportAnswer> {
  const body = { filename: fileName, cultureIso: context.culture, templateAlias, data };
  return runIfOnlineOrAlert<ReportAnswer>(
    context.check,
    () => context.data.post<ReportAnswer>("services/pdf/create", undefined, body),
    () => Task.rejectTask(offlineError()),
  );
}

export function submitContactForm(
  context: ServiceContext & { appScope: string },
  moduleScope: string,
  message: string,
  data: unknown,
): Task<unknown> {
  const body = { appScope: context.appScope, moduleScope, message, culture: context.culture, data };
  return runIfOnlineOrAlert<unknown>(
    context.check,
    () => context.data.post("services/contact/submit", undefined, body),
    () => Task.rejectTask(offlineError()),
  );
}

export interface ReportSharer {
  check: OnlineCheck;
  isNativeHost: boolean;
  getIdentityToken(): PromiseLike<{ token?: string | null } | null | undefined>;
  shareFile(
    subject: string,
    url: string,
    fileName: string,
    position?: ClickPosition | null,
    progress?: undefined,
    authToken?: string,
  ): PromiseLike<unknown>;
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Shares the PDF at the address as `<fileName>.pdf`. The identity token goes only to an https address:
 * the host sends it along with the download, and a plain-http one would carry it in clear.
 */
export async function shareReport(
  sharer: ReportSharer,
  subject: string,
  url: string,
  fileName: string,
  position?: ClickPosition | null,
  withAuthentication = false,
): Promise<void> {
  if (!subject || !url || !fileName) return;
  let token: string | undefined;
  if (withAuthentication && sharer.isNativeHost && isHttps(url)) {
    token = (await sharer.getIdentityToken())?.token ?? undefined;
  }
  await doIfOnlineOrAlert(sharer.check, () =>
    sharer.shareFile(subject, url, `${fileName}.pdf`, position, undefined, token),
  );
}

/** A text file the browser downloads; the text travels in the link itself. */
export function downloadTxtFile(fileName: string, text: string): void {
  const link = document.createElement("a");
  link.href = `data:text/plain;charset=utf-8,${encodeURIComponent(text)}`;
  link.download = fileName;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The HTML title of a product row: the headline in bold and the code line beneath it.
import { escapeHtml } from "../../../framework/util/textFunctions";

/** `title` is plain text and is escaped; `html` is markup the caller built from escaped parts. */
export function buildItemTitleHtml(
  title: string | null | undefined,
  html: string | null | undefined,
): string {
  const head = title ? `<b>${escapeHtml(title)}</b>` : "";
  const body = html ? `<div>${html}</div>` : "";
  return `<div class="title-container">${head}${body}</div>`;
}

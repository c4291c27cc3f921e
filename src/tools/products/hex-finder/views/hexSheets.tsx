// The finder's action sheets, drawn by the app: info texts with a close button, and the hot-inlet warning.
import { genericLabels } from "../../../../framework/host/HostAccess";
import { Theme } from "../../../../kit/style/enums";
import { UITypography } from "../../../../kit/text/UITypography";
import { appController } from "../../../../shell/ToolShell";

const clearDelayMs = 300;
/**
 * The one clear waiting to run, shared by both openers; undefined when none is due.
 */
let pendingClear: ReturnType<typeof setTimeout> | undefined;

function cancelPendingClear(): void {
  if (pendingClear !== undefined) clearTimeout(pendingClear);
  pendingClear = undefined;
}

/** Hides the sheet now and drops its content once the closing animation is over. */
function closeAndClear(): void {
  appController.hideActionsheet();
  cancelPendingClear();
  // A second close restarts the wait: closing at 0 ms and again at 100 ms clears once, at 400 ms.
  pendingClear = setTimeout(() => {
    pendingClear = undefined;
    appController.setActionsheet({});
  }, clearDelayMs);
}

/**
 * Each text doubles as its React key, so the texts of one sheet must differ from each other.
 */
export function openInfoSheet(name: string, headline: string, texts: string[]): void {
  // A clear left from an earlier close would empty the new sheet: close at 0 ms, open at 100 ms,
  // and its content would be gone at 300 ms.
  cancelPendingClear();
  appController.setActionsheet({
    name,
    content: (
      <div className={`hex-sheet ${name}`}>
        {texts.map((text) => (
          <UITypography key={text} text={text} />
        ))}
      </div>
    ),
    props: { headline, className: name, hideCloseButton: false, onClose: closeAndClear },
  });
  appController.displayActionsheet();
}

/**
 * Has no close button; its OK button hides the sheet without scheduling a clear, so the content
 * stays set until a later call replaces it.
 */
export function openHotInletWarning(headline: string, description: string): void {
  cancelPendingClear();
  const generic = genericLabels();
  appController.setActionsheet({
    name: "hot-inlet-warning",
    content: (
      <div className="hex-sheet hot-inlet-warning">
        <UITypography className="warning-headline" text={headline} />
        <UITypography text={description} />
      </div>
    ),
    props: {
      headline: `${generic.l("warning")}!`,
      className: "hot-inlet-warning",
      hideCloseButton: true,
      buttonProps: {
        next: { title: generic.l("ok"), theme: Theme.warn, onClick: () => appController.hideActionsheet() },
      },
    },
  });
  appController.displayActionsheet();
}

// The block of a finder path that names no view.
import { errorsLabels } from "../../../../framework/host/HostAccess";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";

/**
 * Draws only the message; the page around it, with its headline, comes from the caller.
 */
export function ProductFinderNotFound() {
  // The labels are fetched inside the callback, so nothing is read from the host when the module
  // loads.
  const text = useCultureMemo(() => errorsLabels().l("404-error-message"));
  return (
    <div className="not-found">
      <div className="error">
        <UIInfobox icon={UIIcons.information} text={text} />
      </div>
    </div>
  );
}

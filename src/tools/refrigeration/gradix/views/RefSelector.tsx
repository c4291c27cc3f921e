// The chosen refrigerant's name and natural name; a tap opens the refrigerant list.

import { MediaSize } from "../../../../framework/host/MediaSize";
import { shallowEqual } from "../../../../framework/module/useModel";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { Size } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { gradixController } from "../GradixController";
import { useGradixModel } from "../gradixContext";

/**
 * Subscribes to the chosen id and the media size; the refrigerant itself is looked up during
 * render, so a new id brings a new name with it.
 */
export function RefSelector() {
  const { refId, mediaSize } = useGradixModel(
    (model) => ({ refId: model.refId, mediaSize: model.mediaSize }),
    shallowEqual,
  );
  // The id may have no entry in the table. The id then serves as the name and the natural name
  // stays empty.
  const refrigerant = gradixController.refrigerants[refId];
  const name = refrigerant?.name ?? refId;
  const natural = refrigerant?.metadata?.naturalName ?? "";
  // Sizes other than small get one line, such as "R744 CO2". Small ones get two spans to style
  // apart, and the second is left out when there is no natural name.
  const isTablet = mediaSize !== MediaSize.small;
  return (
    <button
      type="button"
      className="ref-selector"
      data-testid="ref-selector"
      onClick={gradixController.handleOpenRefList}
    >
      <span className="ref-selector-text">
        {isTablet ? (
          <span className="label">{natural ? `${name} ${natural}` : name}</span>
        ) : (
          <>
            <span className="label">{name}</span>
            {natural ? <span className="name">{natural}</span> : null}
          </>
        )}
      </span>
      <UIIcon icon={UIIcons.list} size={Size.md} />
    </button>
  );
}

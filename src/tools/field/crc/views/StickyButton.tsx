// The tool's action button at the foot of a view.
import { UIButton } from "../../../../kit/buttons/UIButton";
import { Align, Border, Radius, Theme } from "../../../../kit/style/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { sharedLabel } from "./crcLabels";

/**
 * Gives the kit's button the tool's fixed look and position, leaving the caller the action, text,
 * icon and disabled state.
 */
export interface StickyButtonProps {
  onClick(): void;
  label?: string;
  icon?: string;
  isDisabled?: boolean;
}

export function StickyButton({ onClick, label, icon, isDisabled = false }: StickyButtonProps) {
  // Looked up even when a label is given, because a hook may not be called conditionally. An empty
  // label falls back to this text as well.
  const fallback = useCultureMemo(() => sharedLabel("calculate-new"));
  return (
    <div className="sticky-button">
      <UIButton
        title={label || fallback}
        icon={icon}
        align={Align.right}
        radius={Radius.lg}
        theme={Theme.warn}
        border={Border.shadow}
        isDisabled={isDisabled}
        onClick={() => onClick()}
      />
    </div>
  );
}

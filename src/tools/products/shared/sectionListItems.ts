// The section buttons of a product page as list rows: hidden ones left out, each keeping its position as id.
import type { UIListItemProps } from "../../../kit/lists/UIListItem";

export interface SectionButton {
  title: string;
  icon: string;
  isDisabled?: boolean;
  isVisible?: boolean;
  onClick?: () => void;
  onClickAsync?: () => Promise<unknown>;
}

export function sectionListItems(buttons: readonly SectionButton[]): UIListItemProps[] {
  return buttons.flatMap((button, position) => {
    if (button.isVisible === false) return [];
    const item: UIListItemProps = {
      id: String(position),
      title: button.title,
      icon: button.icon,
      isDisabled: button.isDisabled,
      onClick: () => {
        if (!button.isDisabled) button.onClick?.();
      },
    };
    if (button.onClickAsync && !button.isDisabled) item.onClickAsync = button.onClickAsync;
    return [item];
  });
}

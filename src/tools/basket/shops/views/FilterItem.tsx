// One row of the filter panel: a radio or check-box icon with its title.
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";

export interface FilterItemProps {
  id: string;
  title?: string;
  isSelected: boolean;
  isRadio?: boolean;
  onClick: (id: string) => void;
}

/**
 * Holds no state: the caller passes the selection in and changes it when the id is reported. A
 * click on a selected row is reported too. isRadio affects the icon alone, so choosing just one of
 * several rows is up to the caller, as withSort does.
 */
export function FilterItem({ id, title, isSelected, isRadio = false, onClick }: FilterItemProps) {
  const icon = isRadio
    ? isSelected
      ? UIIcons.radioChecked
      : UIIcons.radioUnchecked
    : isSelected
      ? UIIcons.checkBoxChecked
      : UIIcons.checkBoxEmpty;
  return (
    <button
      type="button"
      className={getClassNames(["filter-item", isSelected && "_selected"])}
      data-id={id}
      onClick={() => onClick(id)}
    >
      <UIIcon icon={icon} />
      <span className="filter-item-title">{title}</span>
    </button>
  );
}

// The valve picker: brands first ("/b"), then the valves of the chosen brand ("/v").
import { useMemo, useState } from "react";
import { groupBy } from "../../../../framework/util/listFunctions";
import { UIListItem, UIListItemType } from "../../../../kit/lists/UIListItem";
import { LayoutRouteSections } from "../../../../kit/routing/LayoutRouteSections";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { type TXVValve, ValvePanelSection } from "../tuningRecords";

/**
 * Draws two list sections from one flat list of valves and reports what the user picks. The parent
 * owns the section on show and passes it in; this component keeps just the name of the chosen
 * brand, from which it looks up the valves to list. A tap on a brand goes through chooseBrand,
 * which either reports a valve at once or asks the parent to move to the valve section.
 */
export interface TXVTypeProps {
  valves: TXVValve[];
  section: ValvePanelSection;
  onBrandSelected(brand: string | undefined): void;
  onValveSelected(valve: TXVValve): void;
}

const valveImageQuery = "?width=77&height=77&mode=max";

export function TXVType({ valves, section, onBrandSelected, onValveSelected }: TXVTypeProps) {
  // Grouping runs again when the array itself changes, so a caller that passes a new array on each
  // render loses the benefit of the memo.
  const brands = useMemo(() => groupBy(valves, "brand"), [valves]);
  // The brand stays drawn while "/v" slides out after the back row.
  const [brand, setBrand] = useState<string | undefined>(undefined);
  // When no group matches the chosen brand, for example after a new list without it, the section
  // shows no valve rows instead of failing.
  const shownValves = brands.find((group) => group.group === brand)?.items ?? [];

  const chooseBrand = (name: string, items: TXVValve[]) => {
    // A brand with one valve needs no second list: that valve is reported directly and the section
    // stays on the brands. With three valves, only is undefined and the valve section opens. The
    // arrow icon below follows the same rule, appearing from two valves on.
    const only = items.length === 1 ? items[0] : undefined;
    if (only) {
      onValveSelected(only);
      return;
    }
    // Both calls are needed: the first decides which valves are listed, the second makes the
    // parent switch the section.
    setBrand(name);
    onBrandSelected(name);
  };

  return (
    <div className="txv-type">
      <LayoutRouteSections
        baseRoute="/"
        route={section}
        sections={{
          [ValvePanelSection.Brand]: (
            <div className="txv-brands">
              {brands.map((group) => {
                const name = String(group.group);
                return (
                  <UIListItem
                    key={name}
                    id={name}
                    title={name}
                    icon={group.items.length > 1 ? UIIcons.right : undefined}
                    onClick={() => chooseBrand(name, group.items)}
                  />
                );
              })}
            </div>
          ),
          [ValvePanelSection.Valve]: (
            <div className="txv-valves">
              <UIListItem
                id="x"
                className="txv-valves-back"
                primaryIcon={UIIcons.chevron_left}
                title={brand}
                onClick={() => onBrandSelected(undefined)}
              />
              {shownValves.map((valve) => (
                <div key={valve.type} className={getClassNames(["valve-row", valve.image && "with-image"])}>
                  <UIListItem
                    id={valve.type}
                    title={valve.type}
                    image={valve.image || undefined}
                    imageQualityQuery={valveImageQuery}
                    showImagePlaceholder={false}
                    type={UIListItemType.inverted}
                    onClick={() => onValveSelected(valve)}
                  />
                </div>
              ))}
            </div>
          ),
        }}
      />
    </div>
  );
}

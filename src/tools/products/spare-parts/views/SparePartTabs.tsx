// A tab selector over given views; the active tab is chosen once, from the first tab that can be chosen.
import { type ReactNode, useState } from "react";
import { UISelector, type UISelectorOption } from "../../../../kit/select/UISelector";

export interface SparePartTab {
  id: string;
  label: ReactNode;
  isDisabled?: boolean;
}

export interface SparePartTabsProps {
  tabs: SparePartTab[];
  content?: ReactNode;
  tabsContent: Record<string, ReactNode>;
  initActiveTab?: string;
  onTabChange?(id: string): void;
}

export function SparePartTabs({
  tabs,
  content,
  tabsContent,
  initActiveTab,
  onTabChange,
}: SparePartTabsProps) {
  const [active, setActive] = useState<string | undefined>(undefined);
  // Set once, as soon as there is a tab to set: later arrivals do not move it.
  const candidate = initActiveTab ?? tabs.find((tab) => !tab.isDisabled)?.id;
  if (active === undefined && candidate !== undefined) setActive(candidate);
  const shown = active ?? candidate;
  const options: UISelectorOption[] = tabs.map((tab) => ({
    id: tab.id,
    label: tab.label,
    isDisabled: tab.isDisabled,
  }));
  return (
    <div className="sp-tabs">
      {tabs.length > 0 && (
        <UISelector
          options={options}
          selectedOption={shown ?? null}
          onClick={(_index, option) => {
            const id = String(option.id);
            setActive(id);
            onTabChange?.(id);
          }}
        />
      )}
      {content}
      {shown !== undefined && tabsContent[shown]}
    </div>
  );
}

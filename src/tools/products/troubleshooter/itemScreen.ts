// Which screen an answered item gets: its type's screen, the not-found page, or none for an unknown type.
import { type TroubleshooterItem, TroubleshooterItemType } from "./TroubleshooterItem";

export type ItemScreen = "areas" | "list" | "cause" | "not-found" | "invalid";

const screens: Record<string, ItemScreen> = {
  [TroubleshooterItemType.systemAreas]: "areas",
  [TroubleshooterItemType.systemArea]: "list",
  [TroubleshooterItemType.systemPart]: "list",
  [TroubleshooterItemType.symptom]: "list",
  [TroubleshooterItemType.cause]: "cause",
};

export function itemScreen(item: TroubleshooterItem | undefined, failed: boolean): ItemScreen {
  if (failed || !item) return "not-found";
  const isCause = item.itemType === TroubleshooterItemType.cause;
  if (!isCause && !(item.children && item.children.length > 0)) return "not-found";
  return (
    (item.itemType !== undefined && Object.hasOwn(screens, item.itemType) && screens[item.itemType]) ||
    "invalid"
  );
}

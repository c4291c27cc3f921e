// The root's children: areas drawn on the system picture, and the others shown in the strip below it.
import { SystemAreaCategory, type TroubleshooterItem } from "./TroubleshooterItem";

const staticCategories = new Set<string>(Object.values(SystemAreaCategory));

export function isStaticArea(item: TroubleshooterItem): boolean {
  return staticCategories.has(item.category ?? "");
}

export function splitAreas(children: readonly TroubleshooterItem[] | undefined): {
  staticAreas: TroubleshooterItem[];
  dynamicAreas: TroubleshooterItem[];
} {
  const list = children ?? [];
  return {
    staticAreas: list.filter(isStaticArea),
    dynamicAreas: list.filter((child) => !isStaticArea(child)),
  };
}

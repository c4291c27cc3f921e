// The rows of a list screen: children grouped by the group they name, each group under its group item's title.
import type { TroubleshooterItem } from "./TroubleshooterItem";

export interface ChildGroup {
  groupId: string;
  /** The title of the sibling whose id is the group id; none for no group or an unknown one. */
  headline: string | undefined;
  /** The choosable members; group items are never rows. */
  rows: TroubleshooterItem[];
}

export function groupChildren(children: readonly TroubleshooterItem[] | undefined): ChildGroup[] {
  const list = children ?? [];
  const groups = new Map<string, TroubleshooterItem[]>();
  for (const child of list) {
    const groupId = child.groupId ?? "";
    const members = groups.get(groupId);
    if (members) members.push(child);
    else groups.set(groupId, [child]);
  }
  return [...groups].map(([groupId, members]) => ({
    groupId,
    // A group item may come after its members, so it is looked up in the whole list.
    headline: groupId ? list.find((child) => child.id === groupId)?.title : undefined,
    rows: members.filter((member) => !member.isGroup),
  }));
}

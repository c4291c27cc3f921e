// A list screen: the area's picture, then the children in their groups, each row leading one level down.

import { UIListItem } from "../../../../kit/lists/UIListItem";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { LayoutHeadline } from "../../../../kit/text/LayoutHeadline";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { areaListPictures, pictureOf } from "../areaPictures";
import { groupChildren } from "../groupChildren";
import { useColumnsAttribute } from "../hooks/useColumnsAttribute";
import { TroubleshooterHostServices } from "../TroubleshooterHostServices";
import { type TroubleshooterItem, TroubleshooterItemType } from "../TroubleshooterItem";
import { AreaPictureView } from "./AreaPictureView";

export interface NodeListProps {
  data: TroubleshooterItem;
  /**
   * Receives the whole row item, so the caller decides where the click leads; the list itself does
   * not navigate.
   */
  onItemClick(item: TroubleshooterItem): void;
}

export function NodeList({ data, onItemClick }: NodeListProps) {
  const toolName = useCultureMemo(() => TroubleshooterHostServices.toolName());
  const bodyRef = useColumnsAttribute<HTMLDivElement>();
  // Only a system area gets a picture. A part or symptom below it shows none even if it carries
  // the same category, and an area whose category has no entry in the table shows none either.
  const picture =
    data.itemType === TroubleshooterItemType.systemArea
      ? pictureOf(areaListPictures, data.category)
      : undefined;
  // An empty title falls back to the tool's name as a missing one does. The body div is rendered
  // whatever the data holds, because the columns hook measures it in an effect that runs once
  // after mounting. Children without a group share the empty group id, which gets "-" as its key.
  // Groups left without rows, such as the one holding only group items, still produce their div.
  return (
    <div className="ts-node-list">
      <LayoutHeadline headline={data.title || toolName} />
      {picture && (
        <div className="ts-area-picture-frame">
          <AreaPictureView picture={picture} title={data.title} />
        </div>
      )}
      <div className="ts-node-list-body" ref={bodyRef}>
        {groupChildren(data.children).map((group) => (
          <div className="ts-node-group" key={group.groupId || "-"}>
            {group.headline && <h3 className="ts-node-group-headline">{group.headline}</h3>}
            {group.rows.map((row) => (
              <UIListItem
                key={row.id ?? row.url}
                id={row.id}
                title={row.title}
                icon={UIIcons.chevron_right}
                onClick={() => onItemClick(row)}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

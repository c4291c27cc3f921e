// The user's requests, searchable by project name; a row opens the request's overview.
import { useState } from "react";
import { UIListItem } from "../../../../kit/lists/UIListItem";
import { UISearch } from "../../../../kit/select/UISearch";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { appController } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import { CrcRoute } from "../CrcRoute";
import type { RfqItem } from "../crcRecords";
import { mainLabel, sharedLabel } from "./crcLabels";
import { InfoRow } from "./InfoRow";

/**
 * Narrows the given requests to those whose project name contains the search text and renders one
 * row for each, in the order received. The search text is the sole state, and the filter runs
 * again on each render. A tap on a row or on its icon goes the same way, through the controller to
 * the requests route with that request's id.
 */
export interface RequestListProps {
  requestList: readonly RfqItem[];
}

export function RequestList({ requestList }: RequestListProps) {
  const [search, setSearch] = useState("");
  const texts = useCultureMemo(() => ({
    placeholder: mainLabel("search-requests"),
    status: sharedLabel("request-status"),
    quotes: sharedLabel("number-of-quotes"),
    date: sharedLabel("date"),
  }));
  // Both sides are lowercased, so "hall" finds "Cold Hall 2". An empty search is contained in any
  // text and therefore shows the full list.
  const needle = search.toLowerCase();
  // A request without a project name is compared as empty text, so it drops out as soon as
  // something is typed.
  const shown = requestList.filter((request) =>
    String(request.projectName ?? "")
      .toLowerCase()
      .includes(needle),
  );
  const open = (id: string | number) => crcController.routeToView(CrcRoute.requests, { requestId: id });
  return (
    <div className="crc-request-list">
      <UISearch value={search} placeholder={texts.placeholder} onChange={setSearch} />
      {shown.map((request) => (
        <UIListItem
          key={String(request.id)}
          id={String(request.id)}
          title={request.projectName}
          icon={UIIcons.chevron_right}
          onClick={() => open(request.id)}
          onIconClick={() => open(request.id)}
        >
          <InfoRow left={texts.status} right={request.requestStatus} />
          <InfoRow left={texts.quotes} right={String(request.quoteCount ?? "")} />
          <InfoRow left={texts.date} right={appController.formatDate(request.requestDate)} />
        </UIListItem>
      ))}
    </div>
  );
}

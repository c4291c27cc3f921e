// An Ostrel list: its rows, the empty message, or the error view of its load.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { UIMarkup } from "../../../../kit/markup/UIMarkup";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { RemoteContentError } from "../RemoteContentError";
import { OstrelErrorView } from "./OstrelErrorView";

/**
 * Rows come in three forms in this tool: a certificate has a url, an inquiry may have a link
 * button, and a detail row of the overview has neither.
 */
export interface OstrelListEntry {
  /**
   * Used as the React key, so it must be unique within one list.
   */
  key: string;
  title: ReactNode;
  /** Markup; the values in it are escaped by whoever builds it. */
  description: string;
  /**
   * Makes the whole row a link and adds the chevron.
   */
  url?: string;
  /**
   * Needs onLinkClick as well; with only one of the two set, no button is drawn. The button sits
   * inside the row, so an entry that also has a url would place it within the link.
   */
  linkText?: string;
  onLinkClick?: () => void;
}

export function OstrelListItem({ item }: { item: OstrelListEntry }) {
  return (
    <div className={getClassNames(["list-item", item.url && "_clickable"])}>
      <div className="info-container">
        <div className="title">{item.title}</div>
        <div className="description">
          <UIMarkup html={item.description} />
        </div>
      </div>
      {item.url && <UIIcon icon={UIIcons.chevron_right} />}
      {item.linkText && item.onLinkClick && (
        <div className="status-container">
          <button type="button" className="link-text" onClick={item.onLinkClick}>
            {item.linkText}
          </button>
        </div>
      )}
    </div>
  );
}

export function OstrelEmptyMessage({ text }: { text: string }) {
  return (
    <div className="page-error">
      <UIInfobox icon={UIIcons.information} text={text} />
    </div>
  );
}

export interface OstrelListProps {
  list?: OstrelListEntry[];
  listEmptyMessage: string;
  error?: RemoteContentError;
  /**
   * Called only from the error view's retry button. A list that is shown offers no refresh of its
   * own.
   */
  onRefresh?: () => void;
}

export function OstrelList({
  list,
  listEmptyMessage,
  error = RemoteContentError.None,
  onRefresh,
}: OstrelListProps) {
  // The error is checked before the list, so rows left from an earlier load are hidden once a load
  // has failed, and a failure does not read as an empty list.
  if (error !== RemoteContentError.None) return <OstrelErrorView error={error} onRetry={onRefresh} />;
  // A list that was not loaded and one without entries get the same message, so callers show their
  // own spinner during a load.
  if (!list || list.length === 0) return <OstrelEmptyMessage text={listEmptyMessage} />;
  return (
    <div className="list">
      {list.map((item) =>
        item.url ? (
          <Link key={item.key} to={item.url} className="list-link">
            <OstrelListItem item={item} />
          </Link>
        ) : (
          <OstrelListItem key={item.key} item={item} />
        ),
      )}
    </div>
  );
}

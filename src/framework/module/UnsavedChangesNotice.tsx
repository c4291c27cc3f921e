// The quiet line a tool shows while a change of the user's is kept in memory only; it goes once a write succeeds.
import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { NoteTheme, UINote } from "../../kit/note/UINote";
import { UIIcons } from "../../kit/style/UIIcons";
import { genericLabels } from "../host/HostAccess";
import { type UnsavedChanges, unsavedChanges } from "../host/services/UnsavedChanges";
import "./UnsavedChangesNotice.css";

export const changesNotSavedLabel = "changes-not-saved";

/** Set on the notice's parent while it shows: a tool's own fixed controls at the top move down by it. */
export const noticeHeightProperty = "--unsaved-changes-height";

/**
 * Some tools' layouts are positioned over their whole section rather than in the flow: those start below
 * the notice while it shows, so it never lies over their content.
 */
function useMakesRoomForTheNotice(ref: React.RefObject<HTMLDivElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    const notice = ref.current;
    const parent = notice?.parentElement;
    if (!shown || !notice || !parent) return;
    const next = notice.nextElementSibling as HTMLElement | null;
    const position = next ? getComputedStyle(next).position : "static";
    const positioned = next && (position === "absolute" || position === "fixed") ? next : undefined;
    const topBefore = positioned?.style.top ?? "";
    const place = () => {
      parent.style.setProperty(noticeHeightProperty, `${notice.offsetHeight}px`);
      if (positioned) positioned.style.top = `${notice.offsetTop + notice.offsetHeight}px`;
    };
    place();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(place) : undefined;
    observer?.observe(notice);
    return () => {
      observer?.disconnect();
      parent.style.removeProperty(noticeHeightProperty);
      if (positioned) positioned.style.top = topBefore;
    };
  }, [ref, shown]);
}

export function UnsavedChangesNotice({ changes = unsavedChanges }: { changes?: UnsavedChanges }) {
  const unsaved = useSyncExternalStore(changes.subscribe, changes.getSnapshot);
  const ref = useRef<HTMLDivElement>(null);
  useMakesRoomForTheNotice(ref, unsaved);
  if (!unsaved) return null;
  return (
    <div ref={ref} className="unsaved-changes-notice" role="status">
      <UINote
        theme={NoteTheme.w}
        headerIcon={UIIcons.warning}
        headerText={genericLabels().l(changesNotSavedLabel)}
      />
    </div>
  );
}

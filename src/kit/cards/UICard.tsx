// A card with a headline, a text and an icon that follows its state unless one is given.
import type { ReactNode } from "react";
import { UIIcon } from "../icons/UIIcon";
import { Size } from "../style/enums";
import { UIIcons } from "../style/UIIcons";
import { getClassNames } from "../util/getClassNames";
import { NotificationState } from "./NotificationState";
import "./UICard.css";

export interface UICardProps {
  state?: NotificationState;
  headline?: ReactNode;
  text?: ReactNode;
  children?: ReactNode;
  icon?: string;
  minimal?: boolean;
}

/**
 * The Record type demands an entry for every state, so a state added to NotificationState does not
 * compile until it has an icon here.
 */
const stateIcons: Record<NotificationState, string> = {
  [NotificationState.success]: UIIcons.checkMarkCircle,
  [NotificationState.error]: UIIcons.warning,
  [NotificationState.warning]: UIIcons.warning,
  [NotificationState.default]: UIIcons.none,
};

/**
 * A plain truthiness test would drop the number 0; here a headline of 0 is drawn, while an empty
 * string leaves out its element.
 */
const isGiven = (value: ReactNode) => value !== undefined && value !== null && value !== "";

export function UICard({
  state = NotificationState.default,
  headline,
  text,
  children,
  icon,
  minimal,
}: UICardProps) {
  // The operator is || and not ??, so an empty icon name falls through to the state's icon: icon
  // "" with the error state shows "warning". The default state ends at the none icon, for which
  // the icon element is left out.
  const shownIcon = icon || stateIcons[state] || UIIcons.none;
  return (
    <div className={getClassNames(["ui-card", state, minimal && "_minimal"])}>
      <div className="wrapper">
        {isGiven(headline) ? <div className="headline">{headline}</div> : null}
        {isGiven(text) ? <div className="text">{text}</div> : null}
        {children}
      </div>
      {shownIcon ? (
        <div className="card-icon">
          <UIIcon icon={shownIcon} size={Size.lg} />
        </div>
      ) : null}
    </div>
  );
}

// The log-in card: the signed-in user's profile with edit and sign-out, or the invitation to sign in.

import type { ReactNode } from "react";
import { membershipLabels } from "../../framework/host/HostAccess";
import { shallowEqual } from "../../framework/module/useModel";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIActivityIndicator } from "../../kit/indicators/UIActivityIndicator";
import { Align, Radius, Size, Theme, UIButtonVariant } from "../../kit/style/enums";
import { appController, useAppModel } from "../AppContext";
import type { UserInfo } from "../AppModel";
import { useCultureMemo } from "../hooks/useCultureMemo";
import "./ProfileInfobox.css";

/**
 * The two show flags are independent, and one left out counts as false. A caller that passes
 * neither gets nothing drawn in either sign-in state.
 */
export interface ProfileInfoboxProps {
  showLoggedInControls?: boolean;
  showLoggedOutControls?: boolean;
  /**
   * Placed between the password button and the log-out button.
   */
  loggedInChildren?: ReactNode;
  /**
   * Placed above the log-in button.
   */
  loggedOutChildren?: ReactNode;
  /**
   * Replaces the signed-out texts one by one: a field left out keeps its default label, while an
   * empty string is kept as given.
   */
  customMessages?: { title?: string; description?: string };
}

/**
 * Stands in a profile row whose value is absent or empty.
 */
const missing = "--";

/**
 * Collects the card's texts in one object so that they can be computed together under
 * useCultureMemo. Log-in and sign-up share a single button, hence the joined label.
 */
function cardLabels() {
  const membership = membershipLabels();
  return {
    title: membership.l("profile-title"),
    description: membership.l("profile-description"),
    logInSignUp: `${membership.l("log-in")} / ${membership.l("sign-up")}`,
    email: membership.l("profile-email"),
    phone: membership.l("profile-phone"),
    company: membership.l("profile-company"),
    edit: membership.l("profile-edit"),
    password: membership.l("profile-password-and-privacy"),
    logOut: membership.l("log-out"),
  };
}

type CardLabels = ReturnType<typeof cardLabels>;

function CardButton({ title, theme, onClick }: { title: string; theme?: Theme; onClick(): void }) {
  return (
    <UIButton
      title={title}
      theme={theme}
      variant={UIButtonVariant.fullwidth}
      align={Align.center}
      radius={Radius.lg}
      onClick={onClick}
    />
  );
}

function Card({
  className,
  title,
  description,
  children,
}: {
  className: string;
  title: ReactNode;
  description: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={`zel-infobox ${className}`}>
      <h5>{title}</h5>
      <p>{description}</p>
      {children}
    </div>
  );
}

/**
 * Needs a loaded user; ProfileInfobox draws it only once userInfo is there. The rows use their
 * label as React key, so the three labels must differ from each other.
 */
function LoggedInCard({
  user,
  labels,
  children,
}: {
  user: UserInfo;
  labels: CardLabels;
  children: ReactNode;
}) {
  // Phone and company use || so that an empty string also becomes "--": a phoneNumber of "" shows
  // "--", "+45 1234" shows as it is. The e-mail has no such fallback, and its cell stays empty
  // when it is undefined.
  const rows: [string, string | undefined][] = [
    [labels.email, user.email],
    [labels.phone, user.phoneNumber || missing],
    [labels.company, user.company || missing],
  ];
  return (
    <Card className="zel-logged-in" title={user.fullName} description="">
      <table className="zel-profile-table">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <td>{label}:</td>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <CardButton
        title={labels.edit}
        theme={Theme.warn}
        onClick={() => fireAndForget(appController.openZelProfileView(), "Unable to open the profile page")}
      />
      <CardButton
        title={labels.password}
        theme={Theme.warn}
        onClick={() => fireAndForget(appController.openZelPasswordView(), "Unable to open the password page")}
      />
      {children}
      <CardButton
        title={labels.logOut}
        onClick={() => fireAndForget(appController.logout(), "Unable to log out")}
      />
    </Card>
  );
}

/**
 * Picks between the two cards by sign-in state and lays the spinner over whichever is drawn. The
 * hooks run before the early return, as React needs the same hooks in the same order on each
 * render.
 */
export function ProfileInfobox({
  showLoggedInControls,
  showLoggedOutControls,
  loggedInChildren,
  loggedOutChildren,
  customMessages,
}: ProfileInfoboxProps) {
  // The selector builds a new object whenever it runs, so the result is compared field by field;
  // by identity, two equal selections would look like a change.
  const { isUserLoggedIn, isLoadingUserInfo, userInfo } = useAppModel(
    (model) => ({
      isUserLoggedIn: model.isUserLoggedIn,
      isLoadingUserInfo: model.isLoadingUserInfo,
      userInfo: model.userInfo,
    }),
    shallowEqual,
  );
  const labels = useCultureMemo(cardLabels);
  // Only the flag of the current state counts. Signed in with just showLoggedOutControls, the test
  // is !undefined, so true, and nothing is drawn, not even the spinner.
  if (isUserLoggedIn ? !showLoggedInControls : !showLoggedOutControls) return null;

  // Stays null when the user is signed in but userInfo has not arrived; the container is then
  // drawn without a card, and with the spinner if loading is under way.
  let card: ReactNode = null;
  if (isUserLoggedIn) {
    if (userInfo)
      card = (
        <LoggedInCard user={userInfo} labels={labels}>
          {loggedInChildren}
        </LoggedInCard>
      );
  } else {
    card = (
      <Card
        className="zel-logged-out"
        title={customMessages?.title ?? labels.title}
        description={customMessages?.description ?? labels.description}
      >
        {loggedOutChildren}
        <CardButton
          title={labels.logInSignUp}
          theme={Theme.warn}
          onClick={() => fireAndForget(appController.login(), "Unable to log in")}
        />
      </Card>
    );
  }
  return (
    <div className="profile-information-container">
      {card}
      {isLoadingUserInfo && <UIActivityIndicator size={Size.xl} hasOverlay isCentered />}
    </div>
  );
}

// The box that invites to a new calculation and, for signed-out users, to sign in.

import { membershipLabels } from "../../../../framework/host/HostAccess";
import { shallowEqual } from "../../../../framework/module/useModel";
import { fireAndForget } from "../../../../framework/util/fireAndForget";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIButton } from "../../../../kit/buttons/UIButton";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size, Theme, UIButtonVariant } from "../../../../kit/style/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import { CrcRoute } from "../CrcRoute";
import { mainLabel, sharedLabel } from "./crcLabels";

export interface LoginInfoboxProps {
  /**
   * Drops the button for a new calculation and shows the sign-in button whatever the sign-in
   * state.
   */
  enforceLogin?: boolean;
}

/**
 * Two things decide what is shown: the headline and text follow the sign-in state alone, while the
 * buttons also depend on enforceLogin. The activity indicator lies over the box while the user's
 * information loads, without taking the box away.
 */
export function LoginInfobox({ enforceLogin = false }: LoginInfoboxProps) {
  // Only these two fields of the shell's model matter here; with shallowEqual, changes to its
  // other fields do not render the box again.
  const { isUserLoggedIn, isLoadingUserInfo } = useAppModel(
    (model) => ({ isUserLoggedIn: model.isUserLoggedIn, isLoadingUserInfo: model.isLoadingUserInfo }),
    shallowEqual,
  );
  // The texts for both sign-in states are read together, so signing in or out merely picks others
  // from the set; it is a change of culture that calls for reading them anew.
  const texts = useCultureMemo(() => {
    const membership = membershipLabels();
    return {
      signedInHeadline: sharedLabel("create-new-calculation"),
      signedInText: mainLabel("create-new-calculation-info"),
      signedOutHeadline: mainLabel("login-to-use-crc"),
      signedOutText: mainLabel("login-to-request-a-quote"),
      calculateNew: sharedLabel("calculate-new"),
      signIn: `${membership.l("log-in")} / ${membership.l("sign-up")}`,
    };
  });
  // By default a signed-out user gets both buttons and a signed-in user only the one for a new
  // calculation. The sign-in button takes the warn theme when it stands alone and the primary
  // theme beside the other, so one button at a time carries the warn theme.
  const showNewCalculation = !enforceLogin;
  const showSignIn = enforceLogin || !isUserLoggedIn;
  return (
    <div className="crc-login-infobox">
      <UIInfobox
        theme={Theme.hue1}
        headline={isUserLoggedIn ? texts.signedInHeadline : texts.signedOutHeadline}
        text={isUserLoggedIn ? texts.signedInText : texts.signedOutText}
      >
        <div className="crc-login-infobox-buttons">
          {showNewCalculation && (
            <UIButton
              title={texts.calculateNew}
              theme={Theme.warn}
              variant={UIButtonVariant.fullwidth}
              onClick={() => crcController.routeToView(CrcRoute.calculator)}
            />
          )}
          {showSignIn && (
            <UIButton
              title={texts.signIn}
              theme={showNewCalculation ? Theme.primary : Theme.warn}
              variant={UIButtonVariant.fullwidth}
              onClick={() => fireAndForget(appController.login(), "crc sign-in")}
            />
          )}
        </div>
      </UIInfobox>
      {isLoadingUserInfo && <UIActivityIndicator size={Size.lg} hasOverlay />}
    </div>
  );
}

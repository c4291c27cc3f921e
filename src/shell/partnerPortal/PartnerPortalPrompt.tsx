// The prompt that sends wholesalers to the partner portal: once per installation on its own, or when a route forces it.

import { useEffect, useState } from "react";
import { shallowEqual } from "../../framework/module/useModel";
import { fireAndForget } from "../../framework/util/fireAndForget";
import { PortalAlert } from "../../kit/portals/PortalAlert";
import { appController, useAppModel } from "../AppContext";
import { partnerPortalHost } from "../appConfig";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { isWholesaler, partnerPortalLoginUrl } from "./partnerPortalLoginUrl";
import { usePartnerPortalForceDisplay } from "./usePartnerPortalForceDisplay";

/**
 * The store key of the once-per-installation flag; renaming it would show the prompt again to
 * those who have already seen it.
 */
export const partnerPortalPromptShownKey = "did-display-partner-portal-prompt";

export function PartnerPortalPrompt() {
  const { userInfo, culture } = useAppModel(
    (model) => ({ userInfo: model.userInfo, culture: model.culture }),
    shallowEqual,
  );
  const [force, setForceDisplay] = usePartnerPortalForceDisplay();
  // Two independent reasons can show the prompt: the shared force state and this local one. Either
  // is enough, so closing has to clear both.
  const [selfShown, setSelfShown] = useState(false);
  const labels = useCultureMemo(() => {
    const resolver = appController.appHostService.locale.resolver("labels", "partner-portal-prompt");
    return { headline: resolver.l("headline"), text: resolver.l("text"), button: resolver.l("button") };
  });
  // The roles are compared as text, so a new userInfo object with the same roles doesn't rerun the
  // effect and read the store again. A missing userInfo gives "[]", which is no wholesaler.
  const rolesKey = JSON.stringify(userInfo?.roles ?? []);

  useEffect(() => {
    if (!isWholesaler(JSON.parse(rolesKey))) return;
    let current = true;
    const store = appController.appHostService.store;
    // The error handler is the second argument of then, so it covers a failed read only; the
    // prompt then stays hidden.
    store.get(partnerPortalPromptShownKey).then(
      (shown) => {
        // An answer for roles that changed since is dropped.
        if (!current || shown) return;
        // The flag is written as soon as the prompt shows, not when it closes, so leaving the app
        // with the prompt open still counts as shown. A forced display neither reads nor writes
        // it.
        setSelfShown(true);
        fireAndForget(
          store.set(partnerPortalPromptShownKey, true),
          "Unable to store the partner-portal flag",
        );
      },
      (error: unknown) => appController.logError("Unable to read the partner-portal flag", error),
    );
    return () => {
      current = false;
    };
  }, [rolesKey]);

  const close = () => {
    setSelfShown(false);
    setForceDisplay(false, undefined);
  };

  const open = () => {
    // The scope comes from the forcing route; a prompt shown on its own has none and gets "",
    // which the login address leaves out of its return path.
    const scope = force.targetScope ?? "";
    fireAndForget(
      appController.appHostService.analytics.send("partner-portal-redirect", { scope }),
      "Unable to send partner-portal-redirect",
    );
    appController.openExternalUrl(partnerPortalLoginUrl(partnerPortalHost, culture, scope), false);
    close();
  };

  return (
    <PortalAlert
      isVisible={force.forceVisible || selfShown}
      onClose={close}
      hideCloseButton={false}
      className="partner-portal-prompt"
      headline={labels.headline}
      text={labels.text.replace(/\r?\n/g, "<br/>")}
      buttonProps={{ next: { title: labels.button, onClick: open } }}
    />
  );
}

// The browser host's toast that promotes the native app with its store buttons.
import { useEffect, useState } from "react";
import { UIToast } from "../../kit/boxes/UIToast";
import { useTransition } from "../../kit/transitions/useTransition";
import { getClassNames } from "../../kit/util/getClassNames";
import { appController, useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { NativeAppStoreButtons } from "./NativeAppStoreButtons";
import { storeButtonFlags } from "./promotionFlags";
import "./NativeAppPromotionToast.css";

/**
 * Draws nothing until the model carries a promotion flag. Closing changes only the local visible
 * state, so the model's flag stays as it was.
 */
export function NativeAppPromotionToast() {
  const promoteNativeApp = useAppModel((model) => model.promoteNativeApp);
  const [visible, setVisible] = useState(Boolean(promoteNativeApp));
  // Follows later changes of the flag. It runs only when the value differs, so a toast the user
  // has closed does not come back on an ordinary render.
  useEffect(() => setVisible(Boolean(promoteNativeApp)), [promoteNativeApp]);
  // Presence in the DOM follows the transition and not visible itself, which leaves the closing
  // animation its 350 ms.
  const { isInDOM, transitionState } = useTransition(visible, 350);
  const labels = useCultureMemo(() => {
    const webApp = appController.appHostService.locale.resolver("labels", "web-app");
    return {
      headline: webApp.l("mobile-app-promotion-headline"),
      text: webApp.l("mobile-app-promotion-text"),
    };
  });
  // Placed after the hooks, whose order must not depend on whether the toast is shown.
  if (!isInDOM) return null;
  const { ios, android } = storeButtonFlags(promoteNativeApp);
  return (
    <div
      className={getClassNames([
        "native-promotion",
        "native-promotion-toast",
        transitionState.cssTransitionClassName,
      ])}
      onClick={() => setVisible(false)}
    >
      <UIToast
        title={labels.headline}
        text={labels.text}
        onClose={() => setVisible(false)}
        buttons={[<NativeAppStoreButtons key="stores" ios={ios} android={android} />]}
      />
    </div>
  );
}

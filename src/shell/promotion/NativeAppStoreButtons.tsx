// The store buttons of the native app: Google Play, then the App Store, each where the edition has a link.
import { Config } from "../../framework/config/Config";
import { UIButton } from "../../kit/buttons/UIButton";
import { Border, Radius, Size } from "../../kit/style/enums";
import { appController } from "../AppContext";
import appStoreBadge from "./pictures/app-store.svg";
import googlePlayBadge from "./pictures/google-play.svg";

/**
 * Says which platforms to offer. A flag alone is not enough: the matching store link must be
 * configured as well.
 */
export interface NativeAppStoreButtonsProps {
  ios?: boolean;
  android?: boolean;
}

/**
 * Opens the store first and reports afterwards, so the user does not wait for the analytics call.
 * A rejected report is swallowed, because it must neither disturb the visit nor surface as an
 * unhandled rejection.
 */
function openStore(link: string): void {
  appController.hostService.ui.openUrl(link);
  void appController.analyticsNativeAppPromotion(link).then(undefined, () => undefined);
}

/**
 * With ios and android both true but only appStoreLink configured, just the App Store button
 * appears. When neither qualifies, the empty container is still drawn.
 */
export function NativeAppStoreButtons({ ios, android }: NativeAppStoreButtonsProps) {
  const googlePlay = Config.app<string>("googlePlayLink");
  const appStore = Config.app<string>("appStoreLink");
  return (
    <div className="native-promotion-buttons">
      {android && googlePlay ? (
        <UIButton
          className="store-google-play"
          image={googlePlayBadge}
          label="Google Play"
          border={Border.none}
          radius={Radius.lg}
          size={Size.xxl}
          onClick={() => openStore(googlePlay)}
        />
      ) : null}
      {ios && appStore ? (
        <UIButton
          className="store-app-store"
          image={appStoreBadge}
          label="App Store"
          border={Border.none}
          radius={Radius.lg}
          size={Size.xxl}
          onClick={() => openStore(appStore)}
        />
      ) : null}
    </div>
  );
}

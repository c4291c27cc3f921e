// The pictures of the permission prompts, light and dark, the push one also in a tablet form.
import geolocation from "./pictures/Geolocation.svg?no-inline";
import geolocationDark from "./pictures/GeolocationDarkMode.svg?no-inline";
import pushPhone from "./pictures/PushNotificationPhone.svg?no-inline";
import pushPhoneDark from "./pictures/PushNotificationPhoneDarkMode.svg?no-inline";
import pushTablet from "./pictures/PushNotificationTablet.svg?no-inline";
import pushTabletDark from "./pictures/PushNotificationTabletDarkMode.svg?no-inline";

export function pushNotificationPicture(tablet: boolean, darkMode: boolean): string {
  if (tablet) return darkMode ? pushTabletDark : pushTablet;
  return darkMode ? pushPhoneDark : pushPhone;
}

export function geolocationPicture(darkMode: boolean): string {
  return darkMode ? geolocationDark : geolocation;
}

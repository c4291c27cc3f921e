// The pictures of the permission prompts, light and dark, the push one also in a tablet form.
import geolocation from "./pictures/Geolocation.svg?url";
import geolocationDark from "./pictures/GeolocationDarkMode.svg?url";
import pushPhone from "./pictures/PushNotificationPhone.svg?url";
import pushPhoneDark from "./pictures/PushNotificationPhoneDarkMode.svg?url";
import pushTablet from "./pictures/PushNotificationTablet.svg?url";
import pushTabletDark from "./pictures/PushNotificationTabletDarkMode.svg?url";

export function pushNotificationPicture(tablet: boolean, darkMode: boolean): string {
  if (tablet) return darkMode ? pushTabletDark : pushTablet;
  return darkMode ? pushPhoneDark : pushPhone;
}

export function geolocationPicture(darkMode: boolean): string {
  return darkMode ? geolocationDark : geolocation;
}

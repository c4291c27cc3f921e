// The maker's logo in its light and dark pictures; the stylesheet shows the one that fits the theme.
import darkLogo from "../../assets/logo/korvane-logo-dark.svg";
import lightLogo from "../../assets/logo/korvane-logo-light.svg";
import "./UIKorvaneLogo.css";

export interface UIKorvaneLogoProps {
  lightImg?: string;
  darkImg?: string;
}

export const kitLightLogoUrl: string = lightLogo;
export const kitDarkLogoUrl: string = darkLogo;

export function UIKorvaneLogo({ lightImg, darkImg }: UIKorvaneLogoProps) {
  return (
    <div className="ui-korvane-logo">
      <img className="light-mode-logo" src={lightImg || kitLightLogoUrl} alt="Korvane" />
      <img className="dark-mode-logo" src={darkImg || kitDarkLogoUrl} alt="Korvane" />
    </div>
  );
}

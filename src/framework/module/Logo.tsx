// The maker's logo of the start-up screens, with the edition's override pictures when it has them.
import { UIKorvaneLogo } from "../../kit/branding/UIKorvaneLogo";
import { Config } from "../config/Config";

interface LogoOverride {
  light?: string;
  dark?: string;
}

export function Logo() {
  const override = Config.app<LogoOverride>("logoOverride");
  return <UIKorvaneLogo lightImg={override?.light} darkImg={override?.dark} />;
}

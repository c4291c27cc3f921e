// Which store buttons the promotion toast offers for the platform flag the start-up set.
import { PlatformFlags } from "../PlatformFlags";

export function storeButtonFlags(platform: number | null | undefined): { ios: boolean; android: boolean } {
  const flags = platform ?? PlatformFlags.None;
  return {
    ios: (flags & (PlatformFlags.Web | PlatformFlags.iOS)) !== 0,
    android: (flags & (PlatformFlags.Web | PlatformFlags.Android)) !== 0,
  };
}

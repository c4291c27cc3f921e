// The platforms a native-app promotion addresses, as a bit set.
export const PlatformFlags = {
  None: 0,
  iOS: 1,
  Android: 2,
  Web: 4,
} as const;

export type PlatformFlags = number;

export function hasPlatform(flags: PlatformFlags | null | undefined, platform: PlatformFlags): boolean {
  return ((flags ?? PlatformFlags.None) & platform) !== 0;
}

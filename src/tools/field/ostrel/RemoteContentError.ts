// Why the Ostrel tool could not show its content; each kind has its own text in the error view.
export const RemoteContentError = {
  None: 0,
  CountryUnspecified: 1,
  UnsupportedCountry: 2,
  AccessDenied: 3,
  Offline: 4,
  Unknown: 5,
} as const;

export type RemoteContentError = (typeof RemoteContentError)[keyof typeof RemoteContentError];

// The two lines of the version block: the app's own version and build, then the data and web app versions.

export interface VersionFields {
  appVersion?: string;
  appBuild?: string;
  version?: string;
  uiVersion?: string;
}

export function appVersionText(label: string, fields: VersionFields): [first: string, second: string] {
  const { appVersion, appBuild, version, uiVersion } = fields;
  let first = label;
  if (appVersion || appBuild) {
    first += `\u00a0${appVersion ? ` ${appVersion}` : ""}${appBuild ? ` (${appBuild})` : ""}`;
  }
  return [first, `D.${version ?? ""} U.${uiVersion ?? ""}`];
}

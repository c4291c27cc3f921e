// Info page texts name the tool through a placeholder the editors write in any letter case.

export function replaceModuleName(body: string, moduleName: string): string {
  // A function replacement, so a "$" in the name is taken literally.
  return body.replace(/%module-name%/gi, () => moduleName);
}

// The EULA text with the app's name put in for its placeholder.

/** Every "%module-name%", in any letter case. */
export function eulaBody(body: string | null | undefined, moduleName: string | null | undefined): string {
  return String(body ?? "").replace(/%module-name%/gi, () => moduleName ?? "");
}

// The EULA text with the app's name put in for its placeholder.

import { replaceModuleName } from "../shared/replaceModuleName";

/** Every "%module-name%", in any letter case. */
export function eulaBody(body: string | null | undefined, moduleName: string | null | undefined): string {
  return replaceModuleName(String(body ?? ""), moduleName ?? "");
}

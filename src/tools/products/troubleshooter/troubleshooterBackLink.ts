// Where the back action leads from a troubleshooter route: the parent path, except out of the standalone root.
import { getParentRoute } from "../../../framework/module/routeHelpers";
import { standaloneBaseRoute } from "../../../shell/routes";

export function troubleshooterBackLink(currentRoute: string): string | undefined {
  const [path = ""] = currentRoute.split("?");
  const parent = getParentRoute(path);
  // /spa/standalone is no route of its own: the back from there would only reach the not-found page.
  return parent === standaloneBaseRoute ? undefined : parent || undefined;
}

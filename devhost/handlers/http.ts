// "http": the native data service. Registered endpoints first, else a fixture named after the endpoint.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";
import { fixture, labelsFixture } from "../services/fixtures";
import type { HttpRegistry } from "../services/httpRegistry";

export { offlineFailure } from "../core/types";

/** fixtures/<scope>/<endpoint>.json answers a GET or POST of that endpoint as it is. */
function fixtureEndpoint(scope: string, endpoint: string) {
  // An empty name or one with a slash has no fixture here, so the call ends as an unknown
  // endpoint.
  if (!endpoint || endpoint.includes("/")) return undefined;
  const value = fixture(scope, endpoint);
  // The value is wrapped in a function so it can be called like a registered endpoint. Only
  // undefined means "no fixture"; one holding null or false still answers.
  return value === undefined ? undefined : () => value;
}

export function installHttpHandler(host: DevHost, registry: HttpRegistry): void {
  registry.on("*", "ui", ({ scope, message }: { scope: string; message: any }) => {
    const ui = fixture(scope, "ui");
    if (ui === undefined) throw new HostFailure(host.notFound(message, "no ui fixture"));
    return ui;
  });
  registry.on("*", "locale", ({ scope, params, message }: { scope: string; params: any; message: any }) => {
    const labels = labelsFixture(scope, params?.culture);
    if (labels === undefined) throw new HostFailure(host.notFound(message, "no labels fixture"));
    return labels;
  });

  host.register("http", (message) => {
    // Answered before the method check below, which would otherwise reject it.
    if (message.method === "init") return true;
    const { endpoint = "", params, data } = message.data ?? {};
    if (message.method !== "GET" && message.method !== "POST") {
      throw new HostFailure(host.notFound(message, "unknown http method"));
    }
    // The fixture is looked up only when the registry finds nothing, so a registered endpoint
    // shadows a fixture of the same name.
    const fn =
      registry.find(message.scope, String(endpoint)) ?? fixtureEndpoint(message.scope, String(endpoint));
    if (!fn) throw new HostFailure(host.notFound(message, "unknown endpoint"));
    // The page's data field reaches the endpoint as body.
    return fn({ scope: message.scope, method: message.method, endpoint, params, body: data, message });
  });
}

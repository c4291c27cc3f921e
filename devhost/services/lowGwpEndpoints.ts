// The low-GWP advisor's service: old refrigerants per valve and the replacement rows of a pair, from fixtures.
import { HostFailure } from "../core/types";
import { fixture } from "./fixtures";
import type { HttpRegistry, HttpRequest } from "./httpRegistry";

interface Row {
  valveId: string;
  oldRefId: string;
  newRefId: string;
  [field: string]: unknown;
}

const scope = "low-gwp";

/** What the service answers for an id it does not know. */
function badRequest(message: string): HostFailure {
  return new HostFailure({ status: 400, statusText: "Bad Request", data: { ExceptionMessage: message } });
}

function oldRefsOf(valveId: unknown): Record<string, unknown> {
  const all = (fixture(scope, "old-refs") ?? {}) as Record<string, Record<string, unknown>>;
  const refs = typeof valveId === "string" && Object.hasOwn(all, valveId) ? all[valveId] : undefined;
  if (!refs) throw badRequest(`Unknown valve '${String(valveId)}'.`);
  return refs;
}

export function installLowGwpEndpoints(registry: HttpRegistry): void {
  registry.on(scope, "ui/old-refs", ({ params }: HttpRequest) => oldRefsOf(params?.valveId));
  registry.on(scope, "ui/data", ({ params }: HttpRequest) => {
    const { valveId, oldRefId, newRefId } = params ?? {};
    if (!Object.hasOwn(oldRefsOf(valveId), String(oldRefId))) {
      throw badRequest(`Unknown refrigerant '${String(oldRefId)}' for valve '${String(valveId)}'.`);
    }
    const rows = ((fixture(scope, "rows") ?? []) as Row[]).filter(
      (row) => row.valveId === valveId && row.oldRefId === oldRefId,
    );
    // With a candidate the service answers its row alone, or nothing for a pair it has no row for.
    return newRefId === undefined ? rows : rows.filter((row) => row.newRefId === newRefId);
  });
}

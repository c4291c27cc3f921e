// What the Gradix browser tests read of the host: the tool's data calls to one endpoint, in order.
import type { Page } from "@playwright/test";
import { devhost } from "../fixtures";

/** Loosely typed, as the tests read each endpoint's own body shape. */
export async function gradixCalls(page: Page, endpoint: string): Promise<any[]> {
  return (await devhost(page).messages()).filter(
    (m) => m.scope === "gradix" && m.data?.endpoint === endpoint,
  );
}

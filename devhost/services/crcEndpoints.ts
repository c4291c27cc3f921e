// The cold room calculator's services: lookup data, product details and pictures, the user's requests and quotes.
// Requests live in the browser's local storage, so a reload keeps what the page submitted or accepted.
import type { DevHost } from "../core/DevHost";
import { HostFailure } from "../core/types";
import { fixture } from "./fixtures";
import type { HttpRegistry } from "./httpRegistry";

interface CatalogueEntry {
  codeNumber: string;
  headline: string;
  picture: string;
}

interface StoredQuote {
  id: string;
  status: string;
  [field: string]: unknown;
}

/**
 * A request is stored with its quotes inside it. quoteCount is a field of its own, not derived
 * from the quotes array, so a change to one does not carry over to the other.
 */
interface StoredRequest {
  id: string;
  requestStatus: string;
  quoteCount: number;
  quotes: StoredQuote[];
  [field: string]: unknown;
}

export const crcRequestsKey = "devhost:crc:requests";

/** devhostConfig.crc.lookup: "failing" (500), "empty" (an empty record), "noPolystyrene". */
export interface CrcDevhostConfig {
  lookup?: "failing" | "empty" | "noPolystyrene";
}

/**
 * Pictures named here come from the shared gallery folder, any other name from the scope's own:
 * "sight-glass" gives /devhost/gallery/pictures/sight-glass.svg.
 */
const galleryPictures = new Set(["condensing-unit", "expansion-valve", "filter-drier", "sight-glass"]);

function pictureUrl(name: string): string {
  const folder = galleryPictures.has(name) ? "/devhost/gallery/pictures" : "/devhost/fixtures/crc/pictures";
  return `${window.location.origin}${folder}/${name}.svg`;
}

function unauthorized() {
  return new HostFailure({ status: 401, statusText: "Unauthorized", data: null });
}

/**
 * Splits the comma-separated codeNumbers, trims each code and drops blanks, so "a, ,b" gives ["a",
 * "b"] and a missing parameter gives an empty list. Case and duplicates are kept; callers fold the
 * case themselves.
 */
function codesOf(params: Record<string, unknown> | undefined): string[] {
  return String(params?.codeNumbers ?? "")
    .split(",")
    .map((code) => code.trim())
    .filter(Boolean);
}

/**
 * Each call returns a fresh list, so a handler that changes it must pass it to writeRequests or
 * the change is lost. Missing text, invalid JSON and JSON that is not an array all fall back to
 * the fixture.
 */
function readRequests(): StoredRequest[] {
  const text = window.localStorage.getItem(crcRequestsKey);
  if (text) {
    try {
      const list = JSON.parse(text);
      if (Array.isArray(list)) return list as StoredRequest[];
    } catch {
      // A damaged copy is replaced by the fixture.
    }
  }
  // Cloned because handlers push to the list and edit its entries, which would otherwise alter the
  // loaded fixture.
  return structuredClone((fixture("crc", "requests") as StoredRequest[]) ?? []);
}

function writeRequests(list: StoredRequest[]): void {
  window.localStorage.setItem(crcRequestsKey, JSON.stringify(list));
}

export function installCrcEndpoints(
  registry: HttpRegistry,
  host: DevHost,
  auth: { signedIn: boolean },
): void {
  // Read when asked: the service is installed while the scope's fixtures are still loading, and its
  // answers come only once they have.
  const catalogue = () => (fixture("crc", "catalogue") as CatalogueEntry[] | undefined) ?? [];

  registry.on("crc", "get-lookup", ({ message }: { message: any }) => {
    const mode = (host.config.crc as CrcDevhostConfig | undefined)?.lookup;
    if (mode === "failing")
      throw new HostFailure({ status: 500, statusText: "Internal Server Error", data: null });
    if (mode === "empty") return {};
    // The clone lets the filter below replace panelMaterials without touching the fixture, so a
    // later call in another mode still gets the full list. Cloning undefined gives undefined, so
    // the check for a missing fixture still works.
    const lookup = structuredClone(fixture("crc", "lookup") as Record<string, any>);
    if (!lookup) throw new HostFailure(host.notFound(message, "no lookup fixture"));
    if (mode === "noPolystyrene") {
      lookup.panelMaterials = lookup.panelMaterials.filter((entry: any) => entry.material !== "Polystyrene");
    }
    return lookup;
  });

  registry.on("crc", "get-products-info", ({ params }: { params: any }) => {
    // Both sides are upper-cased to match in any case. The answer follows the catalogue's order,
    // lists a code asked twice once, and leaves out unknown codes.
    const wanted = new Set(codesOf(params).map((code) => code.toUpperCase()));
    return catalogue()
      .filter((entry) => wanted.has(entry.codeNumber.toUpperCase()))
      .map(({ codeNumber, headline }) => ({ codeNumber, headline }));
  });

  registry.on("crc", "get-products-visuals-urls", ({ params }: { params: any }) => {
    const visuals: Record<string, string> = {};
    for (const code of codesOf(params)) {
      const entry = catalogue().find((item) => item.codeNumber.toLowerCase() === code.toLowerCase());
      if (entry) visuals[code.toLowerCase()] = pictureUrl(entry.picture);
    }
    return visuals;
  });

  registry.on("crc", "get-user-requests", () => {
    // The flag is read from the shared auth object on every call, so a change to it counts from
    // the next request without installing again.
    if (!auth.signedIn) throw unauthorized();
    // The list leaves the quotes out; get-request-quotes delivers them per request.
    return readRequests().map(({ quotes: _quotes, ...request }) => request);
  });

  registry.on("crc", "get-request-quotes", ({ params, message }: { params: any; message: any }) => {
    if (!auth.signedIn) throw unauthorized();
    const request = readRequests().find((entry) => String(entry.id) === String(params?.requestId));
    if (!request) throw new HostFailure(host.notFound(message, "unknown request"));
    return request.quotes;
  });

  registry.on("crc", "submit-request", ({ body }: { body: any }) => {
    if (!auth.signedIn) throw unauthorized();
    const list = readRequests();
    // One above the highest number found in the ids, and never below 1001: "rq-1004" gives 1005,
    // an empty list 1001. An id without digits counts as 0.
    const next =
      list.reduce((top, entry) => Math.max(top, Number(String(entry.id).replace(/\D/g, "")) || 0), 1000) + 1;
    // requestDate is UTC cut to 19 characters, which drops the milliseconds and the trailing Z.
    list.push({
      id: `rq-${next}`,
      projectName: String(body?.projectName ?? ""),
      requestStatus: "Open",
      quoteCount: 0,
      requestDate: new Date().toISOString().slice(0, 19),
      temperature: Number(body?.temperature),
      capacity: Number(body?.capacity),
      codeNumbers: Array.isArray(body?.codeNumbers) ? body.codeNumbers : [],
      quotes: [],
    });
    writeRequests(list);
    host.write("info", `[crc] request rq-${next} submitted`);
    return true;
  });

  registry.on("crc", "select-request-quote", ({ params, message }: { params: any; message: any }) => {
    if (!auth.signedIn) throw unauthorized();
    const list = readRequests();
    // Only the quote's id is passed in, so the owning request is found by searching every
    // request's quotes.
    const request = list.find((entry) =>
      entry.quotes.some((quote) => String(quote.id) === String(params?.quoteId)),
    );
    if (!request) throw new HostFailure(host.notFound(message, "unknown quote"));
    for (const quote of request.quotes) {
      if (String(quote.id) === String(params?.quoteId)) quote.status = "Selected";
    }
    request.requestStatus = "Closed";
    writeRequests(list);
    return true;
  });
}

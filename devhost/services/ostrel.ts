// The Ostrel service: configuration per country, the user's certificates and inquiries; the inquiry forms
// shown in a sub web view add to the inquiries.
import { HostFailure } from "../core/types";
import { subWebviewForms } from "../handlers/ui";
import { fixture } from "./fixtures";
import type { HttpRegistry, HttpRequest } from "./httpRegistry";

/**
 * Answers the Ostrel requests from fixtures and turns a submitted inquiry form into a new entry of
 * the inquiry list. The endpoints and the form handler share the two lists, so an inquiry sent
 * from a sub web view shows up in the next "inquiries" answer.
 */
const scope = "ostrel";

interface Certificate {
  id: number;
  certificateReference: string;
  modelType: string;
  serialNumber: string;
}

interface Configs {
  maintenanceInquiryUrl: string;
  installationInquiryUrl: string;
}

function configs(): Record<string, { configs: Configs }> {
  return (fixture(scope, "config") ?? {}) as Record<string, { configs: Configs }>;
}

/**
 * Collects the form addresses of all countries without their query: "form?country=DE" becomes
 * "form". Empty addresses are dropped, because an empty prefix would match every url.
 */
function formAddresses(): string[] {
  return Object.values(configs())
    .flatMap(({ configs: c }) => [c.maintenanceInquiryUrl, c.installationInquiryUrl])
    .filter(Boolean)
    .map((url) => url.split("?")[0] ?? url);
}

export function installOstrelEndpoints(registry: HttpRegistry): void {
  // Read on the first call, once the scope's fixtures are in; submitted inquiries join the list.
  let certificateList: Certificate[] | undefined;
  let inquiryList: Record<string, unknown>[] | undefined;
  const certificates = () => (certificateList ??= (fixture(scope, "certificates") ?? []) as Certificate[]);
  // Copied before use, so that the `unshift` of a submitted inquiry leaves the fixture's own array
  // alone.
  const inquiries = () =>
    (inquiryList ??= [...((fixture(scope, "inquiries") ?? []) as Record<string, unknown>[])]);

  registry.on(scope, "config", ({ params }: HttpRequest) => {
    const country = String(params?.country ?? "");
    const found = configs()[country];
    if (!found)
      throw new HostFailure({
        status: 400,
        statusText: "Bad Request",
        data: { message: `No programme in '${country}'.` },
      });
    return found;
  });
  registry.on(scope, "certificates", () => certificates());
  registry.on(scope, "inquiries", () => inquiries());

  subWebviewForms.push({
    matches: (url) => formAddresses().some((address) => url.startsWith(address)),
    submit: (url) => {
      const query = new URL(url).searchParams;
      // Ids are compared as text, since a query parameter is a string. Without a match the inquiry
      // counts as an installation.
      const certificate = certificates().find((entry) => String(entry.id) === query.get("certificateId"));
      // The newest inquiry goes first. Its reference is built before the insertion, so a list of 3
      // gives INQ-6003.
      inquiries().unshift({
        modelType: certificate?.modelType ?? "OCU-2 Condensing unit",
        serialNumber: certificate?.serialNumber ?? "SN-NEW",
        inquiryReference: `INQ-${6000 + inquiries().length}`,
        submitDate: new Date().toISOString(),
        inquiryStatus: "submitted",
        inquiryType: certificate ? "maintenance" : "installation",
        certificateReference: certificate?.certificateReference ?? "",
      });
    },
  });
}

// A product's code for a trade branch ("VVS" plumbing, "EL" electrical wholesalers).
import { equalsIgnoreCase } from "../../../framework/util/textFunctions";

export interface BranchCode {
  branch?: string;
  branchCode?: string;
}

/**
 * The open index signature lets whole product objects be passed in without being cut down to their
 * codes.
 */
export interface WithBranchCodes {
  branchCodes?: BranchCode[] | null;
  [field: string]: unknown;
}

/**
 * The branch is compared without regard to case and the first match wins. A missing product, a
 * list that is not an array or an unlisted branch gives undefined.
 */
export function getBranchCode(
  product: WithBranchCodes | null | undefined,
  branch: string,
): string | undefined {
  const codes = product?.branchCodes;
  if (!Array.isArray(codes)) return undefined;
  return codes.find((entry) => equalsIgnoreCase(entry?.branch, branch))?.branchCode;
}

export const getVVSBranchCode = (product: WithBranchCodes | null | undefined) =>
  getBranchCode(product, "VVS");
export const getELBranchCode = (product: WithBranchCodes | null | undefined) => getBranchCode(product, "EL");

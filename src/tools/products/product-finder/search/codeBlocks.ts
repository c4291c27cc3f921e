// The code line of a result row: code number and branch codes, each with the search keyword highlighted.
import { escapeHtml } from "../../../../framework/util/textFunctions";
import { getELBranchCode, getVVSBranchCode, type WithBranchCodes } from "../../shared/branchCodes";

const regExpSpecials = /[.*+?^${}()|[\]\\]/g;

/**
 * The code as markup with the first match of the keyword (case ignored, taken literally) wrapped. The raw
 * code is searched; before, match and after are escaped apart, so an escape never splits a match.
 */
export function highlightKeyword(code: string, keyword: string | undefined): string {
  if (!keyword) return escapeHtml(code);
  const match = new RegExp(keyword.replace(regExpSpecials, "\\$&"), "i").exec(code);
  if (!match) return escapeHtml(code);
  const start = match.index;
  const end = start + match[0].length;
  return `${escapeHtml(code.slice(0, start))}<span class="highlighted">${escapeHtml(match[0])}</span>${escapeHtml(code.slice(end))}`;
}

function codeBlock(name: string | undefined, code: string, keyword: string | undefined): string {
  const label = name ? `<span class="title-name">${escapeHtml(name)}: </span>` : "";
  return `<span class="title-block">${label}<span class="title-value">${highlightKeyword(code, keyword)}</span></span>`;
}

export function buildCodeBlocks(
  product: WithBranchCodes & { codeNumber?: string },
  keyword: string | undefined,
): string {
  const pairs: [string | undefined, string | undefined][] = [
    [undefined, product.codeNumber],
    ["VVS", getVVSBranchCode(product)],
    ["EL", getELBranchCode(product)],
  ];
  return pairs
    .filter((pair): pair is [string | undefined, string] => typeof pair[1] === "string" && pair[1] !== "")
    .map(([name, code]) => codeBlock(name, code, keyword))
    .join("");
}

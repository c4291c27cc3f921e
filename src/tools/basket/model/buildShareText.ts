// The basket as a text table: cells split by two tabs, rows by CR LF, the footer last.
import type { BasketState } from "./basketTypes";

export interface ShareTextLabels {
  products: string;
  count: string;
  footer: string;
}

export interface ShareTable {
  text: string;
  codeNumbers: string[];
  total: number;
}

type Cell = string | number | null | undefined;

/**
 * Empty cells and zeros are dropped before joining, so they leave no trailing tabs: ["F", ""]
 * gives "F", and a count of 0 leaves the code number alone.
 */
function row(cells: readonly Cell[]): string {
  return cells
    .filter((cell) => cell !== "" && cell !== 0 && cell !== null && cell !== undefined)
    .join("\t\t");
}

/** Code number (as stored) to its summed count, in map order. */
export function countsOfBasket(basket: BasketState): Record<string, number> {
  const counts: Record<string, number> = {};
  // Entries under different keys may have the same code number; counts of 2 and 3 then become one
  // row with 5.
  for (const item of Object.values(basket))
    counts[item.codeNumber] = (counts[item.codeNumber] ?? 0) + item.count;
  return counts;
}

/**
 * The rows, `codeNumbers` and `total` come from one walk over the same counts, so they agree.
 * Non-empty given counts produce a table even when the basket is empty.
 */
export function buildShareText(
  labels: ShareTextLabels,
  basket: BasketState,
  givenCounts?: Record<string, number>,
): ShareTable {
  const rows: string[] = [];
  const codeNumbers: string[] = [];
  let total = 0;
  const hasGiven = givenCounts !== undefined && Object.keys(givenCounts).length > 0;
  if (Object.keys(basket).length > 0 || hasGiven) {
    rows.push(row([labels.products, labels.count]), row(["=======", "=="]));
    const counts = givenCounts ?? countsOfBasket(basket);
    for (const [codeNumber, count] of Object.entries(counts)) {
      rows.push(row([codeNumber, count]));
      codeNumbers.push(codeNumber);
      total += count;
    }
  } else {
    // Keeps an empty first line, so the text for an empty basket is CR LF followed by the footer.
    rows.push(row([""]));
  }
  rows.push(row([labels.footer, ""]));
  return { text: rows.join("\r\n"), codeNumbers, total };
}

// The cart button's badge: nothing for an empty basket, "+99" in a smaller text from 100 on.
export interface CartBadge {
  text: string;
  minified: boolean;
}

export function cartBadge(total: number): CartBadge | undefined {
  if (!(total > 0)) return undefined;
  return total >= 100 ? { text: "+99", minified: true } : { text: String(total), minified: false };
}

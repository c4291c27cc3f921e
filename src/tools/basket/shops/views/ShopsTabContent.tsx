// The body of the active shops tab.
import { Branches } from "./Branches";
import { Wholesalers } from "./Wholesalers";

export function ShopsTabContent({ isWebshopTab }: { isWebshopTab: boolean }) {
  return isWebshopTab ? <Wholesalers /> : <Branches />;
}

// One product of a package or request: code number, picture and headline; a tap does nothing.
import { UIListItem } from "../../../../kit/lists/UIListItem";
import type { PackageProductDetails } from "../hooks/useProductDetails";

export function ProductRow({ row }: { row: PackageProductDetails }) {
  return (
    <UIListItem
      id={row.codeNumber}
      title={row.codeNumber}
      image={row.imgUrl}
      showImagePlaceholder
      description={row.productData?.headline}
      isDisabled={!row.codeNumber}
    />
  );
}

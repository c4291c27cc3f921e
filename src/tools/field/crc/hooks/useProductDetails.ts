// Rows of code numbers that gain their product information and pictures as the two answers come in.
import { useEffect, useMemo, useState } from "react";
import type { Task } from "../../../../framework/util/Task";
import { crcController } from "../CrcController";
import type { PackageProduct, ProductInfo } from "../crcRecords";

export interface PackageProductDetails {
  type: string;
  codeNumber: string;
  productData?: ProductInfo;
  imgUrl?: string;
}

/** A text key of the list, so a new list with the same entries starts no second load. */
function listKey(products: readonly PackageProduct[]): string {
  return JSON.stringify(products.map((product) => [product.type, product.codeNumber]));
}

export function useProductDetails(
  products: readonly PackageProduct[] | null | undefined,
): PackageProductDetails[] {
  const [rows, setRows] = useState<PackageProductDetails[]>([]);
  const key = useMemo(() => listKey(products ?? []), [products]);

  useEffect(() => {
    const list = JSON.parse(key) as [string, string][];
    if (list.length === 0) return;
    let current = list
      .filter(([, code]) => Boolean(code?.trim()))
      .map(([type, code]): PackageProductDetails => ({ type, codeNumber: code.trim() }));
    const codes = current.map((row) => row.codeNumber.toLowerCase());
    setRows(current);
    const publish = (next: PackageProductDetails[]) => {
      current = next;
      setRows(next);
    };
    const info: Task<ProductInfo[]> = crcController.getProductsData(codes);
    const visuals = crcController.getProductsVisuals(codes);
    info.done(
      (entries) => {
        const list = Array.isArray(entries) ? entries : [];
        publish(
          current.map((row) => {
            const productData = list.find((entry) => entry.codeNumber === row.codeNumber);
            return productData ? { ...row, productData } : row;
          }),
        );
      },
      (error: unknown) => console.error("Unable to load the products' information", error),
    );
    visuals.done(
      (map) => {
        publish(
          current.map((row) => {
            const imgUrl = map?.[row.codeNumber.toLowerCase()];
            return imgUrl ? { ...row, imgUrl } : row;
          }),
        );
      },
      (error: unknown) => console.error("Unable to load the products' pictures", error),
    );
    return () => {
      info.dispose();
      visuals.dispose();
    };
  }, [key]);

  return rows;
}

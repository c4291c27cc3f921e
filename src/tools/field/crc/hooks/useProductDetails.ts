// Rows of code numbers that gain their product information and pictures as the two answers come in.
import { useMemo, useState } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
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

function rowsOf(key: string): PackageProductDetails[] {
  return (JSON.parse(key) as [string, string][])
    .filter(([, code]) => Boolean(code?.trim()))
    .map(([type, code]): PackageProductDetails => ({ type, codeNumber: code.trim() }));
}

const codesOf = (key: string) => rowsOf(key).map((row) => row.codeNumber.toLowerCase());

function logged<T>(task: Task<T>, label: string): Task<T> {
  task.failed((error) => console.error(label, error));
  return task;
}

const noList = listKey([]);

export function useProductDetails(
  products: readonly PackageProduct[] | null | undefined,
): PackageProductDetails[] {
  const key = useMemo(() => listKey(products ?? []), [products]);
  // An empty list keeps the last rows and asks nothing.
  const [listed, setListed] = useState(key);
  if (key !== noList && key !== listed) setListed(key);
  const asked = listed === noList ? undefined : listed;
  const info = useTaskLoad(asked, (list) =>
    logged(crcController.getProductsData(codesOf(list)), "Unable to load the products' information"),
  );
  const visuals = useTaskLoad(asked, (list) =>
    logged(crcController.getProductsVisuals(codesOf(list)), "Unable to load the products' pictures"),
  );
  return useMemo(() => {
    const entries = Array.isArray(info.data) ? info.data : [];
    return (asked ? rowsOf(asked) : []).map((row) => {
      const productData = entries.find((entry) => entry.codeNumber === row.codeNumber);
      const imgUrl = visuals.data?.[row.codeNumber.toLowerCase()];
      return { ...row, ...(productData && { productData }), ...(imgUrl && { imgUrl }) };
    });
  }, [asked, info.data, visuals.data]);
}

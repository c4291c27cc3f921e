// The result and the proposed package: its products, the choice of condensing unit, the way to a quote request.
import { useEffect, useMemo, useState } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { UISelect } from "../../../../kit/select/UISelect";
import { UILabel } from "../../../../kit/text/UILabel";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useAppModel } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import { CrcRoute } from "../CrcRoute";
import { useProductDetails } from "../hooks/useProductDetails";
import { productTypesForGrouping } from "../selectedCodeNumbers";
import { mainLabel, sharedLabel } from "./crcLabels";
import { LoginInfobox } from "./LoginInfobox";
import { ProductRow } from "./ProductRow";
import { StickyButton } from "./StickyButton";

/**
 * Shows the calculated figures with the products of the selected package and leads on to the quote
 * request. Package, result and chosen condensing-unit type live in the controller's model; an
 * effect derives the unit types from the package and hands the first one to handleCapacityChange,
 * the same call the drop-down makes later. The choice is read back from result.powerSupply and
 * picks the unit's row out of the loaded product details, while the remaining rows form the
 * product list. Signed-in users get the button to the submit route, others the login box.
 */
type PowerSupplyOption = {
  id: string;
  name: string;
};

export function Package() {
  const selectedPackage = useModel(crcController, (model) => model.selectedPackage);
  const result = useModel(crcController, (model) => model.result);
  const isUserLoggedIn = useAppModel((model) => model.isUserLoggedIn);
  const rows = useProductDetails(selectedPackage?.products);
  const [powerSupplies, setPowerSupplies] = useState<PowerSupplyOption[]>([]);

  const texts = useCultureMemo(() => ({
    result: mainLabel("result"),
    goodsTemperature: mainLabel("result-goods-temperature"),
    totalCooling: mainLabel("result-total-cooling"),
    products: mainLabel("result-products"),
    requestQuote: mainLabel("result-request-quote"),
    capacityUnit: sharedLabel("capacity-unit"),
    condensingUnit: sharedLabel("condensing-unit"),
  }));

  // Each visit chooses the first condensing-unit type again.
  useEffect(() => {
    // The Set drops repeated types but keeps their first-seen order: types 2, 1, 2 become the
    // options 2 and 1, and 2 is chosen.
    const types = [...new Set(productTypesForGrouping(selectedPackage))];
    setPowerSupplies(types.map((type) => ({ id: type, name: sharedLabel(`power-supply-type${type}`) })));
    const first = types[0];
    // A package without unit types leaves the model alone, and the empty option list hides the
    // whole condensing-unit block.
    if (first) {
      // Read from the model when the effect runs, so that the effect depends on the package alone.
      // With the result as a dependency, a later choice in the drop-down would run it again and
      // put the first type back.
      const { capacity, temperature } = crcController.model.result;
      crcController.handleCapacityChange(capacity, temperature, first);
    }
  }, [selectedPackage]);

  const unitTypes = useMemo(() => productTypesForGrouping(selectedPackage), [selectedPackage]);
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (!selectedPackage) return null;

  // Condensing units are left out here since the chosen one has its own block below; rows without
  // a code number are dropped too.
  const otherRows = rows.filter((row) => !unitTypes.includes(row.type) && row.codeNumber);
  // Undefined until the model's power supply is one of this package's unit types and a row of that
  // type exists; until then the block shows no product row.
  const chosenUnit = rows.find((row) => row.type === result.powerSupply && unitTypes.includes(row.type));

  return (
    <div className="crc-package">
      <div className="crc-result-box">
        <h3 className="crc-result-headline">{selectedPackage.name || texts.result}</h3>
        <div className="crc-result-line">
          {texts.goodsTemperature}: {crcController.getFormattedTemperature(result.temperature)}
        </div>
        <div className="crc-result-line">
          {texts.totalCooling}: {`${result.capacity.toFixed(2)} ${texts.capacityUnit}`}
        </div>
      </div>
      <div className="crc-subheader">{texts.products}:</div>
      <div className="crc-product-rows">
        {otherRows.map((row) => (
          <div className="crc-product" key={`${row.type}:${row.codeNumber}`}>
            <UILabel label={sharedLabel(`product-type-${row.type.toLowerCase()}`)} />
            <ProductRow row={row} />
          </div>
        ))}
      </div>
      {powerSupplies.length > 0 && (
        <div className="crc-condensing-unit">
          {powerSupplies.length > 1 ? (
            <UISelect
              title={texts.condensingUnit}
              options={powerSupplies}
              selectedOption={result.powerSupply ?? ""}
              onChange={(_index, option) => {
                // A change that comes without an option leaves the current choice in place.
                if (!option) return;
                const { capacity, temperature } = crcController.model.result;
                crcController.handleCapacityChange(capacity, temperature, option.id);
              }}
            />
          ) : (
            <UILabel label={texts.condensingUnit} />
          )}
          {chosenUnit && <ProductRow row={chosenUnit} />}
        </div>
      )}
      {isUserLoggedIn ? (
        <StickyButton
          label={texts.requestQuote}
          onClick={() => {
            // Both analytics calls take the model's values at the moment of the tap and run before
            // the route changes.
            const { capacity, temperature } = crcController.model.result;
            crcController.analyticsViewResult(capacity, temperature);
            crcController.analyticsPackageSuggested(crcController.model.selectedPackage);
            crcController.routeToView(CrcRoute.submit);
          }}
        />
      ) : (
        <LoginInfobox enforceLogin />
      )}
    </div>
  );
}

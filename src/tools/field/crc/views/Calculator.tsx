// The room's dimensions, goods and goods handling; the package choice runs again on every change.
import { useEffect, useMemo, useState } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { InfoBlock } from "../../../../kit/cards/InfoBlock";
import { UIMarkup } from "../../../../kit/markup/UIMarkup";
import { PortalNumericKeyboard } from "../../../../kit/numeric/PortalNumericKeyboard";
import { UINumericInput } from "../../../../kit/numeric/UINumericInput";
import { useNumericKeyboardHandler } from "../../../../kit/numeric/useNumericKeyboardHandler";
import { UIRadioGroup } from "../../../../kit/radio/UIRadioGroup";
import { UISelect } from "../../../../kit/select/UISelect";
import { Theme } from "../../../../kit/style/enums";
import { UITypography } from "../../../../kit/text/UITypography";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { crcController } from "../CrcController";
import { CrcRoute } from "../CrcRoute";
import { mainLabel, sharedLabel } from "./crcLabels";
import { dimensionOptions, goodsHandlingOptions, goodsOptions, meterUnitName } from "./crcOptions";
import { StickyButton } from "./StickyButton";

function Subtitle({ text }: { text: string }) {
  return (
    <div className="crc-subtitle">
      <UITypography text={text} />
    </div>
  );
}

/**
 * The view holds no choice of its own except the height field's text value. Each control reports
 * to the controller, the changed model renders the view again, and the effect below hands the new
 * inputs to the package choice. Until crcData is there, only the keyboard portal is rendered.
 */
export function Calculator() {
  const model = useModel(crcController);
  const { crcData, length, width, height, panelMaterial, goodsHandling, selectedGoods, selectedPackage } =
    model;
  // The height field and the keyboard portal at the end of the view must share this one delegate,
  // since it is what connects them.
  const keyboard = useNumericKeyboardHandler();
  // What the field last reported, handed back to it: the model's 0 for an invalid entry must not overwrite it.
  const [fieldHeight, setFieldHeight] = useState<number | undefined>(() => height || undefined);

  // The unit's name is read along with the labels, so the option lists that depend on it are
  // rebuilt when the culture changes it.
  const texts = useCultureMemo(() => ({
    roomDimensions: mainLabel("room-dimensions"),
    length: mainLabel("measurement-length"),
    width: mainLabel("measurement-width"),
    height: mainLabel("enter-room-height"),
    goods: mainLabel("goods"),
    goodsHandling: mainLabel("goods-handling"),
    goodsHandlingInfo: mainLabel("goods-handling-info-text"),
    calculate: sharedLabel("calculate"),
    ok: genericLabels().l("ok"),
    unitName: meterUnitName(),
  }));

  // crcData can still be missing on the first renders, as hooks must run before the check in the
  // markup; hence the optional access here and in the lists below.
  const lengths = useMemo(
    () => dimensionOptions(crcData?.lengths, texts.unitName),
    [crcData, texts.unitName],
  );
  const widths = useMemo(() => dimensionOptions(crcData?.widths, texts.unitName), [crcData, texts.unitName]);
  const goods = useMemo(() => goodsOptions(crcData?.goods), [crcData]);
  const handlings = useMemo(() => goodsHandlingOptions(crcData?.goodsHandlings), [crcData]);

  // Runs on mount too, so opening the view writes the result afresh and clears the power-supply choice.
  useEffect(() => {
    // The inputs passed here and the dependency list must name the same values. An input missing
    // from the list would leave the choice standing on an old value after that input changed.
    crcController.updatePackageChoice({
      crcData,
      length,
      width,
      height,
      panelMaterial,
      goodsHandling,
      selectedGoods,
    });
  }, [crcData, length, width, height, panelMaterial, goodsHandling, selectedGoods]);

  // Fills the sheet first and displays it afterwards, so that it opens with this content. Its
  // single button hides it again.
  const showGoodsHandlingInfo = () => {
    crcController.setActionsheet({
      name: "moreInfo",
      content: (
        <div className="crc-more-info">
          <UIMarkup html={texts.goodsHandlingInfo} />
        </div>
      ),
      props: {
        headline: texts.goodsHandling,
        buttonProps: {
          next: { title: texts.ok, theme: Theme.warn, onClick: () => crcController.hideActionsheet() },
        },
      },
    });
    crcController.displayActionsheet();
  };

  return (
    <div className="crc-calculator">
      {crcData && (
        <>
          <Subtitle text={texts.roomDimensions} />
          <UISelect
            title={texts.length}
            options={lengths}
            selectedOption={String(length)}
            onChange={(_index, option) => option && crcController.handleLengthChange(option.id)}
          />
          <UISelect
            title={texts.width}
            options={widths}
            selectedOption={String(width)}
            onChange={(_index, option) => option && crcController.handleWidthChange(option.id)}
          />
          <InfoBlock headline={texts.height}>
            <div className="crc-height">
              <span className="crc-height-range">
                ({crcData.minHeight} - {crcData.maxHeight} {texts.unitName})
              </span>
              <UINumericInput
                value={fieldHeight}
                unitLine={texts.unitName}
                decimal={2}
                min={crcData.minHeight}
                max={crcData.maxHeight}
                alignRight
                keyboardDelegate={keyboard}
                onChange={(value) => {
                  // The field gets its own value back, undefined included, while the model gets 0
                  // for an entry that is not valid. choosePackage counts 0 as a missing dimension,
                  // so such a height yields no load and no proposal.
                  setFieldHeight(value);
                  crcController.handleHeightChange(value ?? 0);
                }}
              />
            </div>
          </InfoBlock>
          <Subtitle text={texts.goods} />
          <UISelect
            title={texts.goods}
            options={goods}
            selectedOption={selectedGoods ? String(selectedGoods.id) : ""}
            onChange={(_index, option) => {
              // Option ids are text while record ids may be numbers, so the record's id is turned
              // into text first: 3 matches the option "3". With no option the search compares
              // against undefined, finds nothing and the model stays as it was.
              const found = crcData.goods.find((entry) => String(entry.id) === option?.id);
              if (found) crcController.handleGoods(found);
            }}
          />
          <InfoBlock headline={texts.goodsHandling} moreInfo={showGoodsHandlingInfo}>
            <UIRadioGroup
              name="goods-handling"
              theme={Theme.warn}
              options={handlings}
              selectedOption={goodsHandling ? String(goodsHandling.id) : ""}
              onChange={(_index, option) => {
                // The same comparison by text as for the goods. The whole record goes to the
                // controller, not its id, because the package choice needs the record itself.
                const found = crcData.goodsHandlings.find((entry) => String(entry.id) === option.id);
                if (found) crcController.handleGoodsHandlingChange(found);
              }}
            />
          </InfoBlock>
          <StickyButton
            label={texts.calculate}
            isDisabled={!selectedPackage}
            onClick={() => {
              // The button is disabled without a selected package, so a calculation is reported,
              // and the package view opened, only when there is one to show.
              crcController.analyticsCalculate();
              crcController.routeToView(CrcRoute.package);
            }}
          />
        </>
      )}
      <PortalNumericKeyboard delegate={keyboard} />
    </div>
  );
}

// The input form: the load and, per side, the fluid, both temperatures and the maximum pressure drop.
import { useEffect, useMemo, useRef, useState } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { UIIcon } from "../../../../kit/icons/UIIcon";
import { PortalNumericKeyboard } from "../../../../kit/numeric/PortalNumericKeyboard";
import { useNumericKeyboardHandler } from "../../../../kit/numeric/useNumericKeyboardHandler";
import { UISelect, type UISelectOption } from "../../../../kit/select/UISelect";
import { FontSize, FontWeight } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UITypography } from "../../../../kit/text/UITypography";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { WrappedNumericInput } from "../../../../shell/shared/WrappedNumericInput";
import { useAppModel } from "../../../../shell/ToolShell";
import { type HexSideLimits, hexFinderController } from "../HexFinderController";
import { HexFinderHostServices } from "../HexFinderHostServices";
import type { HexPresetting } from "../hexSearch";
import {
  evaluatePresettingRules,
  fluidOptionText,
  HexInputField,
  initialPresetting,
  isPresettingValid,
  numericFields,
  presettingKeyOfField,
  rangePlaceholder,
} from "../presettingRules";
import { openHotInletWarning, openInfoSheet } from "./hexSheets";
import { presettingQuantities, type ShownQuantity } from "./presettingUnits";

/**
 * The start values are read only when the form mounts; later changes to them have no effect. The
 * callback runs once after mounting and then whenever the values or their validity change.
 */
export interface PresettingProps {
  initialState?: Partial<HexPresetting>;
  onChange(values: HexPresetting, isValid: boolean): void;
}

/**
 * Compared with the stored Celsius value, whatever unit is shown. Passing it only adds an icon
 * with an explanation and does not make the form invalid: 100 shows none, 101 does.
 */
const hotInletWarningAboveCelsius = 100;

/**
 * The lookup itself is returned beside the fixed texts, because the rules yield label keys that
 * are known only once a rule fails.
 */
function presettingTexts() {
  const labels = HexFinderHostServices.hexPresettingLabels();
  const l = (key: string) => labels.l(key);
  return {
    l,
    loadTitle: l("load-title"),
    systemLoad: l("system-load"),
    hotSideTitle: l("hot-side-title"),
    coldSideTitle: l("cold-side-title"),
    typeOfFluid: l("type-of-fluid"),
    inletTemp: l("inlet-temp"),
    outletTemp: l("outlet-temp"),
    maxPressureDrop: l("max-pressure-drop"),
  };
}

/**
 * The index is passed as the order, which keeps the fluids in the sequence the limits list them.
 * The minimum temperature in each name is shown in the chosen unit, so the options have to be
 * rebuilt when that unit changes.
 */
function fluidOptions(side: HexSideLimits, temperature: ShownQuantity): UISelectOption[] {
  return side.fluids.map((fluid, order) => ({
    id: fluid.key,
    order,
    name: fluidOptionText(fluid, temperature.show, temperature.unitName),
  }));
}

/**
 * Holds the values in one state object and derives the rest from it: messages and warnings from
 * the rules, and validity from the rules together with the range reports of the inputs. An input
 * reports in three ways: its value, the fact that it was edited, and whether its entry is in
 * range.
 */
export function Presetting({ initialState, onChange }: PresettingProps) {
  const { hotSide, coldSide, minimumLoad, maximumLoad } = useModel(hexFinderController);
  // The function form runs on the first render only, so a find that stores its values in the model
  // does not reset what the user is typing.
  const [values, setValues] = useState<HexPresetting>(() =>
    initialPresetting(initialState, hexFinderController.model.tempPresetting),
  );
  // Order of the last input of each field; a plain counter, so two inputs never tie.
  const [inputTimes, setInputTimes] = useState<Partial<Record<HexInputField, number>>>({});
  const inputCount = useRef(0);
  // Fields that have sent their first input report; see stampInput. It is a ref because nothing
  // drawn depends on it.
  const reported = useRef(new Set<HexInputField>());
  // Filled by the inputs themselves. A field that has not reported yet has no entry.
  const [fieldValidity, setFieldValidity] = useState<Partial<Record<HexInputField, boolean>>>({});
  const keyboard = useNumericKeyboardHandler();

  // The three units are joined into one string because strings compare by value; a new object or
  // array on each read would look like a change each time.
  const units = useAppModel((model) => `${model.temperatureUnit}|${model.pressureUnit}|${model.powerUnit}`);
  // Rebuilt only when a unit changes. The fluid options below depend on the identity of these
  // quantities.
  const quantities = useMemo(() => {
    const [temperatureUnit = "celsius", pressureUnit = "bar", powerUnit = "kw"] = units.split("|");
    return presettingQuantities(temperatureUnit, pressureUnit, powerUnit);
  }, [units]);
  const texts = useCultureMemo(presettingTexts);

  // Edit order is an input beside the values, since the same broken pair shows its message on a
  // different field depending on which was edited last.
  const outcome = useMemo(() => evaluatePresettingRules(values, inputTimes), [values, inputTimes]);
  // Only an explicit false counts against the form, so a field that has not reported yet does not
  // block it.
  const fieldsInRange = numericFields.every((field) => fieldValidity[field] !== false);
  // Both checks are needed: the rules compare temperatures with each other but know no limits, and
  // the inputs know their limits but not the other fields.
  const isValid = isPresettingValid(values) && fieldsInRange;

  // The ref always holds the newest callback while the effect below depends on the values alone.
  // The page passes a new function on each render, so listing it as a dependency would report
  // unchanged values again each time.
  const reportChange = useRef(onChange);
  reportChange.current = onChange;
  useEffect(() => {
    reportChange.current(values, isValid);
  }, [values, isValid]);

  const setField = (field: HexInputField, value: number) => {
    const key = presettingKeyOfField[field];
    // Object.is treats NaN as equal to NaN, which === does not, so an empty field that reports
    // empty again changes nothing. Returning the current object also keeps its identity, by which
    // the page recognises a repeated query.
    setValues((current) => (Object.is(current[key], value) ? current : { ...current, [key]: value }));
  };
  // The first report of a field is its start value, not an input of the user.
  const stampInput = (field: HexInputField) => {
    if (!reported.current.has(field)) {
      reported.current.add(field);
      return;
    }
    // The counter is raised outside the state updater, because React may run an updater later or
    // more than once. If the hot inlet gets 1 and the hot outlet 2, a broken pair shows its
    // message on the outlet; editing the inlet again gives it 3 and moves the message there.
    inputCount.current += 1;
    const time = inputCount.current;
    setInputTimes((current) => ({ ...current, [field]: time }));
  };

  // A plain function that returns an element, not a component. A component defined inside this one
  // would be a new type on each render, and React would remount the input and lose its focus.
  const numericField = (
    field: HexInputField,
    headline: string,
    quantity: ShownQuantity,
    minimum: number,
    maximum: number,
    placeholder: string,
    extra?: { icon?: string; onIconClick?: () => void },
  ) => {
    // Only the carrying field has a message. Its partner in the broken pair gets the warning class
    // but no text.
    const message = outcome.messages[field];
    const messageText = message ? texts.l(message) : undefined;
    return (
      <WrappedNumericInput
        key={field}
        className={getClassNames([
          `hex-field-${field}`,
          outcome.warned.has(field) && "_warning",
          message && "input-red-warning",
        ])}
        headline={headline}
        value={values[presettingKeyOfField[field]] as number}
        targetUnit={quantity.targetUnit}
        unit={quantity.unit}
        unitConverter={quantity.converter}
        unitDisplay={quantity.unitName}
        decimal={quantity.decimals}
        min={minimum}
        max={maximum}
        placeholder={placeholder}
        // An entry out of range stays with its message instead of jumping back to the last good number.
        restoreOnBlur={false}
        showWarning={Boolean(messageText)}
        warningMessage={messageText}
        inputIcon={extra?.icon}
        infoIconBlurred={Boolean(extra?.icon)}
        onInputIconClick={extra?.onIconClick}
        keyboardDelegate={keyboard}
        onChange={(target) => setField(field, target)}
        onInput={() => stampInput(field)}
        isValid={(valid) => setFieldValidity((current) => ({ ...current, [field]: valid }))}
      />
    );
  };

  const range = (quantity: ShownQuantity, minimum: number, maximum: number) =>
    rangePlaceholder(minimum, maximum, quantity.show);
  const { temperature, pressure, load } = quantities;
  // The hot inlet has a maximum of its own, which can be absent. NaN then leaves its placeholder
  // empty instead of showing half a range.
  const hotInletMax = hotSide.maximumInletTemperature ?? Number.NaN;
  // An empty inlet is NaN, and NaN > 100 is false, so no icon appears before a number is entered.
  const hotInletTooWarm = values.hotInletTemperature > hotInletWarningAboveCelsius;
  // Kept until the side's limits or the temperature quantity change, so typing in a field does not
  // rebuild the option list.
  const hotFluids = useMemo(() => fluidOptions(hotSide, temperature), [hotSide, temperature]);
  const coldFluids = useMemo(() => fluidOptions(coldSide, temperature), [coldSide, temperature]);

  const showCorrectInput = () => {
    const labels = HexFinderHostServices.hexPresettingLabels();
    openInfoSheet("correct-input", labels.l("correct-input-disclaimer-headline"), [
      labels.l("correct-input-disclaimer-description-1"),
      labels.l("correct-input-disclaimer-description-2"),
    ]);
  };
  // Opened from the icon in the hot inlet field, which has this handler only while the inlet is
  // above the threshold.
  const showHotInletWarning = () => {
    const labels = HexFinderHostServices.hexPresettingLabels();
    openHotInletWarning(
      labels.l("max-inlet-temperature-disclaimer-headline"),
      labels.l("max-inlet-temperature-disclaimer-description"),
    );
  };

  // A fluid select that reports no option leaves the current fluid as it is. The numeric fields
  // share one keyboard delegate, so the single keyboard at the end serves them all. The hot inlet
  // is limited by its own maximum and the hot outlet by that of the side.
  return (
    <div className="hex-presetting ui-note-box">
      <div className="hex-presetting-title">
        <UITypography text={texts.loadTitle} fontSize={FontSize.s16} fontWeight={FontWeight.w700} />
        <button type="button" className="hex-info-button" onClick={showCorrectInput} aria-label="info">
          <UIIcon icon={UIIcons.infoOutline} />
        </button>
      </div>
      {numericField(HexInputField.load, texts.systemLoad, load, minimumLoad, maximumLoad, "350")}
      <div className="hex-separator" />
      <UITypography
        className="hex-side-title"
        text={texts.hotSideTitle}
        fontSize={FontSize.s16}
        fontWeight={FontWeight.w700}
      />
      <UISelect
        className="hex-hot-fluid"
        title={texts.typeOfFluid}
        options={hotFluids}
        selectedOption={values.hotFluidKey}
        onChange={(_index, option) =>
          option && setValues((current) => ({ ...current, hotFluidKey: option.id }))
        }
      />
      {numericField(
        HexInputField.hotInletTemp,
        texts.inletTemp,
        temperature,
        hotSide.minimumTemperature,
        hotInletMax,
        range(temperature, hotSide.minimumTemperature, hotInletMax),
        hotInletTooWarm ? { icon: UIIcons.warning, onIconClick: showHotInletWarning } : undefined,
      )}
      {numericField(
        HexInputField.hotOutletTemp,
        texts.outletTemp,
        temperature,
        hotSide.minimumTemperature,
        hotSide.maximumTemperature,
        range(temperature, hotSide.minimumTemperature, hotSide.maximumTemperature),
      )}
      {numericField(
        HexInputField.hotMaxPressureDrop,
        texts.maxPressureDrop,
        pressure,
        hotSide.minimumPressureDrop,
        hotSide.maximumPressureDrop,
        range(pressure, hotSide.minimumPressureDrop, hotSide.maximumPressureDrop),
      )}
      <div className="hex-separator" />
      <UITypography
        className="hex-side-title"
        text={texts.coldSideTitle}
        fontSize={FontSize.s16}
        fontWeight={FontWeight.w700}
      />
      <UISelect
        className="hex-cold-fluid"
        title={texts.typeOfFluid}
        options={coldFluids}
        selectedOption={values.coldFluidKey}
        onChange={(_index, option) =>
          option && setValues((current) => ({ ...current, coldFluidKey: option.id }))
        }
      />
      {numericField(
        HexInputField.coldInletTemp,
        texts.inletTemp,
        temperature,
        coldSide.minimumTemperature,
        coldSide.maximumTemperature,
        range(temperature, coldSide.minimumTemperature, coldSide.maximumTemperature),
      )}
      {numericField(
        HexInputField.coldOutletTemp,
        texts.outletTemp,
        temperature,
        coldSide.minimumTemperature,
        coldSide.maximumTemperature,
        range(temperature, coldSide.minimumTemperature, coldSide.maximumTemperature),
      )}
      {numericField(
        HexInputField.coldMaxPressureDrop,
        texts.maxPressureDrop,
        pressure,
        coldSide.minimumPressureDrop,
        coldSide.maximumPressureDrop,
        range(pressure, coldSide.minimumPressureDrop, coldSide.maximumPressureDrop),
      )}
      <PortalNumericKeyboard delegate={keyboard} />
    </div>
  );
}

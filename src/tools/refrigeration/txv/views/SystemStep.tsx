// The first step of a tuning: room temperature, valve and refrigerant; read-only once the tuning is saved.
import { useEffect, useMemo, useState } from "react";
import { genericLabels } from "../../../../framework/host/HostAccess";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { isDefinedNumber } from "../../../../framework/util/formatNumber";
import { PortalNumericKeyboard } from "../../../../kit/numeric/PortalNumericKeyboard";
import { useNumericKeyboardHandler } from "../../../../kit/numeric/useNumericKeyboardHandler";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { refrigerantsController, refrigerantsMetadataLabels } from "../../refrigerants";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import type { TXVValve, ValveRefrigerant } from "../tuningRecords";
import { CustomSelector } from "./CustomSelector";
import { RefrigerantPanel } from "./RefrigerantPanel";
import { RoomTemperatureInput } from "./RoomTemperatureInput";
import { TuningInfoText } from "./TuningInfoText";
import type { SystemStepProps } from "./tuningStepProps";
import { ValvePanel } from "./ValvePanel";

/**
 * One value instead of a flag per panel, so the two panels cannot be open together.
 */
type OpenPanel = "none" | "valve" | "refrigerant";

interface ChosenValve {
  brand: string;
  type: string;
}

/**
 * A brand equal to the type is written once: "A" and "A" give "A", while "A" and "B1" give "A -
 * B1". No valve gives an empty text.
 */
function valveText(valve: ChosenValve | undefined): string {
  if (!valve) return "";
  return valve.brand === valve.type ? valve.type : `${valve.brand} - ${valve.type}`;
}

/** A refrigerant missing from the shared table shows as its id. */
function refrigerantText(id: string | undefined): string {
  if (!id) return "";
  const refrigerant = refrigerantsController.getRefrigerants()[id];
  if (!refrigerant) return id;
  // Missing parts are dropped before joining, so a refrigerant without a natural name shows its
  // name with no trailing space.
  return [refrigerant.name, refrigerant.metadata?.naturalName].filter(Boolean).join(" ");
}

/**
 * The type decides whether a valve is set; a tuning with an empty type counts as having none,
 * whatever its brand.
 */
function valveOf(tuning: SystemStepProps["tuning"]): ChosenValve | undefined {
  return tuning.valveType ? { brand: tuning.valveBrand, type: tuning.valveType } : undefined;
}

/**
 * An answer that is not an array becomes an empty list, so the code that searches or lists the
 * refrigerants can rely on having one.
 */
const refList = (list: ValveRefrigerant[] | null | undefined) => (Array.isArray(list) ? list : []);

/**
 * Attaches the error handling and still returns the request itself, so useTaskLoad can follow the
 * same load.
 */
function askValveRefs(brand: string, type: string) {
  const request = txvController.getValveRefs(brand, type);
  request.failed(() => txvController.handleGenericLoadError());
  return request;
}

/**
 * Edits local copies of the tuning's choices and hands them over only when next is pressed.
 * Choosing a valve loads its refrigerants, which fill the refrigerant panel and, for a new tuning,
 * may clear a refrigerant that no longer fits.
 */
export function SystemStep({ tuning, measurement, setActions, onSubmitSystem }: SystemStepProps) {
  // Inputs are open only for a new tuning; the same flag decides whether a loaded list may clear
  // the refrigerant.
  const isNew = txvController.isNewTuning(tuning.id);
  const keyboard = useNumericKeyboardHandler();
  const [openPanel, setOpenPanel] = useState<OpenPanel>("none");
  const [valve, setValve] = useState<ChosenValve | undefined>(() => valveOf(tuning));
  // An empty stored name becomes undefined, so "none chosen" has a single form in this state.
  const [refrigerant, setRefrigerant] = useState<string | undefined>(tuning.refrigerantName || undefined);
  const [roomTemperature, setRoomTemperature] = useState<number>(tuning.airTemperature);

  // A tuning given anew (a stored one loaded) brings its own choices.
  useEffect(() => {
    // A tuning without a valve brings no choices, so what the user has already picked here is
    // kept.
    if (!tuning.valveType) return;
    // Returning the held object when brand and type match leaves the state unchanged, which avoids
    // a needless update of whatever depends on it.
    setValve((held) =>
      held?.brand === tuning.valveBrand && held.type === tuning.valveType
        ? held
        : { brand: tuning.valveBrand, type: tuning.valveType },
    );
    setRefrigerant(tuning.refrigerantName || undefined);
    setRoomTemperature(tuning.airTemperature);
  }, [tuning]);

  const brand = valve?.brand;
  const type = valve?.type;
  // Built from the two strings, so picking the same valve again, which creates a new object, still
  // yields the same key. It is undefined until both parts are known.
  const valveKey = useMemo(() => (brand && type ? { brand, type } : undefined), [brand, type]);
  const valveRefrigerants = useTaskLoad(valveKey, (valve) => askValveRefs(valve.brand, valve.type), {
    select: refList,
    // Runs once the new valve's list is in. If R1 is held and the list lacks it, the choice is
    // cleared and next becomes disabled; if the list has it, the choice survives the change of
    // valve.
    onAnswer: (refs) => {
      // A saved tuning keeps its refrigerant: its selectors are locked, so it could never be chosen again.
      if (isNew)
        setRefrigerant((held) =>
          held && refs.some((entry) => entry.refrigerantName === held) ? held : undefined,
        );
    },
  }).data;

  const texts = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    const shared = TXVHostServices.sharedLabels();
    return {
      info: steps.l("system-info-text"),
      next: genericLabels().l("next"),
      valveChosen: shared.l("selector-txv-type"),
      valveChoose: shared.l("selector-choose-txv-type"),
      refrigerantChosen: refrigerantsMetadataLabels().l("refrigerant"),
      refrigerantChoose: shared.l("selector-choose-ref"),
    };
  });

  // The temperature is tested as a number and not for truthiness, under which 0 °C would count as
  // missing.
  const canSubmit = isDefinedNumber(roomTemperature) && Boolean(valve) && Boolean(refrigerant);
  // The action closes over the current choices, so it must be registered again whenever one
  // changes; otherwise next would submit earlier values.
  useEffect(() => {
    setActions({
      next: {
        title: texts.next,
        isDisabled: !canSubmit,
        action: () => {
          // Repeats the condition behind canSubmit, because the compiler cannot narrow the three
          // values from that boolean, and it stops an incomplete submission if the action is
          // called anyway.
          if (!valve || !refrigerant || !isDefinedNumber(roomTemperature)) return;
          onSubmitSystem({
            valveBrand: valve.brand,
            valveType: valve.type,
            refrigerantName: refrigerant,
            airTemperature: roomTemperature,
          });
        },
      },
    });
  }, [setActions, texts.next, canSubmit, valve, refrigerant, roomTemperature, onSubmitSystem]);

  // Follows the order of dependence: the valve comes first because the refrigerant list is loaded
  // for it. With both chosen, no panel is opened.
  const openNextPanel = () => {
    if (!valve) setOpenPanel("valve");
    else if (!refrigerant) setOpenPanel("refrigerant");
    else setOpenPanel("none");
  };

  const chooseValve = (chosen: TXVValve) => {
    setValve({ brand: chosen.brand, type: chosen.type });
    // With no refrigerant held, its panel opens straight away and shows the activity indicator
    // until the list arrives. A held one closes the panels, although the loaded list may still
    // clear it afterwards.
    setOpenPanel(refrigerant ? "none" : "refrigerant");
    txvController.analyticsValveSelected(chosen.brand, chosen.type);
  };

  // The id given by the list is what is stored, displayed through refrigerantText and submitted as
  // refrigerantName.
  const chooseRefrigerant = (id: string) => {
    setRefrigerant(id);
    setOpenPanel("none");
    txvController.analyticsRefrigerantSelected(id);
  };

  const closePanels = () => setOpenPanel("none");
  // Needs both a good result and a confirmed measurement; only then does the introductory text
  // give way to a line break.
  const isDone = Boolean(tuning.isWellDone && measurement.confirmed);

  return (
    <div className="txv-system-step">
      {isDone ? <br /> : <TuningInfoText text={texts.info} />}
      <RoomTemperatureInput
        value={roomTemperature}
        onChange={setRoomTemperature}
        onSubmit={openNextPanel}
        isDisabled={!isNew}
        keyboard={keyboard}
      />
      <div className="selectors">
        <CustomSelector
          className="valve-selector"
          headline={valve ? texts.valveChosen : texts.valveChoose}
          value={valveText(valve)}
          isDisabled={!isNew}
          onClick={() => setOpenPanel("valve")}
        />
        <CustomSelector
          className="refrigerant-selector"
          headline={refrigerant ? texts.refrigerantChosen : texts.refrigerantChoose}
          value={refrigerantText(refrigerant)}
          isDisabled={!valve || !isNew}
          onClick={() => setOpenPanel("refrigerant")}
        />
      </div>
      <PortalNumericKeyboard delegate={keyboard} />
      <ValvePanel isVisible={openPanel === "valve"} onClose={closePanels} onValveSelected={chooseValve} />
      <RefrigerantPanel
        isVisible={openPanel === "refrigerant"}
        onClose={closePanels}
        valveRefrigerants={valveRefrigerants}
        selectedRefId={refrigerant}
        onRefSelection={chooseRefrigerant}
      />
    </div>
  );
}

// The side panel in which the valve is chosen: the list loads each time the panel opens.
import { useEffect, useState } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { PortalCloseTrigger } from "../../../../kit/transitions/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import { type TXVValve, ValvePanelSection } from "../tuningRecords";
import { TuningSidePanel } from "./TuningSidePanel";
import { TXVType } from "./TXVType";

/**
 * Loads the valves and lets the user pick one inside a side panel. The panel holds the current
 * section and hands it to TXVType, which reports a brand to move on or no brand to move back; the
 * headline follows the section. A picked valve goes straight to the parent, and nothing here
 * closes the panel afterwards, so the parent has to do that through isVisible.
 */
export interface ValvePanelProps {
  isVisible: boolean;
  onClose(): void;
  onValveSelected(valve: TXVValve): void;
}

/**
 * Anything that is not an array becomes an empty list. That still counts as loaded below, so the
 * picker appears without brands in place of the spinner.
 */
const valveList = (list: TXVValve[] | null | undefined) => (Array.isArray(list) ? list : []);

/**
 * The failure handler is attached to the request and the same request is returned, so the loader
 * follows it as well.
 */
function askValves() {
  const request = txvController.getValves();
  request.failed(() => txvController.handleGenericLoadError());
  return request;
}

export function ValvePanel({ isVisible, onClose, onValveSelected }: ValvePanelProps) {
  const [section, setSection] = useState<ValvePanelSection>(ValvePanelSection.Brand);
  const texts = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    return { brand: steps.l("system-select-valve-brand"), type: steps.l("system-select-valve-type") };
  });

  // The section is reset on opening, not on closing, so the content does not switch back to the
  // brands while the panel is going away.
  useEffect(() => {
    if (isVisible) setSection(ValvePanelSection.Brand);
  }, [isVisible]);
  // Asked each time the panel opens; the list of the last opening stays meanwhile.
  const valves = useTaskLoad(isVisible ? "valves" : undefined, askValves, {
    select: valveList,
    keepsData: true,
  }).data;

  // An external back in the valve section returns to the brands, like the list's own back row. A
  // second back, or any other trigger, closes the panel.
  const close = (trigger: PortalCloseTrigger) => {
    if (trigger === PortalCloseTrigger.externalBack && section === ValvePanelSection.Valve) {
      setSection(ValvePanelSection.Brand);
    } else onClose();
  };

  return (
    <TuningSidePanel
      isVisible={isVisible}
      onClose={close}
      headline={section === ValvePanelSection.Brand ? texts.brand : texts.type}
      content={
        valves ? (
          <TXVType
            valves={valves}
            section={section}
            onBrandSelected={(brand) => setSection(brand ? ValvePanelSection.Valve : ValvePanelSection.Brand)}
            onValveSelected={onValveSelected}
          />
        ) : (
          <UIActivityIndicator size={Size.lg} isCentered />
        )
      }
    />
  );
}

// The side panel in which the valve is chosen: the list loads each time the panel opens.
import { useEffect, useState } from "react";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { PortalCloseTrigger } from "../../../../kit/transitions/enums";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import { type TXVValve, ValvePanelSection } from "../tuningRecords";
import { TuningSidePanel } from "./TuningSidePanel";
import { TXVType } from "./TXVType";

export interface ValvePanelProps {
  isVisible: boolean;
  onClose(): void;
  onValveSelected(valve: TXVValve): void;
}

export function ValvePanel({ isVisible, onClose, onValveSelected }: ValvePanelProps) {
  const [section, setSection] = useState<ValvePanelSection>(ValvePanelSection.Brand);
  const [valves, setValves] = useState<TXVValve[] | undefined>(undefined);
  const texts = useCultureMemo(() => {
    const steps = TXVHostServices.stepsLabels();
    return { brand: steps.l("system-select-valve-brand"), type: steps.l("system-select-valve-type") };
  });

  useEffect(() => {
    if (!isVisible) return;
    setSection(ValvePanelSection.Brand);
    const request = txvController.getValves();
    request.done(
      (list) => setValves(Array.isArray(list) ? list : []),
      () => {
        txvController.handleGenericLoadError();
      },
    );
    return () => request.dispose();
  }, [isVisible]);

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

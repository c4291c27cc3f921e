// The profile page at /spa/profile: the settings with the three unit selectors and the basket buttons.
import { useEffect, useState } from "react";
import { appController } from "../AppContext";
import { toolEntryLoader } from "../root/toolViews";
import { DistanceUnitSelector } from "../settings/DistanceUnitSelector";
import { PressureUnitSelector } from "../settings/PressureUnitSelector";
import { TemperatureUnitSelector } from "../settings/TemperatureUnitSelector";
import { BasketButtons, type BasketService } from "./BasketButtons";
import { SettingsView } from "./SettingsView";

const settingsViews = [
  <PressureUnitSelector key="pressure" />,
  <TemperatureUnitSelector key="temperature" />,
  <DistanceUnitSelector key="distance" />,
];

/** The basket's module and controller, once the basket's code has loaded; nothing in a build without it. */
function useBasketService(): BasketService {
  const [service, setService] = useState<BasketService>({});
  useEffect(() => {
    const load = toolEntryLoader("basket");
    if (!load) return;
    let current = true;
    load().then(
      (entry) => {
        if (current)
          setService({
            BasketModule: entry.BasketModule as never,
            basketController: entry.basketController as never,
          });
      },
      (error: unknown) => appController.logError("Unable to load the basket", error),
    );
    return () => {
      current = false;
    };
  }, []);
  return service;
}

export function Profile() {
  const basket = useBasketService();
  // An info text opened here must not stay open over another page.
  useEffect(() => () => appController.hideModal(), []);
  return <SettingsView settingsViews={settingsViews} basketButtons={<BasketButtons {...basket} />} />;
}

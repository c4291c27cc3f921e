// The profile page at /spa/profile: the settings with the three unit selectors and the rows tools bring.
import { useEffect } from "react";
import { appController } from "../AppContext";
import { DistanceUnitSelector } from "../settings/DistanceUnitSelector";
import { PressureUnitSelector } from "../settings/PressureUnitSelector";
import { TemperatureUnitSelector } from "../settings/TemperatureUnitSelector";
import { SettingsView } from "./SettingsView";
import { ToolSettingsRows } from "./ToolSettingsRows";

const settingsViews = [
  <PressureUnitSelector key="pressure" />,
  <TemperatureUnitSelector key="temperature" />,
  <DistanceUnitSelector key="distance" />,
];

export function Profile() {
  // An info text opened here must not stay open over another page.
  useEffect(() => () => appController.hideModal(), []);
  return <SettingsView settingsViews={settingsViews} toolSettings={<ToolSettingsRows />} />;
}

// Where the areas sit on the system picture, and the pictures of the strip and of the area list screens.

import areaIndicator from "../../../assets/troubleshooter/AreaIndicator.svg";
import areasBase from "../../../assets/troubleshooter/Areas-Base.svg";
import compressor from "../../../assets/troubleshooter/Compressor.svg";
import condensingUnit from "../../../assets/troubleshooter/Condensing-Unit.svg";
import condensingUnits from "../../../assets/troubleshooter/Condensing-Units.svg";
import highPressure from "../../../assets/troubleshooter/High-Pressure.svg";
import liquidLine from "../../../assets/troubleshooter/Liquid-Line.svg";
import lowPressure from "../../../assets/troubleshooter/Low-Pressure.svg";
import solenoid from "../../../assets/troubleshooter/Solenoid.svg";
import { DynamicAreaCategory, SystemAreaCategory } from "./TroubleshooterItem";

export const areasBaseUrl: string = areasBase;
export const areaIndicatorUrl: string = areaIndicator;

/** The system picture's view box; a marker is 120 by 120 units. */
export const areasViewBox = { width: 682, height: 1018 } as const;
export const markerSize = 120;

/** Top-left corner of each area's marker. */
export const markerPositions: Record<SystemAreaCategory, { x: number; y: number }> = {
  [SystemAreaCategory.compressor]: { x: 435, y: 450 },
  [SystemAreaCategory.highPressure]: { x: 405, y: 680 },
  [SystemAreaCategory.liquidLine]: { x: 125, y: 655 },
  [SystemAreaCategory.lowPressure]: { x: 390, y: 150 },
  [SystemAreaCategory.solenoidValve]: { x: 80, y: 240 },
};

/** "inline" marks the electronic controllers' picture, drawn in the page rather than loaded. */
export type AreaPicture = string | "inline";

export const stripPictures: Record<string, AreaPicture> = {
  [DynamicAreaCategory.condensingUnit]: condensingUnits,
  [DynamicAreaCategory.electronicControllers]: "inline",
};

export const areaListPictures: Record<string, AreaPicture> = {
  [SystemAreaCategory.compressor]: compressor,
  [SystemAreaCategory.highPressure]: highPressure,
  [SystemAreaCategory.liquidLine]: liquidLine,
  [SystemAreaCategory.lowPressure]: lowPressure,
  [SystemAreaCategory.solenoidValve]: solenoid,
  [DynamicAreaCategory.electronicControllers]: "inline",
  [DynamicAreaCategory.condensingUnit]: condensingUnit,
};

export function pictureOf(
  table: Record<string, AreaPicture>,
  category: string | undefined,
): AreaPicture | undefined {
  return category !== undefined && Object.hasOwn(table, category) ? table[category] : undefined;
}

// One screen's content as the service answers it, and the type and category values it carries.
import type { YoutubeVideo } from "../../../shell/shared/videos/youtubeVideo";

export const TroubleshooterItemType = {
  systemAreas: "SystemAreas",
  systemArea: "SystemArea",
  systemPart: "SystemPart",
  symptom: "Symptom",
  cause: "Cause",
} as const;
export type TroubleshooterItemType = (typeof TroubleshooterItemType)[keyof typeof TroubleshooterItemType];

/** The areas drawn as hit areas on the system picture. */
export const SystemAreaCategory = {
  compressor: "compressor",
  highPressure: "high-pressure",
  liquidLine: "liquid-line",
  lowPressure: "low-pressure",
  solenoidValve: "solenoid-valve",
} as const;
export type SystemAreaCategory = (typeof SystemAreaCategory)[keyof typeof SystemAreaCategory];

/** The areas shown as pictures in the strip below the system picture. */
export const DynamicAreaCategory = {
  electronicControllers: "electronic-controllers",
  condensingUnit: "condensing-unit",
} as const;
export type DynamicAreaCategory = (typeof DynamicAreaCategory)[keyof typeof DynamicAreaCategory];

/** A cause found through an error code. */
export const errorCodesCategory = "error-codes";

/** Every field may be missing in an answer. */
export interface TroubleshooterItem {
  id?: string;
  itemType?: string;
  title?: string;
  url?: string;
  category?: string;
  children?: TroubleshooterItem[];
  isGroup?: boolean;
  groupId?: string;
  systemArea?: string;
  systemPart?: string;
  symptom?: string;
  text?: string;
  youTubeVideos?: YoutubeVideo[];
}

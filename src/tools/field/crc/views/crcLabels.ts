// Label lookups of the calculator's two label groups, for the views' culture-bound texts.
import { CrcHostServices } from "../CrcHostServices";

export function mainLabel(key: string): string {
  return CrcHostServices.mainViewLabels().l(key);
}

export function sharedLabel(key: string): string {
  return CrcHostServices.sharedLabels().l(key);
}

export function toolName(): string {
  return CrcHostServices.metadata().use("name", "") || CrcHostServices.scope;
}

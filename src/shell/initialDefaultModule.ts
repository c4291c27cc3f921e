// The default tool a start begins with: the hosting page's, else the stored one, else the edition's.
import { Config } from "../framework/config/Config";

export function initialDefaultModule(stored: string): string {
  const pageDefault = (window as { defaultModule?: unknown }).defaultModule;
  return (
    (typeof pageDefault === "string" && pageDefault) || stored || Config.app<string>("defaultModule") || ""
  );
}

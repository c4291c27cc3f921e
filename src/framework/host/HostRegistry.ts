// Constants and page-wide state of the host layer: scope names, the culture and every host service made so far.
import type { HostServiceSet } from "./HostServiceSet";

export class HostRegistry {
  static readonly G = "global";
  static readonly A = "app";
  static readonly CK = "$culture";
  static readonly CD = "en";
  static readonly CCE = "cultureChanged";
  static readonly SERVICES = new Map<string, HostServiceSet>();
  /** The app's culture, shared by every scope; absent until first read. */
  static C: string | undefined;
}

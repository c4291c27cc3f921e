// The app's controllers on window.devhost.app, for the e2e checks the screen cannot make: a model field no
// view draws, a member the phone's side calls (a timer, a player position), the finder's own data calls.
// Each loads when first asked, and is the very module the app itself loaded.
import type { TuningHelpSheet } from "../src/tools/refrigeration/txv/views/tuningHelpSheets";

export const appSurface = {
  shell: () => import("../src/shell/AppContext").then((m) => m.appController),
  basket: () => import("../src/tools/basket").then((m) => m.basketController),
  productFinder: () => import("../src/tools/products/product-finder").then((m) => m.productFinderController),
  lowGwp: () => import("../src/tools/refrigeration/low-gwp").then((m) => m.lowGwpController),
  podcast: () => import("../src/tools/field/podcast").then((m) => m.podcastController),
  txv: () => import("../src/tools/refrigeration/txv").then((m) => m.txvController),
  /** Opens one of the TXV tool's help sheets, as its buttons do. */
  openTxvHelp: (sheet: TuningHelpSheet) =>
    import("../src/tools/refrigeration/txv/views/tuningHelpSheets").then((m) => m.openTuningHelp(sheet)),
};

export type DevhostApp = typeof appSurface;

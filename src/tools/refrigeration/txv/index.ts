// The TXV superheat tuning assistant: its root view, controller and shared model.
export { manifest } from "./manifest";
export { txvController } from "./TXVController";
export { txvContext } from "./txvContext";
export { TXVRoot } from "./views/TXVRoot";

// The cold room calculator: its module view, controller and model context.
export { crcController } from "./CrcController";
export { crcContext } from "./crcContext";
export { manifest } from "./manifest";
export { CrcModule } from "./views/CrcModule";

// The heat-exchanger finder: its controller, the context over its model, its page and module view. Only a host
// that extends the product finder draws it, under the finder's "hex" segment; its code loads apart from the finder's.
export { HexFinderController, hexFinderController } from "./HexFinderController";
export { hexFinderContext } from "./hexFinderContext";
export { manifest } from "./manifest";
export { HEXFinderLayout } from "./views/HEXFinderLayout";
export { HexFinderModule } from "./views/HexFinderModule";

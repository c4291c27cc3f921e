// The Gradix pressure/temperature tool: its root view, controller and model context.
export { GradixController, gradixController } from "./GradixController";
export { GradixSliderController, gradixSliderController } from "./GradixSliderController";
export { gradixContext, gradixSliderContext } from "./gradixContext";
export { manifest } from "./manifest";
export { GradixRoot } from "./views/GradixRoot";

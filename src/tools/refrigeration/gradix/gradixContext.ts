// The Gradix model and the slider's model as the views read them.
import { createContext, useContext } from "react";
import { type GradixModel, gradixController } from "./GradixController";
import { type GradixSliderModel, gradixSliderController } from "./GradixSliderController";

export const gradixContext = createContext<Readonly<GradixModel>>({ ...gradixController.model });
export const gradixSliderContext = createContext<Readonly<GradixSliderModel>>({
  ...gradixSliderController.model,
});

export function useGradixModel(): Readonly<GradixModel> {
  return useContext(gradixContext);
}

export function useGradixSliderModel(): Readonly<GradixSliderModel> {
  return useContext(gradixSliderContext);
}

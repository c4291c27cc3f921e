// Follows the slider's model and hands it to the main view.
import { useModel } from "../../../../framework/module/useModel";
import { gradixSliderController } from "../GradixSliderController";
import { gradixSliderContext } from "../gradixContext";
import { GradixMainView } from "./GradixMainView";

export function GradixMainViewProvider() {
  const slider = useModel(gradixSliderController);
  return (
    <gradixSliderContext.Provider value={slider}>
      <GradixMainView />
    </gradixSliderContext.Provider>
  );
}

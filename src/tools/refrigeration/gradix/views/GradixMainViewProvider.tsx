// Offers the slider's controller to the main view; each view below selects the slider fields it draws.
import { gradixSliderController } from "../GradixSliderController";
import { gradixSliderContext } from "../gradixContext";
import { GradixMainView } from "./GradixMainView";

export function GradixMainViewProvider() {
  return (
    <gradixSliderContext.Provider value={gradixSliderController}>
      <GradixMainView />
    </gradixSliderContext.Provider>
  );
}

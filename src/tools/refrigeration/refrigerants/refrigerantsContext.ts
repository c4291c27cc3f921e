// The shared refrigerant preferences as the views read them.
import { createContext, useContext } from "react";
import type { RefrigerantPreferences } from "./Refrigerant";
import { refrigerantsController } from "./RefrigerantsController";

export const refrigerantsContext = createContext<Readonly<RefrigerantPreferences>>({
  ...refrigerantsController.model,
});

export function useRefrigerantPreferences(): Readonly<RefrigerantPreferences> {
  return useContext(refrigerantsContext);
}

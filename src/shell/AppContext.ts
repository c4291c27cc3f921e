// The one app controller of the page and the shared app model every shell view and tool reads.
import { createContext, useContext } from "react";
import { AppController } from "./AppController";
import type { AppModel } from "./AppModel";

export const appController = new AppController();

/** The root view keeps it current; before that, readers get the model as it was at creation. */
export const AppContext = createContext<Readonly<AppModel>>({ ...appController.model });

export function useAppModel(): Readonly<AppModel> {
  return useContext(AppContext);
}

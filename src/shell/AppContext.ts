// The one app controller of the page and the shared app model every shell view and tool reads.
import { createContext } from "react";
import { useModel } from "../framework/module/useModel";
import { AppController } from "./AppController";
import type { AppModel } from "./AppModel";

export const appController = new AppController();

/** The root view keeps it current; readers take their fields through `useAppModel` instead. */
export const AppContext = createContext<Readonly<AppModel>>({ ...appController.model });

const wholeModel = (model: Readonly<AppModel>): Readonly<AppModel> => ({ ...model });

/**
 * The app model, or the part of it a view reads: with a selector the view renders again only when that part
 * changes, so a route change or a permission flag does not redraw every mounted tool.
 */
export function useAppModel(): Readonly<AppModel>;
export function useAppModel<S>(
  selector: (model: Readonly<AppModel>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useAppModel<S>(
  selector?: (model: Readonly<AppModel>) => S,
  isEqual?: (a: S, b: S) => boolean,
): S | Readonly<AppModel> {
  return useModel(
    appController,
    (selector ?? wholeModel) as (model: Readonly<AppModel>) => S,
    isEqual as ((a: S, b: S) => boolean) | undefined,
  );
}

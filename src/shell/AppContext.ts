// The one app controller of the page and the shared app model every shell view and tool reads.
import { createModelContext, useModelContext } from "../framework/module/modelContext";
import { AppController } from "./AppController";
import type { AppModel } from "./AppModel";

export const appController = new AppController();

/** Carries the app controller; views read the fields they draw through `useAppModel`. */
export const AppContext = createModelContext(appController);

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
  return useModelContext(
    AppContext,
    (selector ?? wholeModel) as (model: Readonly<AppModel>) => S,
    isEqual as ((a: S, b: S) => boolean) | undefined,
  );
}

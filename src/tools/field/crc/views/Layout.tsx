// The tool's layout: the view stack for the route below the base route, and the back button.
import { shallowEqual, useModel } from "../../../../framework/module/useModel";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { crcController } from "../CrcController";
import { RootView } from "./RootView";

export function Layout() {
  // The selector builds a new object on each run, so shallowEqual is needed to compare the four
  // fields rather than the object's identity.
  const { currentRoute, baseRoute, backLink, isTovrinModule } = useModel(
    crcController,
    (model) => ({
      currentRoute: model.currentRoute,
      baseRoute: model.baseRoute,
      backLink: model.backLink,
      isTovrinModule: model.isTovrinModule,
    }),
    shallowEqual,
  );
  // Takes the first occurrence of the base route out: with base "/crc", "/crc/package" becomes
  // "/package", and "/crc" becomes "" and then "/". A missing current route gives "/" too.
  const route = (baseRoute ? (currentRoute ?? "").replace(baseRoute, "") : (currentRoute ?? "")) || "/";
  return (
    <div className="crc-layout">
      <RootView route={route} />
      <div className="back-button-container">
        <ModuleBackButton path={backLink} visible={isTovrinModule} />
      </div>
    </div>
  );
}

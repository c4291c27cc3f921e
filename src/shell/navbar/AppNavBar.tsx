// The app's navigation bar: its four items with labels in the current culture, redrawn on every route change.
import { useLocation } from "react-router";
import { HostAccess } from "../../framework/host/HostAccess";
import { shallowEqual } from "../../framework/module/useModel";
import { useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { getNavBarItems } from "./getNavBarItems";
import { NavBar } from "./NavBar";

export function AppNavBar() {
  const { defaultModule, navOverride, isLoggedIn } = useAppModel(
    (model) => ({
      defaultModule: model.defaultModule,
      navOverride: model.navOverride,
      isLoggedIn: Boolean(model.userInfo),
    }),
    shallowEqual,
  );
  // Subscribes the bar to the router, so the active link follows every route change.
  useLocation();
  const items = useCultureMemo(
    () =>
      getNavBarItems(defaultModule, navOverride, isLoggedIn).map((item) => ({
        ...item,
        label: HostAccess.navigationBarLabels().l(`${item.key}-label`),
      })),
    [defaultModule, navOverride, isLoggedIn],
  );
  return <NavBar items={items} />;
}

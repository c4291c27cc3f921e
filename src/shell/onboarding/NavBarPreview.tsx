// The navigation bar drawn on a slide, with the item the slide talks about highlighted.
import { HostAccess } from "../../framework/host/HostAccess";
import { UIIcon } from "../../kit/icons/UIIcon";
import { useAppModel } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { getNavBarItems } from "../navbar/getNavBarItems";

export function NavBarPreview({ navIndex }: { navIndex: number }) {
  const defaultModule = useAppModel((model) => model.defaultModule);
  // The signed-out bar, so the last item is the settings item the slides speak of.
  const items = useCultureMemo(() => {
    const labels = HostAccess.navigationBarLabels();
    return getNavBarItems(defaultModule, {}, false).map((item) => ({
      ...item,
      label: labels.l(`${item.key}-label`),
    }));
  }, [defaultModule]);
  return (
    <div className="navbar-onboarding">
      {items.map((item, index) => (
        <div
          key={item.key}
          className={index === navIndex ? "navbar-onboarding-icon_active" : "navbar-onboarding-icon"}
        >
          {item.icon ? <UIIcon icon={item.icon} /> : null}
          <span className="navbar-onboarding-label">{item.label}</span>
        </div>
      ))}
    </div>
  );
}

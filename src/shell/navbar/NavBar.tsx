// The navigation bar: the edition logo and one link per item, the current section's link marked active.

import { Logo } from "../../framework/module/Logo";
import { UIIcon } from "../../kit/icons/UIIcon";
import { getClassNames } from "../../kit/util/getClassNames";
import { appController } from "../AppContext";
import type { NavigationItem } from "./getNavBarItems";
import "./NavBar.css";

export interface NavBarProps {
  items: NavigationItem[];
}

export function NavBar({ items }: NavBarProps) {
  return (
    <nav className="nav-bar">
      <div className="nav-bar-logo">
        <Logo />
      </div>
      <div className="nav-bar-links">
        {items.map((item) => {
          // A section that has been reset holds the empty string as its override, so the fallback
          // uses || and not ??. With "/spa/tools/crc" remembered the tools item reopens that tool,
          // with "" it opens its own link. The active mark below is tested on item.link, not on
          // this target.
          const target = item.navOverride || item.link;
          return (
            <a
              key={item.key}
              href={target ? `#${target}` : undefined}
              className={getClassNames([
                "nav-bar-link",
                appController.isCurrentSection(item.link) && "_active",
              ])}
              onClick={(event) => {
                // Stops the browser from following the hash itself, so the route changes once,
                // through the controller. An item with neither override nor link ignores the
                // click.
                event.preventDefault();
                if (target) appController.routeTo(target);
              }}
            >
              {item.icon ? <UIIcon icon={item.icon} /> : null}
              <span className="nav-bar-label">{item.label}</span>
            </a>
          );
        })}
      </div>
    </nav>
  );
}

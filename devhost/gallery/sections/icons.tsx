// Gallery section: every glyph of the icon font with its name, and the icon element's sizes and themes.
import { UIIcon } from "../../../src/kit/icons/UIIcon";
import { Size, Theme } from "../../../src/kit/style/enums";
import { allIconNames } from "../../../src/kit/style/UIIcons";
import type { GallerySection } from "../GallerySection";

/**
 * Sizes and themes come from the enum entries, so new members show up by themselves. The grid
 * draws each glyph through its CSS class, such as "qmti-icon-warning", without the UIIcon element,
 * so it shows the font alone. Names double as React keys and as `data-name`, which tells a test
 * which glyph a cell holds.
 */
function Icons() {
  return (
    <>
      <div className="gallery-row">
        {Object.entries(Size).map(([name, size]) => (
          <UIIcon key={name} icon="gradix" size={size} />
        ))}
        {Object.entries(Theme).map(([name, theme]) => (
          <UIIcon key={name} icon="warning" theme={theme} />
        ))}
      </div>
      <div className="gallery-icon-grid" data-testid="gallery-icon-grid">
        {allIconNames()
          .sort()
          .map((name) => (
            <div key={name} className="gallery-icon-cell">
              <span className={`qmti-icon-${name}`} data-testid="gallery-glyph" data-name={name} />
              <span className="gallery-icon-name">{name}</span>
            </div>
          ))}
      </div>
    </>
  );
}

/**
 * Order 10 puts the icons ahead of Buttons (20).
 */
export const section: GallerySection = { title: "Icons", order: 10, render: () => <Icons /> };

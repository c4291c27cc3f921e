// Gallery section: the theme classes and text sizes under the current root classes.
import { FontSize, Theme } from "../../../src/kit/style/enums";
import type { GallerySection } from "../GallerySection";

/**
 * Swatches and sizes are read from the enums, so a new member appears without an edit here. The
 * enum values serve as class names; each size value is also its key and test id, so values must be
 * unique.
 */
function Palette() {
  return (
    <>
      <div className="gallery-row">
        {Object.entries(Theme).map(([name, className]) => (
          <div
            key={name}
            className={`${className} border-default radius-md`}
            data-testid={`swatch-${name}`}
            style={{ padding: "10px 12px", minWidth: 72 }}
          >
            {name}
          </div>
        ))}
      </div>
      <div className="gallery-row" style={{ alignItems: "baseline" }}>
        {Object.values(FontSize).map((size) => (
          <span key={size} className={size} data-testid={`size-${size}`}>
            {size}
          </span>
        ))}
      </div>
    </>
  );
}

/**
 * Order 0 sorts this ahead of every section with a positive order.
 */
export const section: GallerySection = { title: "Palette", order: 0, render: () => <Palette /> };

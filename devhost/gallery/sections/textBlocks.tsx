// Gallery section: typography sizes, clamp with tap-to-expand, label, separator and the headlines.
import { EllipsisLineCount, FontSize, FontWeight, Theme } from "../../../src/kit/style/enums";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import { LayoutHeadline } from "../../../src/kit/text/LayoutHeadline";
import { ToolHeadline } from "../../../src/kit/text/ToolHeadline";
import { UILabel } from "../../../src/kit/text/UILabel";
import { UISeparator } from "../../../src/kit/text/UISeparator";
import { UITypography } from "../../../src/kit/text/UITypography";
import type { GallerySection } from "../GallerySection";

/**
 * Renders one fixed page of the text components: sizes, themes, clamping, labels and headlines.
 * The section object at the end hands that page to the gallery as a title, an order number and a
 * render function. The page keeps no state of its own, and its headline buttons have empty
 * handlers. Both clamped paragraphs use the same long sample and differ only in line count and in
 * whether they may be extended.
 */
const long =
  "A thermostatic expansion valve meters refrigerant into the evaporator so that the vapour leaving it is slightly superheated. Too little superheat floods the compressor; too much starves the evaporator and wastes capacity.";

/**
 * The s16 sample passes no fontSize, so its caption holds only while s16 is the component's
 * default. The label's htmlFor and the input's id must stay the same string, since that pair ties
 * the label to the field.
 */
function TextBlocks() {
  return (
    <>
      <div className="gallery-row" style={{ alignItems: "baseline" }}>
        <UITypography text="s10 text" fontSize={FontSize.s10} display="inline" />
        <UITypography text="s12 text" fontSize={FontSize.s12} display="inline" />
        <UITypography text="s14 text" fontSize={FontSize.s14} display="inline" />
        <UITypography text="s16 text" display="inline" />
        <UITypography text="s22 bold" fontSize={FontSize.s22} fontWeight={FontWeight.w700} display="inline" />
      </div>
      <UITypography text="Required field" showAsterisk fontWeight={FontWeight.w500} />
      <UITypography text="Warn theme text" theme={Theme.warn} fontSize={FontSize.s14} />
      <UISeparator />
      <UITypography text={long} ellipsisLineCount={EllipsisLineCount.one} fontSize={FontSize.s14} />
      <div style={{ height: 8 }} />
      <div data-testid="typography-expandable">
        <UITypography
          text={long}
          ellipsisLineCount={EllipsisLineCount.two}
          allowExtending
          fontSize={FontSize.s14}
        />
      </div>
      <p className="gallery-note">The two-line block above opens and closes on a tap.</p>
      <UILabel label="Suction pressure" htmlFor="gallery-label-field" />
      <input id="gallery-label-field" placeholder="field" />
      <UILabel label="Disabled label" isDisabled />
      <LayoutHeadline
        headline="Side panel"
        leftSideButton={{ icon: UIIcons.back, theme: Theme.hue1, onClick: () => {} }}
        rightSideButton={{ icon: UIIcons.close, theme: Theme.hue1, onClick: () => {} }}
      />
      <ToolHeadline headline="Magnetic tool" showBreak />
    </>
  );
}

/**
 * The arrow function returns an element, so creating this object renders nothing and TextBlocks
 * mounts as a component of its own.
 */
export const section: GallerySection = { title: "Text blocks", order: 30, render: () => <TextBlocks /> };

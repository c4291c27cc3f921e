// Gallery section: buttons in every theme and variant, async outcomes, floating buttons and groups.
import { useState } from "react";
import { ButtonGroupPosition } from "../../../src/kit/buttons/ButtonGroupPosition";
import { UIButton } from "../../../src/kit/buttons/UIButton";
import { UIButtonAsync } from "../../../src/kit/buttons/UIButtonAsync";
import { UIButtonGroup } from "../../../src/kit/buttons/UIButtonGroup";
import { UIFab } from "../../../src/kit/buttons/UIFab";
import {
  Align,
  Border,
  Radius,
  Size,
  Theme,
  UIButtonVariant,
  UIFabVariant,
} from "../../../src/kit/style/enums";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import type { GallerySection } from "../GallerySection";

/**
 * Fulfils after `ms` milliseconds and never rejects by itself. A failing action is made by
 * chaining a rejection onto it, so success and failure take the same time.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The first row is built from the entries of Theme, so a theme added to that enum appears here
 * without an edit, with its member name as both title and React key. The rows after it are written
 * out by hand, since each button there shows its own mix of size, border, variant or disabled
 * state.
 */
function Buttons() {
  // Raised by the "Share" button in the second row and printed at that row's end, which makes a
  // click visible. The disabled button has no handler, so it cannot change the count.
  const [taps, setTaps] = useState(0);
  // The two async buttons cover both outcomes. Each handler returns its promise, which is how the
  // button can learn the result: "Save" fulfils after 800 ms, while "Send" waits the same 800 ms
  // and then rejects with an "offline" error. Of the button groups, the first has both back and
  // next, with next taking 600 ms; the second has next alone and sets its position to the right
  // for mobile and tablet, to show where a single button lands.
  return (
    <>
      <div className="gallery-row">
        {Object.entries(Theme).map(([name, theme]) => (
          <UIButton key={name} title={name} theme={theme} radius={Radius.lg} align={Align.center} />
        ))}
      </div>
      <div className="gallery-row">
        <UIButton title="Share" icon={UIIcons.share} radius={Radius.md} onClick={() => setTaps(taps + 1)} />
        <UIButton
          title="Small warn"
          theme={Theme.warn}
          size={Size.sm}
          radius={Radius.lg}
          align={Align.center}
        />
        <UIButton title="Bordered" border={Border.solid} radius={Radius.sm} />
        <UIButton title="Flat" variant={UIButtonVariant.flat} icon={UIIcons.pencil} />
        <UIButton title="Link" variant={UIButtonVariant.link} />
        <UIButton title="Disabled" isDisabled radius={Radius.md} />
        <span className="gallery-note" data-testid="button-taps">
          taps {taps}
        </span>
      </div>
      <div className="gallery-row">
        <UIButton
          title="Full width"
          theme={Theme.warn}
          variant={UIButtonVariant.fullwidth}
          align={Align.center}
          radius={Radius.lg}
        />
      </div>
      <div className="gallery-row">
        <UIButtonAsync
          title="Save (succeeds)"
          theme={Theme.accent}
          radius={Radius.lg}
          align={Align.center}
          onClickAsync={() => wait(800)}
        />
        <UIButtonAsync
          title="Send (fails)"
          theme={Theme.warn}
          radius={Radius.lg}
          align={Align.center}
          onClickAsync={() => wait(800).then(() => Promise.reject(new Error("offline")))}
        />
      </div>
      <div className="gallery-row">
        <UIFab icon={UIIcons.back} label="Back" theme={Theme.hue1} />
        <UIFab icon={UIIcons.close} label="Close" theme={Theme.hue1} />
        <UIFab icon={UIIcons.settings} label="Settings" />
        <UIFab icon={UIIcons.add} label="Add" theme={Theme.warn} />
        <UIFab icon={UIIcons.share} label="Share" isDisabled />
        <UIFab
          icon={UIIcons.add}
          label="Add"
          theme={Theme.warn}
          variant={UIFabVariant.cta}
          headline={{ text: "New tuning" }}
        />
      </div>
      <UIButtonGroup
        back={{ title: "Back", onClick: () => {} }}
        next={{ title: "Next step", onClickAsync: () => wait(600) }}
      />
      <div style={{ height: 12 }} />
      <UIButtonGroup
        positionMobile={ButtonGroupPosition.right}
        positionTablet={ButtonGroupPosition.right}
        next={{ title: "Only next, at the end", onClick: () => {} }}
      />
    </>
  );
}

/**
 * Order 20 places it after Icons (10) and before Lists (32). `render` hands back an element, so
 * the tap count lives in Buttons and is kept while the gallery re-renders.
 */
export const section: GallerySection = { title: "Buttons", order: 20, render: () => <Buttons /> };

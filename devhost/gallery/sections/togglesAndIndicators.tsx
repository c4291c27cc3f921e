// Gallery section: switches, check boxes and the spinner in its sizes and forms.
import { useState } from "react";
import { UIActivityIndicator } from "../../../src/kit/indicators/UIActivityIndicator";
import { Size, Theme } from "../../../src/kit/style/enums";
import { UICheckbox } from "../../../src/kit/toggles/UICheckbox";
import { UIToggle } from "../../../src/kit/toggles/UIToggle";
import type { GallerySection } from "../GallerySection";

/**
 * Shows switches, check boxes and spinners, with local booleans behind the controls that can be
 * changed. The second and third switches share one boolean, the third showing and storing its
 * opposite, so flipping either moves the other. The disabled samples get a fixed checked state and
 * no handler.
 */
function TogglesAndIndicators() {
  const [on, setOn] = useState(true);
  // While this is false the second switch is off and the third on. Turning the third off passes
  // false, which is stored as true, so the second turns on.
  const [warn, setWarn] = useState(false);
  const [remember, setRemember] = useState(true);
  const [offline, setOffline] = useState(false);
  // The spinner row walks Size at run time, so a new entry appears without an edit here.
  return (
    <>
      <div className="gallery-row">
        <UIToggle isChecked={on} onChange={setOn} />
        <UIToggle isChecked={warn} onChange={setWarn} theme={Theme.warn} />
        <UIToggle isChecked={!warn} onChange={(value) => setWarn(!value)} theme={Theme.warn} size={Size.sm} />
        <UIToggle isChecked isDisabled />
      </div>
      <div className="gallery-row">
        <UICheckbox title="Remember me" isChecked={remember} onChange={setRemember} />
        <UICheckbox title="Use offline data" isChecked={offline} onChange={setOffline} theme={Theme.warn} />
        <UICheckbox title="Disabled" isChecked isDisabled />
      </div>
      <div className="gallery-row" data-testid="gallery-spinners">
        {Object.entries(Size).map(([name, size]) => (
          <UIActivityIndicator key={name} size={size} />
        ))}
        <UIActivityIndicator theme={Theme.warn} size={Size.lg} />
        <UIActivityIndicator theme={Theme.accent} size={Size.lg} hasOverlay />
      </div>
      <div style={{ position: "relative", height: 80 }} className="border-default radius-md">
        <UIActivityIndicator isCentered size={Size.xl} />
      </div>
    </>
  );
}

export const section: GallerySection = {
  title: "Toggles and indicators",
  order: 40,
  render: () => <TogglesAndIndicators />,
};

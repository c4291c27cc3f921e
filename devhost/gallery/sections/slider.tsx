// Gallery section: sliders, one with snap points, with a log of what they report and when.
import { useRef, useState } from "react";
import { UISlider } from "../../../src/kit/slider/UISlider";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * One callback of the snapping slider. The time comes from performance.now(), in milliseconds from
 * the page's time origin, so subtracting two entries gives the delay between a change and its
 * debounced report.
 */
interface Report {
  kind: "change" | "debounced";
  value: number;
  at: number;
}

function Sliders() {
  const [altitude, setAltitude] = useState(300);
  const [snapped, setSnapped] = useState(50);
  const [reports, setReports] = useState<Report[]>([]);
  // Holds the newest list outside the render cycle, starting from the same empty array as the
  // state.
  const log = useRef(reports);
  const add = (report: Report) => {
    // Appending to the ref, not to the rendered reports, keeps both entries when two callbacks
    // arrive before the next render; otherwise the second would overwrite the first. A new array
    // is built because React skips an update that passes the same reference.
    log.current = [...log.current, report];
    setReports(log.current);
  };
  // Undefined while the list is empty, which the note below shows as "none".
  const last = reports.at(-1);
  return (
    <Stack>
      <UISlider value={altitude} min={0} max={2000} step={50} unit="m" onChange={setAltitude} />
      <div className="gallery-note">Altitude {altitude} m</div>
      <div data-testid="slider-snapped">
        <UISlider
          value={snapped}
          snapTo={[10, 50, 90]}
          unit="%"
          onChange={(value) => {
            // The value goes back to the slider as its prop. The debounced callback only logs and
            // leaves this state alone.
            setSnapped(value);
            add({ kind: "change", value, at: performance.now() });
          }}
          onDebouncedChange={(value) => add({ kind: "debounced", value, at: performance.now() })}
        />
      </div>
      <div className="gallery-note">
        Snaps to 10, 50, 90 · value {snapped} · last report {last ? `${last.kind} ${last.value}` : "none"}
      </div>
      <output hidden data-testid="slider-reports">
        {JSON.stringify(reports)}
      </output>
      <UISlider value={2} min={0} max={3} showTitles={false} />
    </Stack>
  );
}

export const section: GallerySection = { title: "Slider", order: 42, render: () => <Sliders /> };

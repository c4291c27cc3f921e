// Both sides of the scale as one SVG in the track's coordinates; strokes stay 1 px however it is scaled.
import { memo } from "react";
import type { SliderPlotDrawing, SliderSidePlot } from "../plotSlider";

/**
 * The keys join a mark's height with its text or its x2, so two marks at one height stay apart as
 * long as the other part differs.
 */
function Side({ plot, side }: { plot: SliderSidePlot; side: "pressure" | "temperature" }) {
  // Pressure text ends at its x and temperature text starts there, so longer labels grow in
  // opposite directions.
  const anchor = side === "pressure" ? "end" : "start";
  return (
    <>
      <g className={`plot-labels plot-${side}`} textAnchor={anchor}>
        {plot.labels.map((label) => (
          <text key={`${label.y}:${label.text}`} x={label.x} y={label.y}>
            {label.text}
          </text>
        ))}
      </g>
      <g className={`plot-lines plot-${side}`}>
        {plot.lines.map((line) => (
          <line
            key={`${line.y}:${line.x2}`}
            x1={line.x1}
            x2={line.x2}
            y1={line.y}
            y2={line.y}
            vectorEffect="non-scaling-stroke"
          />
        ))}
      </g>
    </>
  );
}

/**
 * Memoised on the drawing object: SliderTrack can render again without redoing the marks until its
 * draw stores a new drawing.
 */
export const SliderPlot = memo(function SliderPlot({ drawing }: { drawing: SliderPlotDrawing | undefined }) {
  // Nothing is drawn until the track has been measured once.
  if (!drawing) return null;
  return (
    <svg
      className="slider-plot"
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio="none"
      data-testid="slider-plot"
    >
      <Side plot={drawing.pressure} side="pressure" />
      <Side plot={drawing.temperature} side="temperature" />
    </svg>
  );
});

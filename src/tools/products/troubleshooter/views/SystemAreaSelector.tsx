// The root screen: the system picture with a marker per area, and the other areas in a strip below it.
import { useEffect, useState } from "react";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { LayoutThinScroll } from "../../../../kit/layout/LayoutThinScroll";
import { LayoutHeadline } from "../../../../kit/text/LayoutHeadline";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import {
  areaIndicatorUrl,
  areasBaseUrl,
  areasViewBox,
  markerPositions,
  markerSize,
  pictureOf,
  stripPictures,
} from "../areaPictures";
import { splitAreas } from "../splitAreas";
import { TroubleshooterHostServices } from "../TroubleshooterHostServices";
import type { SystemAreaCategory, TroubleshooterItem } from "../TroubleshooterItem";
import { AreaPictureView } from "./AreaPictureView";

/**
 * Draws the children of the root item over a system picture, but only once the base picture has
 * loaded; until then the headline stands above a spinner. splitAreas divides the children: the
 * static ones become markers inside the SVG, placed in view-box units, and the dynamic ones become
 * buttons in a strip below, provided a strip picture exists for them. A click on a marker or a
 * button hands the whole child item to onItemClick, so navigation stays with the caller.
 */
export interface SystemAreaSelectorProps {
  data: TroubleshooterItem;
  onItemClick(item: TroubleshooterItem): void;
}

export function SystemAreaSelector({ data, onItemClick }: SystemAreaSelectorProps) {
  const toolName = useCultureMemo(() => TroubleshooterHostServices.toolName());
  const [baseLoaded, setBaseLoaded] = useState(false);

  // The empty dependency list starts the load once per mount. The handler is attached before src
  // is set so that it is in place when the load ends, and it is cleared on unmount so that a late
  // load sets no state.
  useEffect(() => {
    const image = new Image();
    image.onload = () => setBaseLoaded(true);
    image.src = areasBaseUrl;
    return () => {
      image.onload = null;
    };
  }, []);

  // `||` rather than `??`: an empty title falls back to the tool name as well.
  const headline = <LayoutHeadline headline={data.title || toolName} />;
  if (!baseLoaded) {
    return (
      <div className="ts-area-selector">
        {headline}
        <UIActivityIndicator isCentered />
      </div>
    );
  }

  const { staticAreas, dynamicAreas } = splitAreas(data.children);
  // Dropping areas without a strip picture here is what makes the `as string` cast in the strip
  // below hold.
  const stripAreas = dynamicAreas.filter((area) => pictureOf(stripPictures, area.category) !== undefined);
  return (
    <div className="ts-area-selector">
      {headline}
      <svg
        className="ts-areas-picture"
        viewBox={`0 0 ${areasViewBox.width} ${areasViewBox.height}`}
        role="img"
        aria-label={data.title || toolName}
      >
        <image href={areasBaseUrl} x={0} y={0} width={areasViewBox.width} height={areasViewBox.height} />
        {staticAreas.map((area) => {
          // The cast only satisfies the type checker. A static area whose category has no entry in
          // markerPositions would throw in this destructuring, so a category treated as static
          // needs a position too.
          const { x, y } = markerPositions[area.category as SystemAreaCategory];
          return (
            <g
              key={area.id ?? area.url}
              className="ts-area-marker"
              data-category={area.category}
              role="button"
              aria-label={area.title}
              onClick={() => onItemClick(area)}
            >
              <image href={areaIndicatorUrl} x={x} y={y} width={markerSize} height={markerSize} />
            </g>
          );
        })}
      </svg>
      {stripAreas.length > 0 && (
        <LayoutThinScroll className="ts-area-strip" enableOverflow overflowX="scroll">
          <div className="ts-area-strip-items">
            {stripAreas.map((area) => (
              <button
                type="button"
                key={area.id ?? area.url}
                className="ts-strip-area"
                data-category={area.category}
                onClick={() => onItemClick(area)}
              >
                <AreaPictureView
                  picture={pictureOf(stripPictures, area.category) as string}
                  title={area.title}
                />
                <img className="ts-strip-marker" src={areaIndicatorUrl} alt={`${area.title ?? ""}-marker`} />
              </button>
            ))}
          </div>
        </LayoutThinScroll>
      )}
    </div>
  );
}

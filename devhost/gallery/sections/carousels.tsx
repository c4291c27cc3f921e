// Gallery section: the picture carousel with an extra slide, and the zoomable full-screen carousel.
import { useState } from "react";
import { UISwiper } from "../../../src/kit/carousel/UISwiper";
import { UISwiperFullScreen } from "../../../src/kit/carousel/UISwiperFullScreen";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * "sight-glass" becomes "/devhost/gallery/pictures/sight-glass.svg". The order of the names
 * matters below: index 1, the condensing unit, is where the full-screen carousel starts, and
 * `slice(2, 3)` picks the sight glass as the list with a single picture.
 */
export const galleryPictures = ["expansion-valve", "condensing-unit", "sight-glass", "filter-drier"].map(
  (name) => `/devhost/gallery/pictures/${name}.svg`,
);

function Carousels() {
  // Undefined until a picture is tapped. The text uses `??` and not `||`, so a tap on the first
  // picture, index 0, shows 0 and not "none".
  const [tapped, setTapped] = useState<number>();
  return (
    <Stack>
      <div data-testid="carousel">
        <UISwiper imageList={galleryPictures} resizeQueryString="?width=400" onImageClicked={setTapped}>
          <div className="gallery-note" style={{ padding: 24, textAlign: "center" }}>
            A help slide given as a child, after the pictures.
          </div>
        </UISwiper>
      </div>
      <div className="gallery-note" data-testid="carousel-tapped">
        Tapped picture: {tapped ?? "none"}
      </div>
      <div data-testid="carousel-full-screen" style={{ height: 320 }}>
        <UISwiperFullScreen imageList={galleryPictures} currentImageIndex={1} />
      </div>
      <div className="gallery-note">Full screen, starting at the second picture; double tap zooms.</div>
      <div data-testid="carousel-single" style={{ height: 160 }}>
        <UISwiperFullScreen imageList={galleryPictures.slice(2, 3)} />
      </div>
    </Stack>
  );
}

/**
 * Order 48 places it between Note and filter panel (45) and Boxes and logo (50).
 */
export const section: GallerySection = { title: "Carousels", order: 48, render: () => <Carousels /> };

// Carousel settings both carousels share: size-graded bullets that ignore taps, and the zoom range.
import type { PaginationOptions, ZoomOptions } from "swiper/types";

export const carouselPagination: PaginationOptions = { dynamicBullets: true, clickable: false };

/** Pinch between 0.8 and 3.5 times; a double tap toggles the zoom. */
export const carouselZoom: ZoomOptions = { minRatio: 0.8, maxRatio: 3.5, toggle: true };

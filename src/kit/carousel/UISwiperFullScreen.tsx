// Full-screen picture carousel with pinch and double-tap zoom between 0.8 and 3.5 times.

import { Pagination, Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { UIPicture } from "../images/UIPicture";
import { carouselPagination, carouselZoom } from "./carouselOptions";
import "swiper/css";
import "swiper/css/pagination";
import "swiper/css/zoom";
import "./UISwiper.css";

export interface UISwiperFullScreenProps {
  imageList?: readonly string[];
  resizeQueryString?: string;
  /**
   * Zero-based position of the picture shown first. Swiper reads it when it starts, so a later
   * change does not move the carousel.
   */
  currentImageIndex?: number;
}

/**
 * The list defaults to an empty array because its length decides on the bullets: one picture or
 * none gets no pagination, two or more get the shared settings.
 */
export function UISwiperFullScreen({
  imageList = [],
  resizeQueryString = "",
  currentImageIndex = 0,
}: UISwiperFullScreenProps) {
  // The zoom flag on each slide adds the container that the Zoom module scales; the module needs
  // it around the picture.
  return (
    <div className="ui-swiper-full-screen">
      <Swiper
        modules={[Pagination, Zoom]}
        centeredSlides
        spaceBetween={30}
        initialSlide={currentImageIndex}
        pagination={imageList.length > 1 ? carouselPagination : false}
        zoom={carouselZoom}
      >
        {imageList.map((address, index) => (
          <SwiperSlide key={`${index}:${address}`} zoom>
            <UIPicture src={`${address}${resizeQueryString}`} alt={`QMT-Image-${index}`} draggable={false} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

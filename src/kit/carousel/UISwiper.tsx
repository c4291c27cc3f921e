// Picture carousel: centred slides 50 px apart with size-graded bullets; extra slides follow the pictures.
import { Children, type MouseEvent, type ReactNode } from "react";
import { Pagination } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { UIPicture } from "../images/UIPicture";
import { carouselPagination } from "./carouselOptions";
import { imageFileName } from "./imageFileName";
import "swiper/css";
import "swiper/css/pagination";
import "./UISwiper.css";

export interface UISwiperProps {
  /**
   * Without a list there are no picture slides, and the carousel holds just the children.
   */
  imageList?: readonly string[];
  /** Appended to every picture address. */
  resizeQueryString?: string;
  children?: ReactNode;
  slidesPerView?: number;
  /**
   * The index is the zero-based position in imageList. Slides made from children have no click
   * handler, so they are not reported here.
   */
  onImageClicked?(index: number, event: MouseEvent<HTMLElement>): void;
}

/**
 * The query string is joined to the address as it stands, so it must bring its own question mark:
 * "/pictures/coil.png" with "?width=77" gives the source "/pictures/coil.png?width=77". The
 * alternative text is taken from the bare address, here "coil", so the suffix cannot leak into it.
 */
export function UISwiper({
  imageList,
  resizeQueryString = "",
  children,
  slidesPerView = 1,
  onImageClicked,
}: UISwiperProps) {
  // Swiper lays out SwiperSlide elements as slides, which is why each child is wrapped in one
  // instead of being passed on directly.
  return (
    <div className="ui-swiper">
      <div className="ui-swiper-container">
        <Swiper
          modules={[Pagination]}
          spaceBetween={50}
          centeredSlides
          slidesPerView={slidesPerView}
          pagination={carouselPagination}
        >
          {imageList?.map((address, index) => (
            <SwiperSlide
              // Addresses may repeat; the position makes the key unique.
              key={`${index}:${address}`}
              className="ui-swiper-image-container"
              onClick={(event: MouseEvent<HTMLElement>) => onImageClicked?.(index, event)}
            >
              <UIPicture
                src={`${address}${resizeQueryString}`}
                alt={imageFileName(address)}
                draggable={false}
              />
            </SwiperSlide>
          ))}
          {/* Children.map keys each slide after its child. */}
          {Children.map(children, (child) => (
            <SwiperSlide>{child}</SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

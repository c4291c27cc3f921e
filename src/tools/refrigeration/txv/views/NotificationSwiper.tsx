// A carousel of help slides, each with its headline, text, picture and extra message where given.
import { UISwiper } from "../../../../kit/carousel/UISwiper";
import { FontSize, FontWeight } from "../../../../kit/style/enums";
import { UITypography } from "../../../../kit/text/UITypography";
import type { NotificationSlide } from "../tuningGuideSlides";
import "./NotificationSwiper.css";

export interface NotificationSwiperProps {
  /**
   * An empty array leaves the swiper with no slides in it.
   */
  slides: readonly NotificationSlide[];
}

/**
 * Turns the array, in its own order, into one child of the swiper per slide. Each part is tested
 * for truthiness, so a missing or empty headline, text, image or extra message leaves its element
 * out instead of an empty block. The headline doubles as the picture's alt text, and without one
 * the alt is empty. Because the position is part of the key, moving a slide within the array
 * remounts it.
 */
export function NotificationSwiper({ slides }: NotificationSwiperProps) {
  return (
    <div className="notification-swiper">
      <UISwiper>
        {slides.map((slide, index) => (
          // Texts may repeat; the position makes the key unique.
          <div key={`${index}:${slide.headline ?? ""}`} className="notification-slide">
            {slide.headline ? (
              <UITypography
                className="headline"
                text={slide.headline}
                fontSize={FontSize.s14}
                fontWeight={FontWeight.w500}
              />
            ) : null}
            {slide.text ? <UITypography className="text" text={slide.text} fontSize={FontSize.s12} /> : null}
            {slide.image ? (
              <div className="image-container">
                <img src={slide.image} alt={slide.headline ?? ""} draggable={false} />
              </div>
            ) : null}
            {slide.extraMessage ? (
              <UITypography className="extra-message" text={slide.extraMessage} fontSize={FontSize.s12} />
            ) : null}
          </div>
        ))}
      </UISwiper>
    </div>
  );
}

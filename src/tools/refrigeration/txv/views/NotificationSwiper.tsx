// A carousel of help slides.
import type { NotificationSlide } from "../tuningGuideSlides";

export function NotificationSwiper({ slides }: { slides: NotificationSlide[] }) {
  return <div className="notification-swiper">{slides.length}</div>;
}

// One application: its name, temperature range and the rating as a coloured face.
import { getClassNames } from "../../../../kit/util/getClassNames";
import { applicationRating, type RatingFace } from "../applicationRatingCodes";

/**
 * The code is the raw rating text of the row; it may be one that applicationRating does not know.
 */
interface ApplicationRatingRowProps {
  label: string;
  range: string;
  code: string;
}

/**
 * SVG's y axis points down, so a control point at y 18 below ends at y 14 bends the mouth into a
 * smile, and one at y 12 above ends at y 16 into a frown.
 */
const mouths: Record<RatingFace, string> = {
  satisfied: "M8 14 Q12 18 16 14",
  neutral: "M8 15 L16 15",
  dissatisfied: "M8 16 Q12 12 16 16",
};

/**
 * Outline, eyes and mouth are drawn in currentColor, so the face takes the text colour that
 * applies around it. The face's name serves as the label for screen readers.
 */
function RatingFacePicture({ face }: { face: RatingFace }) {
  return (
    <svg
      className={getClassNames(["rating-face", `_${face}`])}
      viewBox="0 0 24 24"
      role="img"
      aria-label={face}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="9" cy="9.5" r="1.3" fill="currentColor" />
      <circle cx="15" cy="9.5" r="1.3" fill="currentColor" />
      <path d={mouths[face]} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ApplicationRatingRow({ label, range, code }: ApplicationRatingRowProps) {
  // An unknown code gives undefined: name and range are still shown, but there is no face.
  const rating = applicationRating(code);
  return (
    <div className={getClassNames(["application-rating-row", rating?.colorClass])}>
      <div className="application-rating-labels">
        <div className="application-rating-label">{label}</div>
        <div className="application-rating-range">{range}</div>
      </div>
      <div className="application-rating-face">
        {rating ? <RatingFacePicture face={rating.face} /> : null}
      </div>
    </div>
  );
}

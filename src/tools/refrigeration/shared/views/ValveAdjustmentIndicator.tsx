// The picture and text of how far, and which way, a valve's adjustment spindle is to be turned.
import { elementsLabels } from "../../../../framework/host/HostAccess";
import { toVulgarFraction } from "../../../../framework/util/formatNumber";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { useAppModel } from "../../../../shell/ToolShell";
import arrowPicture from "../assets/adjustment-indicator.svg";
import errorPicture from "../assets/adjustment-indicator-error.svg";
import neutralPicture from "../assets/adjustment-indicator-neutral.svg";
import "./ValveAdjustmentIndicator.css";

export interface ValveAdjustmentIndicatorProps {
  /** Signed spindle turns: negative counter-clockwise, positive clockwise, 0 none; absent: no recommendation. */
  tuning?: number | null;
}

export const ValveAdjustmentIndicatorStyles = {
  root: "valve-adjustment-indicator",
  indicator: "indicator",
  information: "information",
  labels: "labels",
  label: "label",
  text: "text",
} as const;

export const valveAdjustmentPictures = {
  arrow: arrowPicture as string,
  neutral: neutralPicture as string,
  error: errorPicture as string,
};

export interface ValveAdjustmentContent {
  picture: string;
  pictureClass?: "i-inverse" | "i-regular";
  alt: string;
  text: string;
}

/** What the indicator shows for a tuning: the picture, its alternative text and the turns with their direction. */
export function valveAdjustmentContent(tuning: unknown): ValveAdjustmentContent {
  const labels = elementsLabels();
  if (typeof tuning !== "number" || Number.isNaN(tuning)) {
    const none = labels.l("valve-tuning-none");
    return { picture: valveAdjustmentPictures.error, alt: none, text: ` ${none}` };
  }
  if (tuning === 0) {
    const ok = labels.l("valve-tuning-ok");
    return { picture: valveAdjustmentPictures.neutral, alt: ok, text: ` ${ok}` };
  }
  const direction = labels.l(tuning < 0 ? "valve-tuning-ccw" : "valve-tuning-cw");
  return {
    picture: valveAdjustmentPictures.arrow,
    pictureClass: tuning < 0 ? "i-inverse" : "i-regular",
    alt: direction,
    text: `${toVulgarFraction(tuning)} ${direction}`,
  };
}

export function ValveAdjustmentIndicator({ tuning }: ValveAdjustmentIndicatorProps) {
  // Read so that a culture change draws the labels again.
  useAppModel((model) => model.culture);
  const styles = ValveAdjustmentIndicatorStyles;
  const content = valveAdjustmentContent(tuning);
  return (
    <div className={styles.root}>
      <div className={styles.indicator}>
        {/* Keyed by the picture, so each new direction fades in and rocks afresh. */}
        <img
          key={`${content.picture}-${content.pictureClass ?? ""}`}
          className={getClassNames(["indicator-picture", content.pictureClass])}
          src={content.picture}
          alt={content.alt}
        />
      </div>
      <div className={styles.information}>
        <div className={styles.labels}>
          <div className={styles.label}>{elementsLabels().l("valve-adjustment-label")}</div>
          <div className={styles.text}>
            <b>{content.text}</b>
          </div>
        </div>
      </div>
    </div>
  );
}

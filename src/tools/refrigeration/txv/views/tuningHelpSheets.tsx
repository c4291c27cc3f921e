// The tool's help sheets: one picture per input block, and the slides on turning the spindle.
import { Theme } from "../../../../kit/style/enums";
import evaporationPicture from "../assets/superheat-help-step-1.png";
import suctionPicture from "../assets/superheat-help-step-2.png";
import roomTemperaturePicture from "../assets/superheat-help-step-room-temperature.png";
import rangePicture from "../assets/temperature-range.png";
import { txvController } from "../TXVController";
import { TXVHostServices } from "../TXVHostServices";
import { tuningGuideSlideTexts } from "../tuningGuideSlides";
import { TuningHelpKey } from "../tuningRecords";
import { NotificationSwiper } from "./NotificationSwiper";

/**
 * The values are the names the action sheet is opened under. "txv-how-to-tune" belongs to the
 * temperature range picture, while the spindle slides use "how-to-tune-txv"; swapping them would
 * change which sheets replace each other.
 */
export const TuningHelpSheet = {
  roomTemperature: "txv-app-room-temp",
  evaporationTemperature: "txv-evaporation-temperature",
  suctionOutlet: "txv-evaporation-suction",
  temperatureRange: "txv-how-to-tune",
  howToTune: "how-to-tune-txv",
} as const;
/**
 * The union of the values, not of the property names: "txv-app-room-temp" is a member,
 * "roomTemperature" is not.
 */
export type TuningHelpSheet = (typeof TuningHelpSheet)[keyof typeof TuningHelpSheet];

/**
 * Headline and text hold label keys, looked up when the sheet opens; key is what analytics
 * receives.
 */
interface PictureSheet {
  headline: string;
  text: string;
  picture: string;
  key: TuningHelpKey;
}

/**
 * The slides have no picture entry, so their name is excluded. Any other name added to
 * TuningHelpSheet fails to compile until it has an entry here.
 */
const pictureSheets: Record<Exclude<TuningHelpSheet, "how-to-tune-txv">, PictureSheet> = {
  [TuningHelpSheet.roomTemperature]: {
    headline: "application-room-temperature-headline",
    text: "application-room-temperature-text",
    picture: roomTemperaturePicture,
    key: TuningHelpKey.applicationRoomTemperature,
  },
  [TuningHelpSheet.evaporationTemperature]: {
    headline: "superheat-step-one-headline",
    text: "superheat-step-one-text",
    picture: evaporationPicture,
    key: TuningHelpKey.evaporationTemperaturePressure,
  },
  [TuningHelpSheet.suctionOutlet]: {
    headline: "superheat-step-two-headline",
    text: "superheat-step-two-text",
    picture: suctionPicture,
    key: TuningHelpKey.evaporationSuctionOutletTemperature,
  },
  [TuningHelpSheet.temperatureRange]: {
    headline: "temperature-range-headline",
    text: "temperature-range-text",
    picture: rangePicture,
    key: TuningHelpKey.temperatureRange,
  },
};

/**
 * Called at each opening, so the title is looked up then and not at module load. The handler is
 * passed as a bare reference and must work without being called on txvController.
 */
function gotIt() {
  return { title: TXVHostServices.sharedLabels().l("got-it"), onClick: txvController.hideActionsheet };
}

/** Opens one help sheet; a sheet of the same name that is open is replaced. */
export function openTuningHelp(sheet: TuningHelpSheet): void {
  // Returning from this branch also narrows the type, which lets the lookup below index
  // pictureSheets without a missing case.
  if (sheet === TuningHelpSheet.howToTune) {
    txvController.setActionsheet({
      name: sheet,
      props: { className: "txv-info-slides wrapper", buttonProps: { next: gotIt() } },
      content: <NotificationSwiper slides={tuningGuideSlideTexts()} />,
    });
    txvController.displayActionsheet();
    txvController.analyticsHelpClicked(TuningHelpKey.howToTuneTXV);
    return;
  }
  const { headline, text, picture, key } = pictureSheets[sheet];
  const guides = TXVHostServices.guidesLabels();
  // Looked up once because it serves as both the sheet's headline and the picture's alternative
  // text.
  const title = guides.l(headline);
  txvController.setActionsheet({
    name: sheet,
    props: {
      theme: Theme.hue1,
      headline: title,
      text: guides.l(text),
      className: "txv-info-slides wrapper-single",
      onClose: txvController.hideActionsheet,
      buttonProps: { next: gotIt() },
    },
    content: <img className="help-picture" src={picture} alt={title} />,
  });
  txvController.displayActionsheet();
  // Analytics gets the entry's key, not the sheet name: "txv-evaporation-suction" is counted as
  // evaporationSuctionOutletTemperature.
  txvController.analyticsHelpClicked(key);
}

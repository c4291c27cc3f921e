// An inquiry form inside the app where no native sub web view exists: a frame over a spinner.
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";

export function InquiryView({ InquiryUrl }: { InquiryUrl?: string }) {
  return (
    <div className="inquiry-view modal-frame">
      <UIActivityIndicator size={Size.xl} isCentered />
      {InquiryUrl && <iframe className="inquiry-frame" title="inquiry-frame" src={InquiryUrl} />}
    </div>
  );
}

// The lists' activity indicator, centred 50 px below the bar or field.
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";

export function ShopsLoading({ size = Size.xl }: { size?: Size }) {
  return (
    <div className="shops-loading">
      <UIActivityIndicator size={size} isCentered />
    </div>
  );
}

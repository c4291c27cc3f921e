// An info box with the information icon, for the lists' offline and no-result messages.
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { UIIcons } from "../../../../kit/style/UIIcons";

export function ShopsMessage({ text, asHeadline = false }: { text: string; asHeadline?: boolean }) {
  return (
    <div className="shops-message">
      {asHeadline ? (
        <UIInfobox icon={UIIcons.information} headline={text} />
      ) : (
        <UIInfobox icon={UIIcons.information} text={text} />
      )}
    </div>
  );
}

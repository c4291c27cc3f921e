// One row of the refrigerant facts; table values may hold markup, drawn through the sanitising view.
import { UIMarkup } from "../../../../kit/markup/UIMarkup";

export function MetadataItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="metadata-item">
      <span className="metadata-label">{label}:</span>
      <span className="metadata-value">
        <UIMarkup html={value || "-"} />
      </span>
    </div>
  );
}

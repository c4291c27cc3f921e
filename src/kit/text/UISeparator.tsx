// A horizontal rule between blocks.
import "./UISeparator.css";

export function UISeparator() {
  return <hr className="ui-separator" />;
}

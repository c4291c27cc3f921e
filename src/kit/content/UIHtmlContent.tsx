// A block of content markup, drawn through the kit's sanitising markup view.
import { UIMarkup } from "../markup/UIMarkup";
import "./UIHtmlContent.css";

export interface UIHtmlContentProps {
  htmlContent?: string | null;
}

export function UIHtmlContent({ htmlContent }: UIHtmlContentProps) {
  return (
    <div className="ui-html-content">
      <UIMarkup html={htmlContent} />
    </div>
  );
}

// A description cut to a plain-text preview, with a toggle to the whole text and its links.
import { useMemo, useState } from "react";
import { sanitizeMarkup } from "../../../../kit/markup/sanitizeMarkup";
import { UIMarkup } from "../../../../kit/markup/UIMarkup";
import { linkifyMarkup } from "../linkifyMarkup";
import { PodcastHostServices } from "../PodcastHostServices";

export interface ReadMoreTextProps {
  text?: string;
  /** 0 stands for the whole text. */
  previewLength?: number;
}

/** The text of the markup, with a space where a line or paragraph ends, so words do not run together. */
function plainText(markup: string): string {
  const template = document.createElement("template");
  template.innerHTML = markup;
  for (const element of template.content.querySelectorAll("br, p, div, li, h1, h2, h3, h4, h5, h6")) {
    element.after(" ");
  }
  return (template.content.textContent ?? "").replace(/\s+/g, " ").trim();
}

export function ReadMoreText({ text = "", previewLength = 0 }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const { content, plain } = useMemo(() => {
    // Sanitised first, so the links are made only in what is left of the service's markup.
    // A line break of the service's text ends a sentence as a space would.
    const markup = linkifyMarkup(sanitizeMarkup(text)).replace(/[\r\n]+/g, " ");
    return { content: markup, plain: plainText(markup) };
  }, [text]);
  const length = previewLength || plain.length;
  const labels = PodcastHostServices.mainViewLabels();
  if (plain.length <= length) return <div className="read-more-text">{plain}</div>;
  return (
    <div className="read-more-text">
      {expanded ? (
        <span className="_content">
          <UIMarkup html={content} />
        </span>
      ) : (
        <span className="_preview">
          {plain.slice(0, length)}
          <span className="_dots">...</span>
        </span>
      )}
      <button type="button" className="read-more" onClick={() => setExpanded(!expanded)}>
        {labels.l(expanded ? "show-less" : "read-more")}
      </button>
    </div>
  );
}

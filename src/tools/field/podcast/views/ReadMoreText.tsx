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

function plainText(markup: string): string {
  const template = document.createElement("template");
  template.innerHTML = markup;
  return template.content.textContent ?? "";
}

export function ReadMoreText({ text = "", previewLength = 0 }: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const { content, plain } = useMemo(() => {
    // Sanitised first, so the links are made only in what is left of the service's markup.
    const markup = linkifyMarkup(sanitizeMarkup(text)).replace(/[\r\n]+/g, "");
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

// Gallery section: label markup drawn through the sanitiser, beside a hostile sample that must stay inert.
import { UIMarkup } from "../../../src/kit/markup/UIMarkup";
import type { GallerySection } from "../GallerySection";

const friendly =
  'R-449A has a GWP of <b>1397</b> (AR4). <span style="color: var(--ui-color-warn)">Check the glide.</span> <a href="mailto:service@example.com">Mail us</a> or <a href="tel:+4512345678">call</a>.';

/** Every trick here must fail: no dialog, no flag on window, no new style, no frame. */
export const hostileMarkup = [
  '<img src=x onerror="window.__markupPwned=\'img\'" alt="broken picture">',
  "<script>window.__markupPwned='script'</script>",
  "<iframe srcdoc=\"<script>parent.__markupPwned='frame'</script>\"></iframe>",
  '<a href="javascript:window.__markupPwned=\'link\'" data-testid="hostile-link">tap me</a>',
  "<style>body, .ui-wrapper { background: rgb(255, 0, 255) !important; display: none !important; }</style>",
  "<object data=\"javascript:window.__markupPwned='object'\"></object>",
  '<form action="https://evil.example"><input name="pin"></form>',
  '<p style="font-style: italic">Styled paragraph stays.</p>',
].join("");

function Markup() {
  return (
    <>
      <div className="gallery-markup" data-testid="markup-friendly">
        <UIMarkup html={friendly} />
      </div>
      <div className="gallery-markup" data-testid="markup-hostile">
        <UIMarkup html={hostileMarkup} />
      </div>
    </>
  );
}

export const section: GallerySection = { title: "Markup", order: 60, render: () => <Markup /> };

// Gallery section: the toast box, info boxes and the maker logo.
import { useState } from "react";
import { UIInfobox } from "../../../src/kit/boxes/UIInfobox";
import { UIToast } from "../../../src/kit/boxes/UIToast";
import { UIKorvaneLogo } from "../../../src/kit/branding/UIKorvaneLogo";
import { UIButton } from "../../../src/kit/buttons/UIButton";
import { imagePlaceholderUrl } from "../../../src/kit/images/imagePlaceholderUrl";
import { Radius, Size, Theme, UIButtonVariant } from "../../../src/kit/style/enums";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import type { GallerySection } from "../GallerySection";

/**
 * Just the toast reacts to its close button. The first info box has empty handlers, so it stays in
 * place however often its buttons are tapped, which keeps the page steady for looking at it. The
 * second shows the warn theme without buttons, and the third combines a picture with the loading
 * overlay.
 */
function Boxes() {
  // Decides which of two elements is mounted. Closing the toast unmounts it and puts a button in
  // its place; that button mounts a new toast, so the toast's appearance can be seen again without
  // reloading the page.
  const [toastOpen, setToastOpen] = useState(true);
  // The text of the first info box contains tags, a bold word and a link, while the other two pass
  // plain text. The placeholder picture is used twice: inside the third box, and as a bare 48 by
  // 48 image beside the logo for comparison.
  return (
    <>
      {toastOpen ? (
        <UIToast
          title="Tuning saved"
          text="The measurements are stored on this phone."
          onClose={() => setToastOpen(false)}
          buttons={[
            <UIButton key="undo" title="Undo" variant={UIButtonVariant.flat} size={Size.sm} />,
            <UIButton key="view" title="View" theme={Theme.warn} size={Size.sm} radius={Radius.lg} />,
          ]}
        />
      ) : (
        <UIButton title="Show the toast again" onClick={() => setToastOpen(true)} radius={Radius.md} />
      )}
      <div style={{ height: 12 }} />
      <UIInfobox
        icon={UIIcons.information}
        headline="Location needed"
        text="Allow <b>location</b> to find distributors near you. <a href='https://www.example.com'>Learn more</a>"
        onClose={() => {}}
        buttonProps={{
          back: { title: "Not now", onClick: () => {} },
          next: { title: "Allow", onClick: () => {} },
        }}
      />
      <div style={{ height: 12 }} />
      <UIInfobox
        icon={UIIcons.warning}
        headline="No connection"
        text="Showing stored values."
        theme={Theme.warn}
      />
      <div style={{ height: 12 }} />
      <UIInfobox
        headline="Loading picture"
        text="With a placeholder picture."
        image={imagePlaceholderUrl}
        showLoadingOverlay
      />
      <div className="gallery-row" style={{ marginTop: 12 }} data-testid="gallery-logo">
        <UIKorvaneLogo />
        <img src={imagePlaceholderUrl} alt="placeholder" width={48} height={48} />
      </div>
    </>
  );
}

/**
 * Order 50 places it after Carousels (48) and before Markup (60). The title is also the key for
 * "?section=Boxes and logo", so renaming it changes which query finds this section.
 */
export const section: GallerySection = { title: "Boxes and logo", order: 50, render: () => <Boxes /> };

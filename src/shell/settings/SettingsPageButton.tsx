// A row of a tool's settings panel that opens one of its info pages (tips, FAQs, terms, licence).
import { UIButton } from "../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";

export interface SettingsPageButtonProps {
  /** The page's key; also a class, which is how the page's row is found. */
  pageKey: string;
  title: string;
  onClick: () => void;
}

export function SettingsPageButton({ pageKey, title, onClick }: SettingsPageButtonProps) {
  return (
    <UIButton
      className={`settings-page-button ${pageKey}`}
      title={title}
      icon={UIIcons.information}
      variant={UIButtonVariant.flat}
      onClick={onClick}
    />
  );
}

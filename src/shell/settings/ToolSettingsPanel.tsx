// The frame of a tool's settings panel: header, the tool's own rows and info page, feedback, and the app's
// own settings (language, theme, licence, version) when the tool runs standalone.
import type { ReactNode } from "react";
import { pagesResolver } from "../../framework/host/HostAccess";
import type { LabelResolver } from "../../framework/host/LabelResolver";
import { replaceModuleName } from "../shared/replaceModuleName";
import { AppVersionInfo } from "./AppVersionInfo";
import { CultureSelector } from "./CultureSelector";
import { DarkModeToggle } from "./DarkModeToggle";
import { SettingsFeedbackButton } from "./SettingsFeedbackButton";
import { SettingsPageButton } from "./SettingsPageButton";
import { type InfoPageModalHost, showInfoPage } from "./showInfoPage";

export interface ToolInfoPage {
  key: string;
  labels: LabelResolver;
}

export interface ToolSettingsPanelProps {
  /** The tool's own class for the panel, such as "<tool>-settings". */
  className: string;
  header: ReactNode;
  customContent?: ReactNode;
  /** Keeps the custom content's box in the panel even when nothing fills it. */
  keepCustomContentBox?: boolean;
  isStandalone: boolean;
  /** The tool's own info page (tips, FAQs, terms); the licence agreement follows it when standalone. */
  infoPage: ToolInfoPage;
  onOpenPage: (page: ToolInfoPage) => void;
  pageTitle?: (page: ToolInfoPage) => string;
  /** No handler, no feedback row. */
  onFeedback?: () => void;
  /** The tool's own rows, above its info pages. */
  children?: ReactNode;
}

const defaultPageTitle = ({ key, labels }: ToolInfoPage) => labels.use(`${key}.nav-title`, key.toUpperCase());

/** Opens an info page of the tool with the tool's name put into its body. */
export function openToolInfoPage(
  host: InfoPageModalHost,
  { key, labels }: ToolInfoPage,
  moduleName: string,
): void {
  const body = replaceModuleName(labels.use(`${key}.body`, ""), moduleName);
  showInfoPage(host, key, labels.l(`${key}.title`), body);
}

export function ToolSettingsPanel({
  className,
  header,
  customContent,
  keepCustomContentBox = false,
  isStandalone,
  infoPage,
  onOpenPage,
  pageTitle = defaultPageTitle,
  onFeedback,
  children,
}: ToolSettingsPanelProps) {
  // The licence agreement is the app's, so an embedding app shows its own.
  const pages: ToolInfoPage[] = [infoPage];
  if (isStandalone) pages.push({ key: "eula", labels: pagesResolver() });
  return (
    <div className={`settings ${className}`}>
      <h2 className="settings-header">{header}</h2>
      {customContent || keepCustomContentBox ? (
        <div className="settings-custom-content">{customContent}</div>
      ) : null}
      {isStandalone && (
        <div className="settings-app">
          <CultureSelector />
          <DarkModeToggle />
        </div>
      )}
      <div className="settings-button-menu">
        {children}
        {pages.map((page) => (
          <SettingsPageButton
            key={page.key}
            pageKey={page.key}
            title={pageTitle(page)}
            onClick={() => onOpenPage(page)}
          />
        ))}
        {onFeedback && <SettingsFeedbackButton onClick={onFeedback} />}
      </div>
      {isStandalone && <AppVersionInfo />}
    </div>
  );
}

// Back button demo: a page with unsaved changes asks before it routes back to the tools list.
import { ModuleBackButton } from "../../../src/shell/shared/ModuleBackButton";
import type { SharedViewsSection } from "../SharedViewsPage";

export const section: SharedViewsSection = {
  id: "back-button",
  title: "Back button with a discard warning",
  render: () => <ModuleBackButton visible warn path="/spa/tools" />,
};

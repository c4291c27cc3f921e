// The EULA button of the settings: the terms in the app's info modal.
import { metadataResolver, pagesResolver } from "../../framework/host/HostAccess";
import { UIButton } from "../../kit/buttons/UIButton";
import { UIButtonVariant } from "../../kit/style/enums";
import { UIIcons } from "../../kit/style/UIIcons";
import { appController } from "../AppContext";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { ExtendedInfo } from "../shared/ExtendedInfo";
import { eulaBody } from "./eulaBody";

export function EulaButton() {
  const title = useCultureMemo(() => pagesResolver().use("eula.nav-title", "EULA"));
  // Texts are looked up on each press, not at render, so the modal gets what the resolvers hold at
  // that time. Missing entries become empty text instead of the word "undefined".
  const open = () => {
    const pages = pagesResolver();
    const body = eulaBody(
      String(pages.get("eula", "body") ?? ""),
      String(metadataResolver().get("name") ?? ""),
    );
    // The content is set before the modal is displayed, so "view-info" opens with the terms
    // already in its body.
    appController.setModal({
      name: "body",
      content: <ExtendedInfo title={String(pages.get("eula", "title") ?? "")} body={body} />,
    });
    appController.displayModal("view-info", { id: "eula" });
  };
  return <UIButton title={title} icon={UIIcons.information} variant={UIButtonVariant.flat} onClick={open} />;
}

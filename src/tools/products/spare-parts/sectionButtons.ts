// The three section buttons of a spare part's overview, as records of the product page content.
import { UIIcons } from "../../../kit/style/UIIcons";
import { SparePartsViewKey } from "./SparePartNode";

export interface SectionButton {
  id: string;
  title: string;
  icon: string;
  isDisabled: boolean;
  /**
   * True for all three buttons built here; a section without content is disabled, not hidden.
   */
  isVisible: boolean;
  onClick: () => void;
}

export interface SectionButtonInputs {
  titles: { specs: string; assets: string; troubleshooter: string };
  currentNodeUrl: string | undefined;
  hasAssets: boolean;
  hasTroubleshooter: boolean;
  routeToNode(url: string): void;
  onSpecifications(): void;
  onDocuments(): void;
  onTroubleshooter(): void;
}

/** The product's address carries its "?codeNumber=" query, so the sub-view follows with "&". */
export function subViewUrl(currentNodeUrl: string | undefined, subView: string): string {
  // With "/valves?codeNumber=X" and "specs" this gives "/valves?codeNumber=X&view=specs". The key
  // "view" is written out here and must stay equal to subViewKey in nodeAddresses.
  return `${currentNodeUrl ?? ""}&view=${subView}`;
}

/**
 * The callbacks are captured when the records are built, so the list has to be built again
 * whenever the address or a flag changes.
 */
export function sectionButtons(inputs: SectionButtonInputs): SectionButton[] {
  return [
    {
      id: "specs",
      title: inputs.titles.specs,
      icon: UIIcons.insertDriveFile,
      isDisabled: false,
      isVisible: true,
      onClick: () => {
        // The route changes first and the press is reported after it; if routing throws, nothing
        // is reported.
        inputs.routeToNode(subViewUrl(inputs.currentNodeUrl, SparePartsViewKey.specificationView));
        inputs.onSpecifications();
      },
    },
    {
      id: "assets",
      title: inputs.titles.assets,
      icon: UIIcons.pictureAsPdf,
      isDisabled: !inputs.hasAssets,
      isVisible: true,
      onClick: () => {
        // Same order as for specifications. The handler itself doesn't check hasAssets, so it
        // relies on the view to honour isDisabled.
        inputs.routeToNode(subViewUrl(inputs.currentNodeUrl, SparePartsViewKey.documentsView));
        inputs.onDocuments();
      },
    },
    {
      id: "troubleshooter",
      title: inputs.titles.troubleshooter,
      icon: UIIcons.troubleshooter,
      isDisabled: !inputs.hasTroubleshooter,
      isVisible: true,
      onClick: inputs.onTroubleshooter,
    },
  ];
}

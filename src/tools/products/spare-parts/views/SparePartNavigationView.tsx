// A node that groups others: its title, the search box on the root, then the hits or the child list.
import type { ReactNode } from "react";
import { errorsLabels } from "../../../../framework/host/HostAccess";
import { useModel } from "../../../../framework/module/useModel";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { LayoutPage } from "../../../../kit/layout/LayoutPage";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { useChildNodeImages } from "../hooks/useChildNodeImages";
import type { SparePartNode } from "../SparePartNode";
import { sparePartsController } from "../SparePartsController";
import { SparePartNodeList } from "./SparePartNodeList";
import { SparePartSearchResults } from "./SparePartSearchResults";
import { SparePartsSearchBox } from "./SparePartsSearchBox";

/**
 * Chooses one of three bodies for a node: the search results when its url is "/" and a keyword is
 * set, the child list when its children are an array, and otherwise an information box with the
 * host's 404 text. The keyword comes from the controller's model and not from the node, so the
 * same node data can lead to different bodies.
 */
function notFoundText(): string {
  const text = errorsLabels().get("404-error-message");
  return typeof text === "string" && text ? text : "No content at this path";
}

export function SparePartNavigationView({ data }: { data: SparePartNode }) {
  useChildNodeImages(data);
  const keyword = useModel(sparePartsController, (model) => model.currentSearchKeyword);
  const notFound = useCultureMemo(notFoundText);
  const isRoot = data.url === "/";
  let content: ReactNode;
  // The keyword wins over the children, but on the root alone: a node at "/pumps" still lists its
  // children while a keyword is set. An empty children array also takes the list branch.
  if (isRoot && keyword) content = <SparePartSearchResults keyword={keyword} />;
  else if (Array.isArray(data.children)) content = <SparePartNodeList data={data.children} />;
  else
    content = (
      <div className="sp-no-children">
        <UIInfobox icon={UIIcons.information} text={notFound} />
      </div>
    );
  return (
    <LayoutPage
      className="sp-page sp-navigation"
      headline={data.title || " "}
      main={
        <>
          {isRoot && <SparePartsSearchBox />}
          {content}
        </>
      }
    />
  );
}

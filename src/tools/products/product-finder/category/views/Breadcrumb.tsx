// The line of a category's ancestors; a crumb leads back to that category, the segment's crumb to the root.
import { Fragment } from "react";
import { productFinderController } from "../../ProductFinderController";
import type { CategoryCrumb } from "../categoryRecord";

export interface BreadcrumbProps {
  breadcrumb?: CategoryCrumb[];
  headline?: string;
}

function openCrumb(crumb: CategoryCrumb): void {
  if (crumb.id === undefined || crumb.id === null || crumb.id === "") return;
  if (String(crumb.id) === String(productFinderController.segmentId))
    productFinderController.routeTo(productFinderController.baseRoute);
  else productFinderController.routeToCategory(String(crumb.id));
}

export function Breadcrumb({ breadcrumb, headline }: BreadcrumbProps) {
  if (!breadcrumb || breadcrumb.length === 0) return null;
  return (
    <div className="breadcrumb">
      {breadcrumb.map((crumb, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: crumbs have no id of their own that is sure to be unique
        <Fragment key={index}>
          <button type="button" className="crumb" onClick={() => openCrumb(crumb)}>
            {crumb.headline}
          </button>
          <span className="crumb-separator">/</span>
        </Fragment>
      ))}
      <span className="crumb-current">{headline}</span>
    </div>
  );
}

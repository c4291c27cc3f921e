// The demo sections, one file each under sections/, in the order of their ids.
import type { ReactNode } from "react";
import "./shared-views.css";

export interface SharedViewsSection {
  id: string;
  title: string;
  /**
   * Called as a plain function while the page renders, so hooks belong in a component it returns.
   */
  render: () => ReactNode;
}

/**
 * Eager loading makes the sections available synchronously; a new file under sections/ joins the
 * page by exporting `section`.
 */
const modules = import.meta.glob<{ section: SharedViewsSection }>("./sections/*.tsx", { eager: true });
const sections = Object.values(modules)
  .map((module) => module.section)
  .sort((a, b) => a.id.localeCompare(b.id));

export function SharedViewsPage() {
  return (
    <div className="shared-views-page">
      {sections.map((section) => (
        <section key={section.id} className="shared-views-section" data-testid={`section-${section.id}`}>
          <h2>{section.title}</h2>
          {section.render()}
        </section>
      ))}
    </div>
  );
}

// The title line of a filter panel section.
export function FilterTitle({ title }: { title?: string }) {
  return <div className="filter-title">{title}</div>;
}

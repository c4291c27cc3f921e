// Name and value columns of product attributes; an even count lays the columns out in pairs.
import type { ReactNode } from "react";
import { getClassNames } from "../util/getClassNames";
import "./UIAttributeTable.css";

export const AttributeTableVariant = { default: "", inverted: "_invert" } as const;
export type AttributeTableVariant = (typeof AttributeTableVariant)[keyof typeof AttributeTableVariant];

export interface UIAttribute {
  name: string;
  /** Shown instead of the name when present. */
  nameLocale?: string;
  value: ReactNode;
}

export interface UIAttributeTableProps {
  attributes?: readonly UIAttribute[];
  variant?: AttributeTableVariant;
  className?: string;
  containerClass?: string;
  columnClass?: string;
}

export function UIAttributeTable({
  attributes,
  variant = AttributeTableVariant.default,
  className,
  containerClass,
  columnClass,
}: UIAttributeTableProps) {
  if (!attributes?.length) return null;
  const even = attributes.length % 2 === 0;
  return (
    <div className={getClassNames(["ui-attribute-table", className])}>
      <div className={getClassNames(["attributes-container", containerClass])}>
        {attributes.map((attribute, index) => (
          // Names may repeat across languages; the position keeps keys unique.
          <div
            key={`${index}:${attribute.name}`}
            className={getClassNames(["column", columnClass, even && "_even", variant])}
          >
            <div className="title">{attribute.nameLocale || attribute.name}</div>
            <div className="value">{attribute.value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

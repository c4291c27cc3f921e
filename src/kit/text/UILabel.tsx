// The label of a form field.
import type { ReactNode } from "react";
import { getClassNames } from "../util/getClassNames";
import "./UILabel.css";

/**
 * Draws a label element tied to a field by htmlFor; isDisabled only adds a class and leaves the
 * field itself alone.
 */
export interface UILabelProps {
  label?: ReactNode;
  htmlFor?: string;
  isDisabled?: boolean;
}

export function UILabel({ label, htmlFor, isDisabled = false }: UILabelProps) {
  return (
    <label className={getClassNames(["ui-label", isDisabled && "_disabled"])} htmlFor={htmlFor}>
      {label}
    </label>
  );
}

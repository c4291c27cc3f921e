// The overlay's footer buttons: the kit's group with the tool's own wrapper class.
import { UIButtonGroup, type UIButtonGroupProps } from "../../../../kit/buttons/UIButtonGroup";
import { getClassNames } from "../../../../kit/util/getClassNames";

export function TuningButtonGroup({ className, ...group }: UIButtonGroupProps) {
  return <UIButtonGroup {...group} className={getClassNames(["tuning-button-group", className])} />;
}

// The tool the shell mounts: the shared refrigerant preferences load first, then the Gradix itself.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { RefrigerantsModule } from "../../refrigerants";
import { GradixModule } from "./GradixModule";

export function GradixRoot(props: ModuleViewProps) {
  return (
    <RefrigerantsModule {...props}>
      <GradixModule {...props} />
    </RefrigerantsModule>
  );
}

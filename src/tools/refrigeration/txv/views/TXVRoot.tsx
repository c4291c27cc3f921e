// The view the shell mounts at "txv": the shared refrigerant preferences load first, then the tool.
import type { ModuleViewProps } from "../../../../framework/module/ModuleView";
import { RefrigerantsModule } from "../../refrigerants";
import { TXVModule } from "./TXVModule";

export function TXVRoot(props: ModuleViewProps) {
  return (
    <RefrigerantsModule {...props}>
      <TXVModule {...props} />
    </RefrigerantsModule>
  );
}

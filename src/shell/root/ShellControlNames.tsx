// Hands the kit the names of its icon-only controls in the user's culture, renewed on a culture change.
import type { ReactNode } from "react";
import { controlNamesFrom } from "../../framework/host/controlNamesFrom";
import { HostAccess } from "../../framework/host/HostAccess";
import { ControlNamesProvider } from "../../kit/names/ControlNamesContext";
import { useCultureMemo } from "../hooks/useCultureMemo";

export function ShellControlNames({ children }: { children?: ReactNode }) {
  const names = useCultureMemo(() => controlNamesFrom(HostAccess.kitLabels()));
  return <ControlNamesProvider names={names}>{children}</ControlNamesProvider>;
}

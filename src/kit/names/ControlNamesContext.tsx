// The culture's names of icon-only controls, handed down by the app root; English where nobody supplies them.
import { createContext, type ReactNode, useContext } from "react";
import { type ControlNames, englishControlNames } from "./controlNames";

const ControlNamesContext = createContext<ControlNames>(englishControlNames);

export function ControlNamesProvider({ names, children }: { names: ControlNames; children?: ReactNode }) {
  return <ControlNamesContext.Provider value={names}>{children}</ControlNamesContext.Provider>;
}

export function useControlNames(): ControlNames {
  return useContext(ControlNamesContext);
}

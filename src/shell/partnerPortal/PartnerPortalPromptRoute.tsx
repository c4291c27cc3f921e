// A route that only raises the partner-portal prompt for its scope and hands the place back to the tools list.
import { useEffect } from "react";
import { Navigate } from "react-router";
import { toolsBaseRoute } from "../routes";
import { usePartnerPortalForceDisplay } from "./usePartnerPortalForceDisplay";

export interface PartnerPortalPromptRouteProps {
  scope?: string;
}

export function PartnerPortalPromptRoute({ scope }: PartnerPortalPromptRouteProps) {
  const [, setForceDisplay] = usePartnerPortalForceDisplay();
  useEffect(() => {
    setForceDisplay(true, scope);
  }, [scope, setForceDisplay]);
  // Replacing the entry keeps the back action from returning to this route.
  return <Navigate to={toolsBaseRoute} replace />;
}

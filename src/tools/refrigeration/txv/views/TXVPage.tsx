// A page of the tool: the kit's page with the back button on the left and the settings button on the right.
import type { ReactNode } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { LayoutPage, type LayoutPageProps } from "../../../../kit/layout/LayoutPage";
import { ModuleBackButton } from "../../../../shell/shared/ModuleBackButton";
import { txvController } from "../TXVController";
import { TXVSettingsFab } from "./TXVSettingsFab";

export interface TXVPageProps extends Omit<LayoutPageProps, "leftFab" | "rightFab"> {
  /** Replaces following the back link; the button's default without either is the tools list. */
  onBack?(): void;
  backIcon?: string;
  children?: ReactNode;
}

export function TXVPage({ onBack, backIcon, ...page }: TXVPageProps) {
  const backLink = useModel(txvController, (m) => m.backLink);
  const isTovrinModule = useModel(txvController, (m) => m.isTovrinModule);
  return (
    <LayoutPage
      {...page}
      leftFab={
        <ModuleBackButton
          visible={Boolean(backLink) || Boolean(onBack) || isTovrinModule}
          path={backLink}
          icon={backIcon}
          onClick={onBack}
        />
      }
      rightFab={<TXVSettingsFab />}
    />
  );
}

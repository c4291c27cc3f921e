// Outside the phone app the tool cannot measure: a box that points to the app in the stores.
import type { ReactNode } from "react";
import { HostServices } from "../../../../framework/host/HostServices";
import { UIInfobox } from "../../../../kit/boxes/UIInfobox";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { NativeAppStoreButtons } from "../../../../shell/promotion/NativeAppStoreButtons";

export interface NativePromotionProps {
  headline?: ReactNode;
  children?: ReactNode;
}

export function NativePromotion({ headline, children }: NativePromotionProps) {
  const feature = useCultureMemo(() =>
    HostServices.global().locale.resolver("labels", "web-app").l("mobile-app-feature"),
  );
  return (
    <div className="native-promotion">
      <UIInfobox headline={headline ?? feature} hideCloseButton>
        {children}
        <NativeAppStoreButtons ios android />
      </UIInfobox>
    </div>
  );
}

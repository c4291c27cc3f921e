// The "distributors" labels of the basket, looked up again when the culture changes.
import type { LabelResolver } from "../../../../framework/host/LabelResolver";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { basketDistributorsLabels } from "../../BasketHostServices";

export function useDistributorsLabels(): LabelResolver {
  return useCultureMemo(() => basketDistributorsLabels());
}

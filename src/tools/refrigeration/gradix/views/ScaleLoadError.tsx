// In the setters' place while the scale could not be loaded: why, and a retry; the scale column keeps its size.
import { shallowEqual } from "../../../../framework/module/useModel";
import { PageError } from "../../../../shell/errors/PageError";
import { gradixController } from "../GradixController";
import { useGradixModel } from "../gradixContext";

export function ScaleLoadError() {
  const { hasRefDataError, refDataError } = useGradixModel(
    (model) => ({
      hasRefDataError: model.hasRefDataError,
      refDataError: model.refDataError,
    }),
    shallowEqual,
  );
  if (!hasRefDataError) return null;
  return (
    <div className="scale-load-error calculator-keep">
      <PageError error={refDataError} onRetry={gradixController.handleRetryRefData} />
    </div>
  );
}

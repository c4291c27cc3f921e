// The tool's start page: the user's quote requests, or the box that invites to calculate and sign in.
import { useEffect, useMemo } from "react";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { PageError } from "../../../../shell/errors/PageError";
import { useAppModel } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import { CrcRoute } from "../CrcRoute";
import type { RfqItem } from "../crcRecords";
import { useHostLoad } from "../hooks/useHostLoad";
import { sortRequestsNewestFirst } from "../sortRequestsNewestFirst";
import { LoginInfobox } from "./LoginInfobox";
import { RequestList } from "./RequestList";
import { StickyButton } from "./StickyButton";

export function Root() {
  const isUserLoggedIn = useAppModel((model) => model.isUserLoggedIn);
  const [requests, load] = useHostLoad<RfqItem[]>();

  useEffect(() => {
    if (!isUserLoggedIn) return;
    load(() => crcController.getRequestsData());
  }, [isUserLoggedIn, load]);

  const sorted = useMemo(
    () => (Array.isArray(requests.value) ? sortRequestsNewestFirst(requests.value) : undefined),
    [requests.value],
  );
  const list = isUserLoggedIn ? sorted : undefined;
  const hasRequests = Boolean(list && list.length > 0);
  return (
    <div className="crc-root">
      {!hasRequests && !requests.loading && (
        <div className="root-view">
          <LoginInfobox />
        </div>
      )}
      {isUserLoggedIn && requests.loading && <UIActivityIndicator isCentered />}
      {isUserLoggedIn && !requests.loading && requests.error !== undefined && (
        <PageError error={requests.error} />
      )}
      {isUserLoggedIn && !requests.loading && hasRequests && list && (
        <>
          <RequestList requestList={list} />
          <StickyButton
            onClick={() => {
              crcController.analyticsNewCalculate();
              crcController.routeToView(CrcRoute.calculator);
            }}
          />
        </>
      )}
    </div>
  );
}

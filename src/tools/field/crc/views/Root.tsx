// The tool's start page: the user's quote requests, or the box that invites to calculate and sign in.

import { useMemo } from "react";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { PageError } from "../../../../shell/errors/PageError";
import { useAppModel } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import { CrcRoute } from "../CrcRoute";
import { sortRequestsNewestFirst } from "../sortRequestsNewestFirst";
import { LoginInfobox } from "./LoginInfobox";
import { RequestList } from "./RequestList";
import { StickyButton } from "./StickyButton";

/**
 * Loads the requests once the user is signed in, sorts them and decides what the start page shows.
 * While loading there is just the indicator; afterwards a non-empty list appears with the button
 * for a new calculation, and in the other cases the login box takes its place. An error is shown
 * in addition to either of them, not instead.
 */
export function Root() {
  const isUserLoggedIn = useAppModel((model) => model.isUserLoggedIn);
  // Signed out asks nothing; a failure keeps the list of the last answer under the error.
  const requests = useTaskLoad(
    isUserLoggedIn ? "requests" : undefined,
    () => crcController.getRequestsData(),
    {
      keepsData: true,
    },
  );

  // Sorts again only when a new answer arrives; an answer that is not an array counts as no list.
  const sorted = useMemo(
    () => (Array.isArray(requests.data) ? sortRequestsNewestFirst(requests.data) : undefined),
    [requests.data],
  );
  // Ties the list to the sign-in state, so that requests still held by the load are not shown
  // after signing out.
  const list = isUserLoggedIn ? sorted : undefined;
  const hasRequests = Boolean(list && list.length > 0);
  return (
    <div className="crc-root">
      {!hasRequests && !requests.isLoading && (
        <div className="root-view">
          <LoginInfobox />
        </div>
      )}
      {isUserLoggedIn && requests.isLoading && <UIActivityIndicator isCentered />}
      {isUserLoggedIn && !requests.isLoading && requests.error !== undefined && (
        <PageError error={requests.error} />
      )}
      {isUserLoggedIn && !requests.isLoading && hasRequests && list && (
        <>
          <RequestList requestList={list} />
          <StickyButton
            onClick={() => {
              // The new calculation is reported before the route leaves this page.
              crcController.analyticsNewCalculate();
              crcController.routeToView(CrcRoute.calculator);
            }}
          />
        </>
      )}
    </div>
  );
}

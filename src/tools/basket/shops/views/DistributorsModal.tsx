// The distributor finder: the maker's distributors near the searched place or the device.
import { type ReactNode, useState } from "react";
import { UIPagination } from "../../../../kit/pagination/UIPagination";
import { ModalBase } from "../../views/ModalBase";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import { useLocationHook } from "../hooks/useLocationHook";
import { useShopsData } from "../hooks/useShopsData";
import { pageSlice } from "../pageSlice";
import { DistributorList } from "./DistributorList";
import { LocationSearchInput } from "./LocationSearchInput";
import { ShopsLoading } from "./ShopsLoading";
import { ShopsMessage } from "./ShopsMessage";
import "./shops.css";

/**
 * A list of exactly 20 is shown whole; the pager appears from 21 entries on.
 */
const pageSize = 20;

/**
 * The search field sets the coordinates and the invalid flag, useShopsData turns them into a list
 * or a state, and exactly one body is chosen from that.
 */
function DistributorsContent() {
  const labels = useDistributorsLabels();
  const { setSearchCoordinates, requestedCoordinates, isFetchingUserCoordinates } = useLocationHook();
  const [isInvalidPlace, setInvalidPlace] = useState(false);
  const [page, setPage] = useState(1);
  // The first argument is true here and false in the branch tab. There are no filters in the
  // finder, hence undefined, and the rows go to DistributorList without being reshaped.
  const { data, isOffline, isLoading } = useShopsData(
    true,
    isFetchingUserCoordinates,
    isInvalidPlace,
    undefined,
    requestedCoordinates,
  );
  let body: ReactNode;
  // Unlike in the branch tab, the offline and invalid-place messages come before the data, so they
  // replace the list even if entries are still held. The empty case must precede the paging test,
  // as the last branch takes whatever is left, meaning 1 to 20 entries.
  if (isLoading) body = <ShopsLoading />;
  else if (isOffline) body = <ShopsMessage asHeadline text={labels.l("distributors-page-offline")} />;
  else if (isInvalidPlace)
    body = <ShopsMessage asHeadline text={labels.l("search-for-location-invalid-address")} />;
  else if (data.length === 0)
    body = (
      <ShopsMessage
        asHeadline
        text={labels.l(
          requestedCoordinates ? "distributors-location-not-found" : "distributors-country-not-found",
        )}
      />
    );
  else if (data.length > pageSize) {
    // The pager shows the page pageSlice settled on, which need not be the one in the state after
    // the list has changed.
    const { page: shown, rows } = pageSlice(data, page, pageSize);
    body = (
      <UIPagination
        currentPage={shown}
        totalElements={data.length}
        pageSize={pageSize}
        onPageChange={setPage}
      >
        <DistributorList distributors={rows} />
      </UIPagination>
    );
  } else body = <DistributorList distributors={data} />;
  return (
    <div className="distributors">
      <LocationSearchInput
        placeholder={labels.l("search-for-location-placeholder")}
        onCoordinatesSet={setSearchCoordinates}
        isInvalidPlaceSelected={setInvalidPlace}
      />
      {body}
    </div>
  );
}

/**
 * Supplies the frame and headline; the search and list state live in DistributorsContent.
 */
export function DistributorsModal({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const labels = useDistributorsLabels();
  return (
    <ModalBase
      className="distributors-modal"
      isVisible={isVisible}
      onClose={onClose}
      page={{ headline: labels.l("distributors-group"), main: <DistributorsContent /> }}
    />
  );
}

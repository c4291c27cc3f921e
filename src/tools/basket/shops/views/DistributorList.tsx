// The distributor finder's rows: name, address with distance, and a contact button.
import { UIButton } from "../../../../kit/buttons/UIButton";
import { Align, Radius, Size, UIButtonVariant } from "../../../../kit/style/enums";
import { basketController } from "../../BasketController";
import { ContactOverlay } from "../../views/ContactOverlay";
import { formatDistributorAddress } from "../formatDistributorAddress";
import { useDistributorsLabels } from "../hooks/useDistributorsLabels";
import type { Distributor } from "../shopTypes";
import { DistributorDistance } from "./DistributorDistance";

/**
 * Empty entries in the list render nothing. The remaining rows keep their position in the full
 * array as key, so a row's key is stable only as long as the order is.
 */
export function DistributorList({ distributors }: { distributors: (Distributor | null | undefined)[] }) {
  const labels = useDistributorsLabels();
  // Records the contact first, then opens the overlay by calling it as a function; it is not
  // rendered as part of this list. Missing contact details go as empty strings, while the name is
  // passed on even when undefined. Of several phone numbers only the first is handed over.
  const contact = (distributor: Distributor) => {
    basketController.analytics.analyticsDistributorContact(distributor.name ?? "");
    ContactOverlay({
      name: distributor.name,
      address: formatDistributorAddress(distributor.address),
      email: distributor.contactInfo?.email ?? "",
      phone: distributor.contactInfo?.phones?.[0] ?? "",
      website: distributor.contactInfo?.website ?? "",
    });
  };
  // The name line is left out when there is no name, but the address line and the contact button
  // stay, so such a distributor can still be contacted.
  return (
    <ul className="distributor-list">
      {distributors.map((distributor, index) =>
        distributor ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: distributors carry no id
          <li key={index} className="distributor-list-item">
            {distributor.name && <div className="distributor-name">{distributor.name}</div>}
            <div className="distributor-address">
              {formatDistributorAddress(distributor.address)}{" "}
              <DistributorDistance distanceToUserMeters={distributor.distanceToUserMeters} />
            </div>
            <UIButton
              className="distributor-contact"
              variant={UIButtonVariant.fullwidth}
              align={Align.center}
              radius={Radius.md}
              size={Size.sm}
              title={labels.l("contact-button")}
              onClick={() => contact(distributor)}
            />
          </li>
        ) : null,
      )}
    </ul>
  );
}

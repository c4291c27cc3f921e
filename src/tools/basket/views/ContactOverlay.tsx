// A distributor's contact details in the basket's action sheet; each detail starts its action.
import type { ReactNode } from "react";
import { genericLabels } from "../../../framework/host/HostAccess";
import { fireAndForget } from "../../../framework/util/fireAndForget";
import { Theme } from "../../../kit/style/enums";
import { basketController } from "../BasketController";
import { basketDistributorsLabels } from "../BasketHostServices";
import "./BasketOverlays.css";

export interface ContactRecord {
  name?: string;
  address?: string;
  email?: string;
  phone?: string;
  website?: string;
  shopId?: string;
}

/**
 * The lines end up in an array, so React needs a distinct key for each; the callers pass a
 * different literal per detail.
 */
function line(label: string, value: ReactNode, key: string): ReactNode {
  return (
    <p className="contact-line" key={key}>
      {label}: {value}
    </p>
  );
}

/**
 * Called as a plain function, not rendered: it builds the sheet, hands it to the controller and
 * returns nothing, so it uses no hooks.
 */
export function ContactOverlay(contact: ContactRecord): void {
  const labels = basketDistributorsLabels();
  const generic = genericLabels();
  const { name, address, email, phone, website, shopId } = contact;
  // Absent and empty details add no line; the rest keep the order address, website, email, phone.
  const lines: ReactNode[] = [];
  if (address) lines.push(line(labels.l("contact-address"), address, "address"));
  if (website)
    lines.push(
      line(
        labels.l("contact-website"),
        <button
          type="button"
          className="contact-action"
          onClick={() => basketController.openExternalUrl(website)}
        >
          {website}
        </button>,
        "website",
      ),
    );
  // The shopId travels with the address to emailDistributor, and the click handler does not wait
  // for the result.
  if (email)
    lines.push(
      line(
        labels.l("contact-email"),
        <button
          type="button"
          className="contact-action"
          onClick={() =>
            fireAndForget(basketController.emailDistributor(email, shopId), "Unable to e-mail the basket")
          }
        >
          {email}
        </button>,
        "email",
      ),
    );
  // The phone number is an ordinary tel link, while website and email go through the controller.
  if (phone) lines.push(line(labels.l("contact-phone"), <a href={`tel:${phone}`}>{phone}</a>, "phone"));
  // The sheet is set before it is displayed below. Its button hides the sheet in either case; a
  // shopId only changes the title from ok to cancel.
  basketController.setActionsheet({
    name: "basket-contact-overlay",
    content: <div className="wrapper contact-overlay">{lines}</div>,
    props: {
      headline: name ? `${labels.l("contact-headline")} ${name}` : "",
      theme: Theme.hue1,
      buttonProps: {
        next: {
          title: shopId ? generic.l("cancel") : generic.l("ok"),
          theme: Theme.warn,
          onClick: basketController.hideActionsheet,
        },
      },
    },
  });
  basketController.displayActionsheet();
  basketController.analytics.analyticsDistributorSelected(name ?? "", true);
}

// The body of the offer sheet: the wholesaler's address and ways to reach them.
import type { WholesalerQuote } from "../crcRecords";
import { InfoRow } from "./InfoRow";

/**
 * Renders one quote's contact data as a stack of lines, with the captions handed in by the caller
 * so that no label is looked up here. The address line is always present and falls back to a dash,
 * while website, email and phone are trimmed first and drop their whole line when nothing remains.
 * A website becomes a link after isWebAddress accepts it; otherwise the same text appears
 * unlinked.
 */
export interface OfferSheetTexts {
  address: string;
  website: string;
  email: string;
  phone: string;
}

/** Only web addresses open as links; anything else (a "javascript:" text, say) is shown as text. */
export function isWebAddress(url: string): boolean {
  // The URL constructor throws on text without a scheme, so a bare host name ends in the catch and
  // is shown as text.
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:";
  } catch {
    return false;
  }
}

export function OfferSheet({ quote, texts }: { quote: WholesalerQuote; texts: OfferSheetTexts }) {
  const website = quote.wholesalerWebsite?.trim();
  const email = quote.wholesalerEmail?.trim();
  const phone = quote.wholesalerPhoneNumber?.trim();
  return (
    <div className="crc-offer">
      <InfoRow left={texts.address} right={quote.wholesalerAddress || "-"} />
      {website && (
        <div className="crc-offer-line">
          {texts.website}:{" "}
          {isWebAddress(website) ? (
            <a href={website} target="_blank" rel="noopener noreferrer">
              {website}
            </a>
          ) : (
            <span className="crc-offer-text">{website}</span>
          )}
        </div>
      )}
      {email && (
        <div className="crc-offer-line">
          {texts.email}: <a href={`mailto:${encodeURIComponent(email)}`}>{email}</a>
        </div>
      )}
      {phone && (
        <div className="crc-offer-line">
          {texts.phone}: <a href={`tel:${encodeURIComponent(phone)}`}>{phone}</a>
        </div>
      )}
    </div>
  );
}

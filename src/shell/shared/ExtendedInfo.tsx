// The body of an information modal (EULA, terms, tips): a title, an HTML body that may still load, an optional consent.
import { type ReactNode, useEffect, useState } from "react";
import { contactInfoLabels, genericLabels } from "../../framework/host/HostAccess";
import { ButtonGroupPosition } from "../../kit/buttons/ButtonGroupPosition";
import { UIButtonGroup } from "../../kit/buttons/UIButtonGroup";
import { UIHtmlContent } from "../../kit/content/UIHtmlContent";
import { UIActivityIndicator } from "../../kit/indicators/UIActivityIndicator";
import { useCultureMemo } from "../hooks/useCultureMemo";
import { ConsentToggle } from "./ConsentToggle";
import "./ExtendedInfo.css";

/**
 * Takes the place of the body when its promise is rejected; the reason for the failure isn't
 * shown.
 */
export const contentLoadFailedText = "Unable to load content.";

export interface ExtendedInfoConsent {
  text?: ReactNode;
  buttonLabel?: string;
  /**
   * Decides whether the consent block is drawn at all; text and buttonLabel have no effect without
   * it.
   */
  onConsent?(): void;
}

export interface ExtendedInfoProps {
  title?: ReactNode;
  /**
   * A promise should stay the same object between renders, since a new one starts the loading
   * again. Null, undefined and an empty string all leave the body empty.
   */
  body?: string | Promise<string> | null;
  consent?: ExtendedInfoConsent;
}

interface BodyState {
  loading: boolean;
  text: string;
}

/**
 * Turns the body into a loading flag and a text. A string is taken over directly; a promise gives
 * loading with no text until it settles.
 */
function useBody(body: ExtendedInfoProps["body"]): BodyState {
  // The first state is worked out from the body, so a string is there on the first render without
  // a spinner before it.
  const [state, setState] = useState<BodyState>(() =>
    typeof body === "string" || !body ? { loading: false, text: body ?? "" } : { loading: true, text: "" },
  );
  useEffect(() => {
    if (typeof body === "string" || !body) {
      setState({ loading: false, text: body ?? "" });
      return;
    }
    // Belongs to this run of the effect alone, so the cleanup cancels its own promise's answer and
    // not that of a later body.
    let current = true;
    // Clears the previous text, so old content doesn't stay visible while the new body loads.
    setState({ loading: true, text: "" });
    body.then(
      (text) => current && setState({ loading: false, text: text ?? "" }),
      () => current && setState({ loading: false, text: contentLoadFailedText }),
    );
    // An answer for a body that was replaced, or for a view that is gone, is dropped.
    return () => {
      current = false;
    };
  }, [body]);
  return state;
}

function ConsentBlock({ consent }: { consent: ExtendedInfoConsent }) {
  // Starts off whenever the block is mounted, so the button is disabled until the reader turns the
  // toggle on.
  const [checked, setChecked] = useState(false);
  const labels = useCultureMemo(() => ({
    didRead: contactInfoLabels().l("did-read-conditions"),
    confirm: genericLabels().l("confirm"),
  }));
  return (
    <div className="consent">
      <ConsentToggle label={consent.text ?? labels.didRead} isChecked={checked} onChange={setChecked} />
      <UIButtonGroup
        positionMobile={ButtonGroupPosition.stretch}
        positionTablet={ButtonGroupPosition.stretch}
        next={{
          title: consent.buttonLabel ?? labels.confirm,
          isDisabled: !checked,
          onClick: () => consent.onConsent?.(),
        }}
      />
    </div>
  );
}

/**
 * The spinner and the content exclude each other, and an empty text draws neither.
 */
export function ExtendedInfo({ title, body, consent }: ExtendedInfoProps) {
  const { loading, text } = useBody(body);
  return (
    <div className="extended-info">
      <div className="extended-info-title-container">
        <h6 className="extended-info-title">{title}</h6>
      </div>
      <div className="extended-info-body-container">
        {loading && <UIActivityIndicator isCentered />}
        {!loading && text !== "" && <UIHtmlContent htmlContent={text} />}
      </div>
      <div className="extended-info-footer">{consent?.onConsent && <ConsentBlock consent={consent} />}</div>
    </div>
  );
}

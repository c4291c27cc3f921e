// The e-mail step: the address for follow-up contact, the consent, and a sign-in for those signed out.
import { useEffect, useRef } from "react";
import { HostAccess } from "../../framework/host/HostAccess";
import { UIButtonAsync } from "../../kit/buttons/UIButtonAsync";
import { UIInput } from "../../kit/inputs/UIInput";
import { FontSize, Theme, UIInputType } from "../../kit/style/enums";
import { UISeparator } from "../../kit/text/UISeparator";
import { UITypography } from "../../kit/text/UITypography";
import { UIToggle } from "../../kit/toggles/UIToggle";
import { useCultureMemo } from "../hooks/useCultureMemo";

export interface ContactData {
  /**
   * An empty string means no address; undefined from the input is turned into it.
   */
  email: string;
  allowContact: boolean;
}

export interface SurveyEmailStepProps {
  contact: ContactData;
  /**
   * Expects the whole record, so callers spread the current contact and replace one field.
   */
  onContactChange(contact: ContactData): void;
  isUserLoggedIn: boolean;
  userEmail?: string;
  /**
   * Without it the separator and the consent toggle are not drawn.
   */
  consent?: string;
  onLogin(): Promise<unknown>;
}

/**
 * Holds no contact data itself: each change goes up through `onContactChange` and comes back as
 * `contact`.
 */
export function SurveyEmailStep({
  contact,
  onContactChange,
  isUserLoggedIn,
  userEmail,
  consent,
  onLogin,
}: SurveyEmailStepProps) {
  const labels = useCultureMemo(() => {
    const membership = HostAccess.membershipLabels();
    return {
      email: HostAccess.contactInfoLabels().l("email-address"),
      login: `${membership.l("log-in")} / ${membership.l("sign-up")}`,
    };
  });
  // Limits the prefill to one time. Without it, emptying the prefilled field would satisfy the
  // condition below again and put the address straight back.
  const filled = useRef(false);
  useEffect(() => {
    // The account's address may arrive after the first render, for instance after a sign-in from
    // this step, so the effect waits for it. Text already in the field is kept and does not use up
    // the prefill.
    if (filled.current || !isUserLoggedIn || !userEmail || contact.email) return;
    filled.current = true;
    onContactChange({ ...contact, email: userEmail });
  }, [isUserLoggedIn, userEmail, contact, onContactChange]);

  // Consent to contact needs an address: without one the toggle is disabled and drawn as off,
  // whatever `allowContact` holds.
  const hasEmail = contact.email !== "";
  return (
    // Key presses stay in the step: the page's shortcuts must not see what is typed.
    <div className="survey-email-step" onKeyDown={(event) => event.stopPropagation()}>
      <UITypography text={labels.email} fontSize={FontSize.s14} />
      <UIInput
        type={UIInputType.email}
        pattern="email"
        value={contact.email}
        onChange={(value) => onContactChange({ ...contact, email: value ?? "" })}
      />
      {!isUserLoggedIn && (
        <UIButtonAsync
          className="survey-login-button"
          theme={Theme.warn}
          title={labels.login}
          onClickAsync={onLogin}
        />
      )}
      {consent ? (
        <>
          <UISeparator />
          <div
            className="survey-consent"
            onClick={() => {
              // The toggle has no handler of its own, so this check is what stops clicks on the
              // row while the address is empty.
              if (hasEmail) onContactChange({ ...contact, allowContact: !contact.allowContact });
            }}
          >
            <UIToggle label={consent} isChecked={contact.allowContact && hasEmail} isDisabled={!hasEmail} />
            <UITypography text={consent} fontSize={FontSize.s14} />
          </div>
        </>
      ) : null}
    </div>
  );
}

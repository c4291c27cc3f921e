// The quote request for the package and result in the model: project name, shipping address, notes.
import { useState } from "react";
import { useModel } from "../../../../framework/module/useModel";
import { UIButtonAsync } from "../../../../kit/buttons/UIButtonAsync";
import { NotificationState } from "../../../../kit/cards/NotificationState";
import { UICard } from "../../../../kit/cards/UICard";
import { UIInput } from "../../../../kit/inputs/UIInput";
import { Align, Radius, Theme } from "../../../../kit/style/enums";
import { UIIcons } from "../../../../kit/style/UIIcons";
import { UILabel } from "../../../../kit/text/UILabel";
import { UISeparator } from "../../../../kit/text/UISeparator";
import { getClassNames } from "../../../../kit/util/getClassNames";
import { PageError } from "../../../../shell/errors/PageError";
import { useCultureMemo } from "../../../../shell/hooks/useCultureMemo";
import { ProfileInfobox } from "../../../../shell/profile/ProfileInfobox";
import { useAppModel } from "../../../../shell/ToolShell";
import { crcController } from "../CrcController";
import { CrcRoute } from "../CrcRoute";
import { mainLabel, sharedLabel } from "./crcLabels";
import { StickyButton } from "./StickyButton";

/**
 * Collects the project name, shipping address and notes and sends them with the figures and code
 * numbers the controller holds at that moment. The typed texts and the progress of the sending are
 * local state; everything about the package comes from the controller. Submitting ends either in
 * success, which swaps the submit button for one leading back to the start page, or in an error,
 * which is shown above the button so that the user can try again. Signed-out users see a sign-in
 * prompt in place of the form.
 */
export function RequestForm() {
  const isUserLoggedIn = useAppModel((model) => model.isUserLoggedIn);
  // Subscribed for the validity check, so the button follows a change of the capacity; submit
  // reads the model itself.
  const result = useModel(crcController, (model) => model.result);
  // Read so that a change of the package re-evaluates the form.
  useModel(crcController, (model) => model.selectedPackage);
  const [projectName, setProjectName] = useState("");
  const [shippingAddress, setShippingAddress] = useState("");
  const [notes, setNotes] = useState("");
  // The fields report trimmed values; the request carries the texts as typed, so the raw input is kept.
  const [submitting, setSubmitting] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  // Undefined stands for "no failure". The type is unknown because a rejected call can throw any
  // value.
  const [error, setError] = useState<unknown>(undefined);
  const texts = useCultureMemo(() => ({
    projectName: sharedLabel("project-name"),
    shippingLocation: sharedLabel("shipping-location"),
    notes: sharedLabel("notes"),
    submit: sharedLabel("submit"),
    viewRequests: sharedLabel("view-requests"),
    success: mainLabel("request-submitted-success"),
    loginHeadline: mainLabel("info-headline-quote-login-needed"),
    loginText: mainLabel("info-text-quote"),
  }));

  // Placed after the hooks so that their order holds when the user signs in or out on this page.
  // Texts already typed stay in the state while the component is mounted.
  if (!isUserLoggedIn) {
    return (
      <div className="root-view-error">
        <ProfileInfobox showLoggedInControls={false} showLoggedOutControls />
        <UISeparator />
        <UICard icon={UIIcons.infoOutline} headline={texts.loginHeadline} text={texts.loginText} />
      </div>
    );
  }

  // Notes are optional. The code numbers are asked from the controller and not from a subscribed
  // value, so this line relies on the package subscription above to be worked out again. A
  // capacity of exactly zero keeps the button disabled.
  const isValid =
    projectName !== "" &&
    shippingAddress !== "" &&
    crcController.getSelectedCodeNumbers().length > 0 &&
    result.capacity > 0;

  const submit = async () => {
    // Clears the outcome of the previous attempt first, so an old error does not reappear next to
    // a new result.
    setSubmitting(true);
    setError(undefined);
    setSucceeded(false);
    // Taken from the model when the button is pressed. The capacity is sent as text with two
    // decimals, so 3.5 goes out as "3.50", while the temperature is passed on unchanged.
    const { capacity, temperature } = crcController.model.result;
    crcController.analyticsSubmitForQuote();
    try {
      await crcController.submitRequest({
        shippingAddress,
        projectName,
        notes,
        capacity: capacity.toFixed(2),
        temperature,
        codeNumbers: crcController.getSelectedCodeNumbers(),
      });
      setSucceeded(true);
    } catch (failure) {
      // Stored for the error display and then thrown again, so that the promise given to the async
      // button rejects and the button learns of the failure too.
      setError(failure);
      throw failure;
    } finally {
      // Runs after success and failure alike. The error display waits for it, since it is hidden
      // while submitting is true.
      setSubmitting(false);
    }
  };

  return (
    <div className="crc-request-form">
      <UILabel label={texts.projectName} />
      <UIInput
        name="project-name"
        value={projectName}
        onValueStateChange={(state) => setProjectName(state.input ?? "")}
      />
      <UILabel label={texts.shippingLocation} />
      <UIInput
        name="shipping-location"
        value={shippingAddress}
        onValueStateChange={(state) => setShippingAddress(state.input ?? "")}
      />
      <UILabel label={texts.notes} />
      <textarea
        className={getClassNames(["notes", Theme.primary])}
        name="notes"
        value={notes}
        spellCheck={false}
        autoCapitalize="off"
        autoComplete="off"
        autoCorrect="off"
        onInput={(event) => setNotes(event.currentTarget.value)}
        onChange={(event) => setNotes(event.currentTarget.value)}
      />
      {!submitting && error !== undefined && <PageError error={error} />}
      {succeeded && <UICard state={NotificationState.success} text={texts.success} />}
      {!succeeded && (
        <UIButtonAsync
          title={texts.submit}
          align={Align.center}
          theme={Theme.warn}
          radius={Radius.lg}
          isDisabled={!isValid || submitting}
          onClickAsync={submit}
        />
      )}
      {succeeded && (
        <StickyButton label={texts.viewRequests} onClick={() => crcController.routeToView(CrcRoute.root)} />
      )}
    </div>
  );
}

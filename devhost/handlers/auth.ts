// "auth": the phone's sign-in on the shared scope; signed out until the page logs in (or devhostConfig.signedIn).
import type { DevHost } from "../core/DevHost";
import { NativeDialogs } from "../core/NativeDialogs";
import { HostFailure } from "../core/types";

export const devhostAccessToken = "devhost-access-token";
export const devhostIdentityToken = "devhost-identity-token";

export function installAuthHandler(host: DevHost) {
  const auth = { signedIn: Boolean(host.config.signedIn) };
  // The phone's sign-in screen: a person signs in or cancels; devhostConfig.signInAnswers scripts it.
  const signInScreen = new NativeDialogs(host, (host.config.signInAnswers as unknown[] | undefined) ?? []);
  host.register("auth", (message) => {
    switch (message.method) {
      case "login":
        // The phone's sign-in page needs the network.
        if (host.offline) throw new HostFailure({ isOffline: true });
        return signInScreen
          .show("sign-in", message, {
            subject: "Sign in to Korvane",
            lines: [{ text: "Zel sign-in of the stand-in phone (mia.installer@example.com)" }],
            buttons: [
              { label: "Cancel", testId: "devhost-dialog-no", choice: false },
              { label: "Sign in", testId: "devhost-dialog-yes", choice: true },
            ],
            placement: "center",
          })
          .then((signedIn) => {
            if (!signedIn) throw new HostFailure({ isOffline: false, cancelled: true });
            auth.signedIn = true;
            host.changed();
            return true;
          });
      case "logout":
        auth.signedIn = false;
        host.changed();
        return true;
      case "get-access-token":
        return { token: auth.signedIn ? devhostAccessToken : null };
      case "get-identity-token":
        return auth.signedIn ? { token: devhostIdentityToken } : null;
      default:
        throw new HostFailure(host.notFound(message, "unknown auth method"));
    }
  });
  return {
    auth,
    signIns: signInScreen.records,
    /** Answers the open sign-in screen as a person would: true signs in, false cancels. */
    answerSignIn: (answer: unknown) => signInScreen.answerDialog(answer),
    queueSignIns: (answers: unknown[]) => signInScreen.answerDialogs(answers),
    resetAuth(): void {
      auth.signedIn = Boolean(host.config.signedIn);
      signInScreen.reset();
    },
    setSignedIn(flag: boolean): void {
      auth.signedIn = flag;
      host.changed();
    },
  };
}

/*
 * Checks the shared auth service against a fake native host. Each test builds a fresh host layer,
 * starts a call, inspects the message that went out and, for the profile, settles it by hand. The
 * layer's dispose function is kept at module level so that the hook after each test can tear it
 * down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { freshHostLayer } from "../testing/FakeNativeHost";

let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

async function signIn() {
  const fresh = await freshHostLayer();
  dispose = fresh.dispose;
  return { ...fresh, auth: fresh.HostServices.app().sharedAuth };
}

describe("the user's profile", () => {
  it("asks user-info on the shared scope without the token", async () => {
    const { auth, native } = await signIn();
    const profile = { uid: "u-1", fullName: "Ada Frost", email: "ada@example.com" };
    const reading = auth.getUserInfo();
    // The message is already out before any answer is given, so it can be checked while the call
    // is pending.
    expect(native.messages[0]).toMatchObject({
      scope: "app",
      handler: "http",
      method: "GET",
      data: { endpoint: "user-info", params: { useToken: "false" } },
    });
    native.resolve("http GET user-info", profile);
    await expect(reading).resolves.toEqual(profile);
  });

  // Both statuses resolve to null instead of rejecting.
  it.each([
    [401, null],
    [403, null],
  ])("reads status %s as signed out", async (status, expected) => {
    const { auth, native } = await signIn();
    const reading = auth.getUserInfo();
    native.reject("http GET user-info", { status, statusText: "", data: null });
    await expect(reading).resolves.toBe(expected);
  });

  it.each([[500], [0]])("passes status %s on", async (status) => {
    const { auth, native } = await signIn();
    const failure = { status, statusText: "", data: null };
    const reading = auth.getUserInfo();
    native.reject("http GET user-info", failure);
    // toBe demands the very same object, so the failure must reach the caller unwrapped.
    await expect(reading).rejects.toBe(failure);
  });
});

describe("sign-in calls", () => {
  it.each<[string, string, (a: Awaited<ReturnType<typeof signIn>>["auth"]) => unknown]>([
    ["login", "login", (a) => a.login()],
    ["logout", "logout", (a) => a.logout()],
    ["getAccessToken", "get-access-token", (a) => a.getAccessToken()],
    ["getIdentityToken", "get-identity-token", (a) => a.getIdentityToken()],
  ])("%s sends auth %s on scope app without data", async (_case, method, send) => {
    const { auth, native } = await signIn();
    send(auth);
    // Comparing the whole list also proves that exactly one message went out. toEqual treats an
    // undefined property like an absent one, so either form of "without data" passes.
    expect(native.messages).toEqual([{ scope: "app", id: 1, handler: "auth", method }]);
  });
});

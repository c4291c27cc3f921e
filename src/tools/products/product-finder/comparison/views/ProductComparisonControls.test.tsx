/*
 * Draws the comparison buttons on a small page that holds the open state, with a fake native host
 * answering the store read. One case starts from an empty list and follows adding and opening; the
 * other starts with two products and checks what is written back after a drop. Each case must draw
 * through the shared helper first, since that sets the host the checks use.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, it } from "vitest";
import { settle } from "../../../../../framework/host/testing/FakeNativeHost";
import { PortalOutlet } from "../../../../../kit/portals/PortalOutlet";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";

let host: ShellTestHost;

// The optional call covers a case that failed before its host existed.
afterEach(() => host?.dispose());

/**
 * Resolves once the stored keys have reached the buttons, so a case can click at once.
 */
async function drawn(stored: string[]) {
  host = await shellTestHost({});
  const { ProductComparisonControls } = await import("./ProductComparisonControls");
  function Page() {
    // Stands in for the product page, which owns the open state.
    const [isShowing, setShowing] = useState(false);
    return (
      <>
        <PortalOutlet />
        <ProductComparisonControls
          productId="b"
          scope="product-finder"
          isShowingComparison={isShowing}
          onShowComparison={setShowing}
        />
      </>
    );
  }
  render(<Page />);
  // Lets the read that starts on mount go out before it is answered below.
  await settle();
  await act(async () => {
    host.native.resolve("store get comparison-product-finder", stored);
    await settle();
  });
}

const buttons = () => [...document.querySelectorAll(".comparison-buttons button")] as HTMLButtonElement[];

it("adds the product, then offers to drop it, and opens the modal only once the list holds one", async () => {
  await drawn([]);
  expect(buttons().map((button) => button.textContent)).toEqual([
    "[btn-add-comparison]",
    "[btn-see-comparison]",
  ]);
  // An empty list leaves nothing to see, so the second button is off.
  expect(buttons()[1]?.disabled).toBe(true);
  fireEvent.click(screen.getByText("[btn-add-comparison]"));
  expect(buttons()[0]?.textContent).toBe("[btn-discard-comparison]");
  expect(buttons()[1]?.disabled).toBe(false);
  expect(document.querySelector(".product-comparison-portal")).toBeNull();
  fireEvent.click(screen.getByText("[btn-see-comparison]"));
  await waitFor(() => expect(document.querySelector(".product-comparison-portal")).not.toBeNull());
});

it("drops a listed product and keeps the others", async () => {
  await drawn(["a", "b"]);
  fireEvent.click(screen.getByText("[btn-discard-comparison]"));
  // Only the last write counts, as it holds the final list.
  const writes = host.native.messages.filter((m) => m.handler === "store" && m.method === "set");
  expect((writes.at(-1)?.data as any)?.data).toMatchObject({
    key: "comparison-product-finder",
    value: ["a"],
  });
});

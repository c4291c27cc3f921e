// The favourites star draws again only when the favourites or the route change, not for the rest of the model.
import { act, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ShellTestHost, shellTestHost } from "../../../../../shell/testing/shellTestHost";

// The favourites sheet follows the list too; it is left out so that the count is the star's own.
vi.mock("./FavoritesPortal", () => ({ FavoritesPortal: () => null }));

let host: ShellTestHost | undefined;
afterEach(() => host?.dispose());

describe("the favourites star on a product page", () => {
  it("renders once per change of the favourites and never for other fields", async () => {
    host = await shellTestHost({});
    const { productFinderController } = await import("../../ProductFinderController");
    const { FavoriteToggle } = await import("./FavoriteToggle");
    productFinderController.updateModel({ favoriteProductCodes: [], currentRoute: "/p-068U4160" });
    let renders = 0;
    render(
      <Profiler id="star" onRender={() => (renders += 1)}>
        <FavoriteToggle overviewView />
      </Profiler>,
    );
    const first = renders;
    for (let i = 1; i <= 10; i += 1) {
      act(() => productFinderController.updateModel({ backLink: `/c-${i}`, isDisplayingModal: i % 2 === 0 }));
    }
    expect(renders).toBe(first);
    act(() => productFinderController.updateModel({ favoriteProductCodes: ["068U4160"] }));
    expect(renders).toBe(first + 1);
  });
});

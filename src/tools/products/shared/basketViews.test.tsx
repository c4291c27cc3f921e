// The stock line and the add control over the real basket controller and a fake native store.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BasketController } from "../../basket/BasketController";
import { type BasketTestHost, basketTestHost } from "../../basket/testing/basketTestHost";

// Fixes the tap event's name to "click", the event that fireEvent.click sends, so that kit
// controls listening for this name react in the tests.
vi.mock("../../../kit/buttons/touchEventName", () => ({ touchEventName: () => "click" }));

let host: BasketTestHost;
let basketController: BasketController;

/**
 * The first three shops give stock information. s4 does not, and the stock request checked below
 * leaves it out.
 */
const shops = [
  { id: "s1", stockInformationEnabled: true },
  { id: "s2", stockInformationEnabled: true },
  { id: "s3", stockInformationEnabled: true },
  { id: "s4" },
];

/**
 * The basket files this part under its code in lower case, "088l0001", while stock answers and the
 * shops modal use the code as written here.
 */
const valve = {
  id: "088L0001",
  codeNumber: "088L0001",
  headline: "Expansion valve",
  description: "TX2",
  availableForSale: true,
  price: { amount: 10, currency: "EUR" },
};

// The order matters: the host and its stored basket come first, then the basket module is imported
// and initialised, so that the controller starts from the three valves already in the store.
beforeEach(async () => {
  host = await basketTestHost(undefined, {
    config: () => ({ value: {} }),
    shops: () => ({ value: shops }),
    "check-availability": () => ({ value: { s1: ["088L0001"], s2: ["088L0001"], s3: ["088L0001"] } }),
  });
  ({ basketController } = await import("../../basket"));
  host.store.basketState = { "088l0001": { ...valve, key: "088l0001", count: 3, title: "Expansion valve" } };
  // Initialisation is started without waiting, the host is run so that its pending calls get their
  // answers, and only then is the promise awaited. The second run works off what the
  // initialisation left queued.
  const init = basketController.initializeState();
  await host.run();
  await init;
  await host.run();
});

// The controller goes before the host it was started on.
afterEach(() => {
  basketController.dispose();
  host.dispose();
});

describe("AddToBasket", () => {
  it("adds the chosen quantity to the count in the basket, stores and shows it", async () => {
    // The component is imported inside the test, after beforeEach has built the host and the
    // basket for this case.
    const { AddToBasket } = await import("./AddToBasket");
    const onClick = vi.fn();
    render(
      <AddToBasket
        product={valve}
        imageUrl="https://img/1.png"
        productRoute="/spa/tools/spare-parts/valves?codeNumber=088L0001"
        onClick={onClick}
      />,
    );
    // The spinner has minus at index 0 and plus at index 1; it starts at 1, so one tap gives 2.
    const plus = document.querySelectorAll(".ui-number-spinner button")[1] as HTMLElement;
    fireEvent.click(plus);
    expect(document.querySelector(".value-amount")).toHaveTextContent("2");
    fireEvent.click(screen.getByText("[product-overview-add-to-basket]"));
    // The callback gets the quantity just added, 2, while the notification shows the new total in
    // the basket, 3 + 2 = 5.
    expect(onClick).toHaveBeenCalledWith(2);
    expect(basketController.model.showNotificationModal?.count).toBe(5);
    // The model holds the new total right after the tap; the native store is read once the host
    // has run.
    await act(() => host.run());
    expect(
      (host.store.basketState as Record<string, { count: number; imageUrl: string }>)["088l0001"],
    ).toMatchObject({
      count: 5,
      imageUrl: "https://img/1.png",
      // The part's own page, its code query kept: the basket's link opens this part, not its list.
      linkToProductFinder: "/spa/tools/spare-parts/valves?codeNumber=088L0001",
    });
  });

  // This code is not in the stored basket, so the total equals the chosen quantity of 1 and
  // nothing of the valve's 3 is added to it.
  it("adds the quantity as it is for a product not in the basket; minus at 1 keeps 1", async () => {
    const { AddToBasket } = await import("./AddToBasket");
    render(
      <AddToBasket
        product={{ ...valve, codeNumber: "003N0001", id: "003N0001" }}
        productRoute="/spa/product-finder/p-003N0001"
      />,
    );
    // Minus is tapped at the lowest quantity, which has to stay at 1 and not fall to 0.
    fireEvent.click(document.querySelectorAll(".ui-number-spinner button")[0] as HTMLElement);
    expect(document.querySelector(".value-amount")).toHaveTextContent("1");
    fireEvent.click(screen.getByText("[product-overview-add-to-basket]"));
    expect(basketController.model.basketState["003n0001"]?.count).toBe(1);
  });

  it("shows nothing for a product not for sale", async () => {
    const { AddToBasket } = await import("./AddToBasket");
    const { container } = render(
      <AddToBasket product={{ ...valve, availableForSale: false }} productRoute="/spa/product-finder/p-x" />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe("AvailabilityInfo", () => {
  it("reads in stock at three distributors; a tap opens the shops list for the product, then reports", async () => {
    const { AvailabilityInfo } = await import("./AvailabilityInfo");
    const { HostServices } = host;
    // Real label texts are put in before rendering, so that the line can be checked as a user
    // reads it, with the placeholder filled in.
    HostServices.using("basket").locale.resources = {
      labels: {
        distributors: { "in-stock": "In stock", "available-distributor-count": "at %count% distributors" },
      },
    } as never;
    const reported = vi.fn();
    render(<AvailabilityInfo wrapInBox {...valve} onClickShowAvailability={reported} />);
    // The stock answer arrives while the host runs; act() lets React apply the resulting updates
    // before the line is read.
    await act(() => host.run());
    const line = document.querySelector(".availability-info._boxed") as HTMLElement;
    // Three shops list the code, and a count above 0 is green, here the class "_g".
    expect(line.querySelector(".indicator")).toHaveClass("_g");
    expect(line).toHaveTextContent("In stock - at 3 distributors");
    // One request covers the product and the three shops with stock information.
    expect(host.sent("http", "check-availability")[0]?.data.data).toEqual({
      productIds: ["088L0001"],
      shopIds: ["s1", "s2", "s3"],
    });
    // The tap leaves its result in the shared basket model: the shops modal is opened for this
    // very code. The view's own callback is told once.
    fireEvent.click(line);
    expect(basketController.model.showShopsModal).toBe(true);
    expect(basketController.model.showShopsModalFor).toBe("088L0001");
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it("another product keeps the line shown and asks for its own stock, which it then reads", async () => {
    const { AvailabilityInfo } = await import("./AvailabilityInfo");
    host.HostServices.using("basket").locale.resources = {
      labels: {
        distributors: { "in-stock": "In stock", "available-distributor-count": "at %count% distributors" },
      },
    } as never;
    const { rerender } = render(<AvailabilityInfo {...valve} onClickShowAvailability={() => {}} />);
    await act(() => host.run());
    // The endpoint is swapped after the first answer, so the second product gets a different one:
    // two shops list it. The number comes from the shops in the answer, which is why s4 counts
    // here.
    host.endpoints["check-availability"] = () => ({ value: { s2: ["003N0001"], s4: ["003N0001"] } });
    const other = { ...valve, id: "003N0001", codeNumber: "003N0001" };
    rerender(<AvailabilityInfo {...other} onClickShowAvailability={() => {}} />);
    // Checked before the host runs again: the line has to stay mounted while the new product's
    // stock is still on its way.
    expect(document.querySelector(".availability-info")).not.toBeNull();
    await act(() => host.run());
    // Each product was asked for once and by itself; the first code is not requested again.
    expect(host.sent("http", "check-availability").map((call) => call.data.data.productIds)).toEqual([
      ["088L0001"],
      ["003N0001"],
    ]);
    expect(document.querySelector(".availability-info .indicator")).toHaveClass("_g");
    expect(document.querySelector(".availability-info")).toHaveTextContent("In stock - at 2 distributors");
  });

  // The sale flag has to stop the request as well as the display, so the list of sent calls is
  // checked too.
  it("shows nothing for a product not for sale and asks for no stock", async () => {
    const { AvailabilityInfo } = await import("./AvailabilityInfo");
    const { container } = render(
      <AvailabilityInfo {...valve} availableForSale={false} onClickShowAvailability={() => {}} />,
    );
    await act(() => host.run());
    expect(container).toBeEmptyDOMElement();
    expect(host.sent("http", "check-availability")).toHaveLength(0);
  });

  it("a failed stock check leaves a grey line without text", async () => {
    // A failed check must not look like an empty stock: grey without text belongs to the counts
    // below 0, whereas 0 would be yellow with the out-of-stock text.
    host.endpoints["check-availability"] = () => ({ error: { status: 500 } });
    const { AvailabilityInfo } = await import("./AvailabilityInfo");
    render(<AvailabilityInfo {...valve} onClickShowAvailability={() => {}} />);
    await act(() => host.run());
    const line = document.querySelector(".availability-info") as HTMLElement;
    expect(line.querySelector(".indicator")).toHaveClass("_gr");
    expect(line.querySelector(".ui-availability-indicator")).toHaveTextContent("");
  });
});

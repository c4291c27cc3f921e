// Gallery section: list rows (pictures, placeholder, async outcome), one- and two-column lists, progress, content.
import { useState } from "react";
import { UIHtmlContent } from "../../../src/kit/content/UIHtmlContent";
import { UIProgressBar } from "../../../src/kit/indicators/UIProgressBar";
import { LayoutThinScroll } from "../../../src/kit/layout/LayoutThinScroll";
import { UIList } from "../../../src/kit/lists/UIList";
import { backdropLogoUrl, type UIListItemProps, UIListItemType } from "../../../src/kit/lists/UIListItem";
import { UIIcons } from "../../../src/kit/style/UIIcons";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * Maps a bare file name to its address under the gallery's pictures folder, so "filter-drier"
 * gives "/devhost/gallery/pictures/filter-drier.svg".
 */
const picture = (name: string) => `/devhost/gallery/pictures/${name}.svg`;
/**
 * A single timer settles the promise, and `fulfil` picks the way when it fires: resolve without a
 * value, or reject with an Error. Both outcomes therefore take the same time.
 */
const settleAfter = (ms: number, fulfil: boolean) =>
  new Promise<void>((resolve, reject) =>
    setTimeout(() => (fulfil ? resolve() : reject(new Error("demo"))), ms),
  );

/**
 * Each row shows a different case: a picture with an icon, the placeholder without a picture, a
 * title given as HTML in the inverted type, and a disabled row. The ids matter, because the list's
 * `selectedValue` is compared with them through the state in Lists; keep them unique.
 */
const valveRows: UIListItemProps[] = [
  {
    id: "txv",
    title: "Thermostatic expansion valve",
    description: "Code 068Z3403",
    image: picture("expansion-valve"),
    icon: UIIcons.next_big,
  },
  {
    id: "drier",
    title: "Filter drier",
    description: "No picture: backdrop logo",
    showImagePlaceholder: true,
    icon: UIIcons.next_big,
  },
  {
    id: "glass",
    htmlTitle: "Sight glass <b>SGP</b>",
    description: "Inverted: description first",
    type: UIListItemType.inverted,
    image: picture("sight-glass"),
  },
  {
    id: "unit",
    title: "Condensing unit",
    description: "Disabled",
    isDisabled: true,
    image: picture("condensing-unit"),
  },
];

function Lists() {
  // Starts on the first row's id. A clicked row without an id would store "", which equals none of
  // the ids in valveRows.
  const [selected, setSelected] = useState("txv");
  // The button adds 35 until the value has reached 100 and then returns to 0. From 30 it runs 65,
  // 100, 0, 35, 70, 105, 0, so the second round also hands the bar a value above 100.
  const [progress, setProgress] = useState(30);
  // Besides the list driven by `selected`, the two-column list has a fixed `selectedIndex` of 1,
  // which is R410A, and no click handler, so its selection stays put. The second progress bar
  // always gets -1 and does not follow the button, so both kinds of input can be seen side by
  // side.
  return (
    <Stack>
      <div data-testid="list-one-column" data-placeholder-picture={backdropLogoUrl}>
        <UIList
          items={valveRows}
          selectedValue={selected}
          onItemClick={(_index, item) => setSelected(item.id ?? "")}
        />
      </div>
      <div data-testid="list-async">
        <UIList
          items={[
            {
              title: "Save to favourites",
              description: "Succeeds after 1 s",
              icon: UIIcons.bookmark,
              // The promise is returned to the row, not just started, so the row can follow it to
              // its success one second after the tap.
              onClickAsync: () => settleAfter(1000, true),
            },
            {
              title: "Send report",
              description: "Fails after 1 s",
              primaryIcon: UIIcons.sendMail,
              icon: UIIcons.next,
              // Same delay, but the promise rejects, so the row gets the failed outcome. The row
              // also has a primary icon, which the one above leaves out.
              onClickAsync: () => settleAfter(1000, false),
            },
          ]}
        />
      </div>
      <div data-testid="list-two-columns">
        <UIList
          breakTo2Columns
          selectedIndex={1}
          items={["R32", "R410A", "R454B", "R744"].map((name) => ({
            id: name,
            title: name,
            icon: UIIcons.right,
          }))}
        />
      </div>
      <div data-testid="progress-bars">
        <Stack gap={8}>
          <UIProgressBar currentProgress={progress} />
          <button type="button" onClick={() => setProgress((value) => (value >= 100 ? 0 : value + 35))}>
            progress {progress}%
          </button>
          <UIProgressBar currentProgress={-1} />
        </Stack>
      </div>
      <div style={{ height: 120 }} data-testid="thin-scroll">
        <LayoutThinScroll enableOverflow>
          <UIHtmlContent
            htmlContent={
              "<p><b>Superheat</b> is the temperature of the suction gas above its saturation temperature.</p>" +
              "<ul><li>Measure the suction pressure.</li><li>Read the saturation temperature.</li>" +
              "<li>Subtract it from the pipe temperature.</li></ul>"
            }
          />
        </LayoutThinScroll>
      </div>
    </Stack>
  );
}

/**
 * Order 32 places it between Buttons (20) and Accordion and radio group (41).
 */
export const section: GallerySection = { title: "Lists", order: 32, render: () => <Lists /> };

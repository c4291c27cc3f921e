// Gallery section: the pager, the number spinner and the small views (info link, attributes, availability).
import { useState } from "react";
import { UIPagination } from "../../../src/kit/pagination/UIPagination";
import { UINumberSpinner } from "../../../src/kit/spinner/UINumberSpinner";
import { AttributeTableVariant, UIAttributeTable } from "../../../src/kit/views/UIAttributeTable";
import {
  AvailabilityIndicatorStatus,
  UIAvailabilityIndicator,
} from "../../../src/kit/views/UIAvailabilityIndicator";
import { UIInfoLink } from "../../../src/kit/views/UIInfoLink";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * Every instance holds its own page state, so moving through the 95 elements leaves the pager for
 * 200 where it is. The total is passed on unchanged; splitting it into pages is left to
 * UIPagination.
 */
function Pager({ total, testId }: { total: number; testId: string }) {
  // Pages count from 1. The pager is controlled: it reports a new page through `setPage`, and the
  // note below it shows the same number.
  const [page, setPage] = useState(1);
  return (
    <div data-testid={testId}>
      <UIPagination currentPage={page} totalElements={total} onPageChange={setPage}>
        <div className="gallery-note">
          {total} elements · page {page}
        </div>
      </UIPagination>
    </div>
  );
}

function PagingAndSmallViews() {
  // The change handler keeps this at 1 or more: a step down from 1 reports 0, and `Math.max(1, 0)`
  // stores 1 again. There is no upper limit here. The second spinner has a fixed value of 0 and an
  // empty handler, so nothing it reports is kept.
  const [count, setCount] = useState(1);
  // Counts taps and shows them in the link text, so one tap turns "(0)" into "(1)" and makes the
  // callback visible to a test.
  const [links, setLinks] = useState(0);
  // The samples cover the optional props: attributes with and without `nameLocale`, an indicator
  // with a click handler, and one without a status.
  return (
    <Stack>
      <Pager total={95} testId="pager-95" />
      <Pager total={200} testId="pager-200" />
      <div className="gallery-row">
        <UINumberSpinner value={count} valueTitle="pcs" onChange={(value) => setCount(Math.max(1, value))} />
        <UINumberSpinner value={0} onChange={() => {}} />
      </div>
      <UIInfoLink
        headline="Looking for this valve near you?"
        linkText={`Find a distributor (${links})`}
        onClick={() => setLinks((taps) => taps + 1)}
      />
      <UIAttributeTable
        attributes={[
          { name: "connection", nameLocale: "Connection", value: '3/8" x 1/2"' },
          { name: "orifice", nameLocale: "Orifice", value: "02" },
          { name: "refrigerant", nameLocale: "Refrigerant", value: "R290" },
          { name: "mop", nameLocale: "MOP", value: "+15 °C" },
        ]}
      />
      <UIAttributeTable
        variant={AttributeTableVariant.inverted}
        attributes={[
          { name: "Code", value: "068Z3206" },
          { name: "Weight", value: "0.4 kg" },
          { name: "Pack", value: "1 pcs" },
        ]}
      />
      <div className="gallery-row">
        <UIAvailabilityIndicator status={AvailabilityIndicatorStatus.green} text="In stock" />
        <UIAvailabilityIndicator status={AvailabilityIndicatorStatus.yellow} text="Few left" />
        <UIAvailabilityIndicator
          status={AvailabilityIndicatorStatus.grey}
          text="On request"
          onClick={() => {}}
        />
        <UIAvailabilityIndicator text="No dot" />
      </div>
    </Stack>
  );
}

/**
 * Sections are sorted by `order` first, so the title decides only between sections that share 49.
 */
export const section: GallerySection = {
  title: "Pagination, spinner and small views",
  order: 49,
  render: () => <PagingAndSmallViews />,
};

// Gallery section: progress rings in their four looks, and cards in every state.
import { useEffect, useState } from "react";
import { NotificationState } from "../../../src/kit/cards/NotificationState";
import { UICard } from "../../../src/kit/cards/UICard";
import { UICircleProgress } from "../../../src/kit/progress/UICircleProgress";
import { Stack } from "../demo/Stack";
import type { GallerySection } from "../GallerySection";

/**
 * Needs no props: the ring drives itself from its own state. It steps 0, 5, 10 up to 100 and then
 * back to 0, so 21 values at 700 ms each make a round of 14.7 seconds.
 */
function RunningRing() {
  const [progress, setProgress] = useState(0);
  // The empty dependency list starts one interval per mount, not one per step. The returned
  // cleanup stops it on unmount; without it the timer would keep firing for a ring that is gone.
  useEffect(() => {
    // The updater form is needed because this closure keeps the progress of the first render, 0.
    // Computing from that variable would set 5 on each tick and the ring would stick there.
    const timer = setInterval(() => setProgress((value) => (value >= 100 ? 0 : value + 5)), 700);
    return () => clearInterval(timer);
  }, []);
  return <UICircleProgress widthRadius={100} progress={progress} label={`${progress} %`} />;
}

function ProgressAndCards() {
  return (
    <Stack>
      <div className="gallery-row">
        <UICircleProgress widthRadius={100} progress={65} label="03:30" />
        <RunningRing />
        <UICircleProgress widthRadius={100} progress={100} isCompleted label="Done" />
        <UICircleProgress widthRadius={100} progress={40} isError label="Stopped" />
        <UICircleProgress widthRadius={100} progress={-1} label="Wait" />
      </div>
      <UICard
        state={NotificationState.success}
        headline="Superheat in range"
        text="5.8 K at the bulb: the valve is set."
      />
      <UICard
        state={NotificationState.warning}
        headline="Superheat high"
        text="Open the valve by a quarter turn."
      />
      <UICard state={NotificationState.error} headline="No reading" text="Check the pressure sensor." />
      <UICard headline="Default card" text="No state icon." />
      <UICard minimal icon="thermostat" text="A minimal card with its own icon." />
    </Stack>
  );
}

export const section: GallerySection = {
  title: "Progress ring and cards",
  order: 43,
  render: () => <ProgressAndCards />,
};

// Video list demo: a video without an id, one starting at 30 s, two that the stand-in player fails, two plain.
import { YoutubeVideos } from "../../../src/shell/shared/videos/YoutubeVideos";
import type { YoutubeVideo } from "../../../src/shell/shared/videos/youtubeVideo";
import type { SharedViewsSection } from "../SharedViewsPage";

/**
 * The first entry leaves out `youTubeVideoId` on purpose, to show a list item with nothing to
 * play. Just one entry sets `startTime`, in seconds, so the others cover the case without it. The
 * list is a module constant and stays the same array across renders.
 */
const videos: YoutubeVideo[] = [
  { headline: "Draft without a video", description: "Not published yet" },
  {
    youTubeVideoId: "txv-setup",
    headline: "Setting a TXV",
    description: "Measuring superheat and turning the spindle",
    startTime: 30,
  },
  { youTubeVideoId: "err150", headline: "Brazing a filter drier", description: "Owner blocks embedding" },
  { youTubeVideoId: "err100", headline: "Vacuum pump basics", description: "Removed video" },
  {
    youTubeVideoId: "leak-test",
    headline: "Nitrogen pressure test",
    description: "Finding leaks before charging",
  },
  {
    youTubeVideoId: "charge-r290",
    headline: "Charging R290",
    description: "Weighing in a hydrocarbon charge",
  },
];

/**
 * Sections are sorted by id, which puts `videos` after `back-button`, `filters` and
 * `numeric-input`.
 */
export const section: SharedViewsSection = {
  id: "videos",
  title: "Videos",
  render: () => <YoutubeVideos listHeadline="Guides" videos={videos} />,
};

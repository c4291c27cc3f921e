// The show list: shows in the app's language first, each a tile that opens the show's page.
import { useMemo } from "react";
import { renderLoad } from "../../../../framework/load/renderLoad";
import { useTaskLoad } from "../../../../framework/load/useTaskLoad";
import { PageError } from "../../../../shell/errors/PageError";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { type OrderedShow, orderShowsByCulture } from "../orderShowsByCulture";
import { podcastBaseRoute, podcastController } from "../PodcastController";
import { PodcastHostServices } from "../PodcastHostServices";
import { PlaceholderImage } from "./PlaceholderImage";

/**
 * Loads the available shows, orders them for the app's culture and draws them as tiles. The
 * culture serves both as the load's key and as input to the ordering, and renderLoad then chooses
 * between the error page and the list. Clicking a tile goes through the controller, which changes
 * the route and records the click.
 */
export const listCoverQuery = "?mode=crop&width=500&height=500";
/**
 * Empty tiles appended after the shows; the numbers serve only as React keys.
 */
const fillerCells = [0, 1, 2, 3];

/**
 * The culture table is read as unknown values, so a name is used only if it is a string. Missing
 * codes give an empty text.
 */
function cultureNames(codes: readonly string[] | undefined): string {
  const names = (appController.uiResources?.cultures ?? {}) as Record<string, unknown>;
  return (codes ?? [])
    .map((code) => (typeof names[code] === "string" ? (names[code] as string) : ""))
    .join(", ");
}

function openShow(show: OrderedShow): void {
  // Uses the base the tool was opened under and falls back to the default one if the model has
  // none. Base "/podcast" and id "42" give "/podcast/42", the form the layout strips again.
  podcastController.routeTo(`${podcastController.model.baseRoute ?? podcastBaseRoute}/${show.id}`);
  podcastController.analyticsShowClicked(show.title, show.id);
}

export function PodcastOverview() {
  const culture = useAppModel((model) => model.culture);
  // The list is asked again when the culture changes, which also reorders it.
  const load = useTaskLoad(culture, () => podcastController.getAvailablePodcasts());
  // Ordering is repeated only when the answer or the culture changes. It stays undefined without
  // data, and replaces load.data below so the list receives ordered shows.
  const shows = useMemo(
    () => (load.data ? orderShowsByCulture(load.data, culture) : undefined),
    [load.data, culture],
  );
  return renderLoad(
    { ...load, data: shows },
    {
      renderError: (error, retry) => <PageError error={error} onRetry={retry} />,
      renderer: (list) => <ShowList shows={list} />,
    },
  );
}

function ShowList({ shows }: { shows: OrderedShow[] }) {
  const labels = PodcastHostServices.mainViewLabels();
  return (
    <div className="podcast-overview">
      {shows.map((show) => (
        <button type="button" key={show.id} className="overview-item" onClick={() => openShow(show)}>
          <PlaceholderImage url={`${show.image?.url ?? ""}${listCoverQuery}`} />
          <h3 className="title">{show.title}</h3>
          <div className="sub-title">{show.subTitle}</div>
          <div className="details">
            <div className="language">
              {labels.l("language")}: {cultureNames(show.language)}
            </div>
            <div className="latest-episode">
              {labels.l("latest-episode")}: {appController.formatDate(show.latestEpisode ?? "")}
            </div>
          </div>
        </button>
      ))}
      {fillerCells.map((cell) => (
        <div key={cell} className="phantom" />
      ))}
    </div>
  );
}

// The show list: shows in the app's language first, each a tile that opens the show's page.
import { useEffect, useState } from "react";
import { UIActivityIndicator } from "../../../../kit/indicators/UIActivityIndicator";
import { Size } from "../../../../kit/style/enums";
import { PageError } from "../../../../shell/errors/PageError";
import { appController, useAppModel } from "../../../../shell/ToolShell";
import { type OrderedShow, orderShowsByCulture } from "../orderShowsByCulture";
import { podcastBaseRoute, podcastController } from "../PodcastController";
import { PodcastHostServices } from "../PodcastHostServices";
import { PlaceholderImage } from "./PlaceholderImage";

export const listCoverQuery = "?mode=crop&width=500&height=500";
const fillerCells = [0, 1, 2, 3];

function cultureNames(codes: readonly string[] | undefined): string {
  const names = (appController.uiResources?.cultures ?? {}) as Record<string, unknown>;
  return (codes ?? [])
    .map((code) => (typeof names[code] === "string" ? (names[code] as string) : ""))
    .join(", ");
}

function openShow(show: OrderedShow): void {
  podcastController.routeTo(`${podcastController.model.baseRoute ?? podcastBaseRoute}/${show.id}`);
  podcastController.analyticsShowClicked(show.title, show.id);
}

export function PodcastOverview() {
  const culture = useAppModel((model) => model.culture);
  const [shows, setShows] = useState<OrderedShow[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void attempt;
    let active = true;
    setError(undefined);
    setLoading(true);
    podcastController.getAvailablePodcasts().then(
      (list) => {
        if (!active) return;
        setShows(orderShowsByCulture(list, culture));
        setLoading(false);
      },
      (failure: unknown) => {
        if (!active) return;
        setError(failure);
        setLoading(false);
      },
    );
    return () => {
      active = false;
    };
  }, [culture, attempt]);

  if (loading) return <UIActivityIndicator size={Size.xl} isCentered />;
  if (error) return <PageError error={error} onRetry={() => setAttempt((n) => n + 1)} />;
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

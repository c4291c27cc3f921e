// The show list: shows in the app's language first, otherwise as the service sent them.
import type { PodcastShowSummary } from "./podcastRecords";

export interface OrderedShow extends PodcastShowSummary {
  isInCurrentUserLanguage: boolean;
}

export function orderShowsByCulture(shows: readonly PodcastShowSummary[], culture: string): OrderedShow[] {
  const flagged = shows.map((show) => ({
    ...show,
    isInCurrentUserLanguage: Array.isArray(show.language) && show.language.includes(culture),
  }));
  // Array sort is stable, so each group keeps the service's order.
  return flagged.sort((a, b) => Number(b.isInCurrentUserLanguage) - Number(a.isInCurrentUserLanguage));
}

// The podcast service: the show list and each show's details, from fixtures.
import { HostFailure } from "../core/types";
import { fixture } from "./fixtures";
import type { HttpRegistry, HttpRequest } from "./httpRegistry";

const scope = "podcast";

export interface PodcastEpisodeFixture {
  id: string;
  title: string;
  duration: number;
}

function details(): Record<string, { episodes: PodcastEpisodeFixture[] }> {
  return (fixture(scope, "details") ?? {}) as Record<string, { episodes: PodcastEpisodeFixture[] }>;
}

/** The episode of any show, for the player that has to know where an episode ends. */
export function findPodcastEpisode(id: unknown): PodcastEpisodeFixture | undefined {
  for (const show of Object.values(details())) {
    const episode = show.episodes.find((candidate) => candidate.id === id);
    if (episode) return episode;
  }
  return undefined;
}

export function installPodcastEndpoints(registry: HttpRegistry): void {
  registry.on(scope, "overview", () => fixture(scope, "overview") ?? []);
  registry.on(scope, "details", ({ params }: HttpRequest) => {
    const id = params?.id;
    const all = details();
    if (typeof id !== "string" || !Object.hasOwn(all, id))
      throw new HostFailure({
        status: 404,
        statusText: "Not Found",
        data: { message: `No show '${String(id)}'.` },
      });
    return all[id];
  });
}

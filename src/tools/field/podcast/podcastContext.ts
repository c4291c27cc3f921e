// The podcast model as the module view mirrors it, for views that read it from the tree.
import { createContext } from "react";
import { type PodcastModel, podcastController } from "./PodcastController";

export const podcastContext = createContext<Readonly<PodcastModel>>({ ...podcastController.model });

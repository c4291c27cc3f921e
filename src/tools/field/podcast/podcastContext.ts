// The tool's context: it carries the controller, and views select from its model through useModelContext.
import { createModelContext } from "../../../framework/module/modelContext";
import { podcastController } from "./PodcastController";

export const podcastContext = createModelContext(podcastController);

// The troubleshooter's service: one item at a url with its children, texts in the culture, narrowed to a product.
import { HostFailure } from "../core/types";
import { fixture } from "../services/fixtures";
import type { HttpRegistry, HttpRequest } from "../services/httpRegistry";

type Texts = { en: string; de?: string };

export interface StoredItem {
  id: string;
  itemType: string;
  url: string;
  /** The parent's url; null for the root. */
  parent: string | null;
  [field: string]: unknown;
}

const scope = "troubleshooter";
const textFields = ["title", "text", "systemArea", "systemPart", "symptom"] as const;

function localise(value: unknown, culture: string): string {
  const texts = value as Texts | undefined;
  if (!texts || typeof texts !== "object") return "";
  return (texts as Record<string, string | undefined>)[culture] || texts.en || "";
}

function answerOf(item: StoredItem, culture: string): Record<string, unknown> {
  const { parent: _parent, youTubeVideos, ...rest } = item;
  const answer: Record<string, unknown> = { ...rest };
  for (const field of textFields) if (field in item) answer[field] = localise(item[field], culture);
  if (Array.isArray(youTubeVideos)) {
    answer.youTubeVideos = youTubeVideos.map((video) => ({
      youTubeVideoId: video.youTubeVideoId,
      headline: localise(video.headline, culture),
      description: localise(video.description, culture),
    }));
  }
  return answer;
}

function normalise(path: unknown): string {
  return typeof path === "string" ? path.trim().replace(/\/+$/, "").toLowerCase() : "";
}

/** A child shows for a product when it leads to the product's path or lies on or below it. */
function isOnProductPath(childUrl: string, pthPath: string): boolean {
  if (!pthPath) return true;
  return childUrl === pthPath || pthPath.startsWith(`${childUrl}/`) || childUrl.startsWith(`${pthPath}/`);
}

export function answerItem(
  items: readonly StoredItem[],
  params: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  const url = normalise(params?.url);
  const culture = normalise(params?.culture) || "en";
  const pthPath = normalise(params?.pthPath);
  const item = items.find((candidate) => candidate.url === url && !candidate.isGroup);
  if (!item) return undefined;
  const children = items
    .filter((child) => child.parent === item.url)
    // Group items have no url of their own; they stay while one of their members does.
    .filter((child, _index, siblings) =>
      child.isGroup
        ? siblings.some((member) => member.groupId === child.id && isOnProductPath(member.url, pthPath))
        : isOnProductPath(child.url, pthPath),
    )
    .map((child) => answerOf(child, culture));
  return { ...answerOf(item, culture), children };
}

export function installTroubleshooterEndpoints(registry: HttpRegistry): void {
  registry.on(scope, "get-item", ({ params }: HttpRequest) => {
    const items = ((fixture(scope, "items") as { items?: StoredItem[] } | undefined)?.items ??
      []) as StoredItem[];
    const answer = answerItem(items, params);
    if (!answer) {
      throw new HostFailure({
        status: 404,
        statusText: "Not Found",
        data: { Message: "No item at this url." },
      });
    }
    return answer;
  });
}

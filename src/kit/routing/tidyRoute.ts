// The kit's route tidier: no surrounding blanks or slashes, and one leading slash when asked.

export function tidyRoute(route?: string | null, leadingSlash = true): string {
  const tidied = (route ?? "")
    .trim()
    .replace(/^\/+|\/+$/g, "")
    .trim();
  return leadingSlash ? `/${tidied}` : tidied;
}

// Shared set-up of unit tests: DOM matchers, the markup parser loaded, and a clean DOM after each test.
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { loadMarkupParser } from "./kit/markup/markupParser";

// Views draw markup as they do once the parser has loaded; UIMarkup's own tests cover the moment before.
// Files that run under node have no page to parse in.
beforeAll(async () => {
  if (typeof window !== "undefined") await loadMarkupParser();
});
afterEach(() => cleanup());

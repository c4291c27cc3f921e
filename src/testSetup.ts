// Shared set-up of unit tests: DOM matchers and a clean DOM after each test.
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadMarkupParser } from "./kit/markup/UIMarkup";

// Views draw their markup at once, as they do once the app has drawn its first markup.
await loadMarkupParser();

afterEach(() => cleanup());

// The bare page built with the compile hint the app's builds carry, so that the bench can say what the hint
// alone gives a page; the ratio's yardstick stays the bare page as Vite builds it by default.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compileWholeChunks } from "../../vite.chunks";

export default defineConfig({ plugins: [react(), compileWholeChunks()] });

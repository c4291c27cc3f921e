// Production build for the native host: only index.html and src/, never devhost.
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compileWholeChunks, modulePreload } from "./vite.chunks";

export default defineConfig({
  plugins: [react(), compileWholeChunks()],
  base: "./",
  build: {
    outDir: "dist",
    sourcemap: true,
    modulePreload,
    rollupOptions: { input: "index.html" },
  },
});

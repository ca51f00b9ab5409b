/*
 * Sets up Vite's build, dev server and preview for a React app.
 */
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
// @ts-expect-error plain JavaScript plugin
import { visionPage } from "./scripts/vite-vision-assets.mjs";

/**
 * The relative base lets dist work under a subfolder; preview fails if 4173 is taken, whereas dev
 * tries the next port.
 */
export default defineConfig({
  plugins: [react(), visionPage()],
  base: "./",
  build: { outDir: "dist", sourcemap: false, target: "es2022" },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});

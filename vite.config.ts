import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";

// Two host pages: the browser page (index.html) and the phone page (phone.html)
// that the phone shell loads with its page script.
export default defineConfig({
  plugins: [react()],
  base: "./",
  css: { lightningcss: { errorRecovery: true } },
  build: {
    outDir: "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        phone: resolve(import.meta.dirname, "phone.html"),
      },
    },
  },
});

import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { resolve } from "node:path";

// The control kit's label sheet carries one rule with a misspelt pseudo-class
// (":ActiveHover") that no browser can match; the minifier warns about it on
// every build. The rule is dropped here, before the minifier sees it.
const KIT_MISSPELT_RULE = /[^{}]*:ActiveHover[^{}]*\{[^}]*\}/g;
function dropMisspeltKitRule(): Plugin {
  return {
    name: "woonvink:drop-misspelt-kit-rule",
    enforce: "pre",
    transform(code, id) {
      if (!/semantic-ui-css\/components\/label(\.min)?\.css$/.test(id.split("?")[0])) return null;
      return { code: code.replace(KIT_MISSPELT_RULE, ""), map: null };
    },
  };
}

// Two host pages: the browser page (index.html) and the phone page (phone.html)
// that the phone shell loads with its page script.
export default defineConfig({
  plugins: [react(), dropMisspeltKitRule()],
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

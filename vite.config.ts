import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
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

// The host pages draw the app's loading page before any script has run: the
// markup, kept in one file for both pages, goes into their root element.
const LOADING_PAGE_MARK = "<!-- app-loading-page -->";
function hostLoadingPage(): Plugin {
  const file = resolve(import.meta.dirname, "src/ui/components/loadingPage.html");
  return {
    name: "woonvink:host-loading-page",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const markup = readFileSync(file, "utf8").replace(/<!--[\s\S]*?-->\s*/g, "").trim();
        return html.replace(LOADING_PAGE_MARK, markup);
      },
    },
  };
}

// Modules loaded by a dynamic import at start whose chunks the host pages fetch
// beside their own entry, so that no step of the start waits for a round trip:
// the entry (the phone page imports it only after its page script) and the app
// shell (evaluated after the start sequence has sent its first request).
const START_CHUNKS = ["src/index.tsx", "src/ui/shell.tsx"].map((file) => resolve(import.meta.dirname, file));

function preloadStartChunks(): Plugin {
  return {
    name: "woonvink:preload-start-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return [];
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const output of Object.values(bundle)) if (output.type === "chunk") chunks.set(output.fileName, output);

        // The start chunks reached from the entry, through what it loads statically
        // and the dynamic imports of start modules.
        const starts: string[] = [];
        const seen = new Set<string>();
        const isStart = (chunk: Rollup.OutputChunk) => chunk.moduleIds.some((id) => START_CHUNKS.includes(id));
        const visit = (chunk: Rollup.OutputChunk) => {
          if (seen.has(chunk.fileName)) return;
          seen.add(chunk.fileName);
          for (const name of chunk.imports) if (chunks.has(name)) visit(chunks.get(name)!);
          for (const name of chunk.dynamicImports) {
            const target = chunks.get(name);
            if (!target || !isStart(target)) continue;
            if (!starts.includes(name)) starts.push(name);
            visit(target);
          }
        };
        visit(entry);

        // Each with what it imports statically, imports first, so that the style
        // sheets come in the order the bundle would have inserted them.
        const done = new Set<string>();
        const loadedByEntry = (name: string) => {
          if (done.has(name)) return;
          done.add(name);
          for (const imported of chunks.get(name)?.imports ?? []) loadedByEntry(imported);
        };
        loadedByEntry(entry.fileName);
        const tags: HtmlTagDescriptor[] = [];
        const emit = (name: string) => {
          const chunk = chunks.get(name);
          if (!chunk || done.has(name)) return;
          done.add(name);
          for (const imported of chunk.imports) emit(imported);
          tags.push({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `./${name}` }, injectTo: "head" });
          const css = (chunk as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss;
          for (const sheet of css ?? []) {
            tags.push({ tag: "link", attrs: { rel: "stylesheet", crossorigin: true, href: `./${sheet}` }, injectTo: "head" });
          }
        };
        for (const name of starts) emit(name);
        return tags;
      },
    },
  };
}

// Two host pages: the browser page (index.html) and the phone page (phone.html)
// that the phone shell loads with its page script.
export default defineConfig({
  plugins: [react(), dropMisspeltKitRule(), hostLoadingPage(), preloadStartChunks()],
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

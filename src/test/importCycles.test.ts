// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ESLint } from "eslint";

// The cycle rule of the lint configuration, run on a small tree of its own. Without its
// parser settings the cycle rule cannot read TypeScript modules and passes everything, so the
// lint run alone would not show that it stopped working.

const files: Record<string, string> = {
  "src/state/slice.ts": 'import { helper } from "./helper";\nexport const slice = helper;\n',
  "src/state/helper.ts": 'import { slice } from "./slice";\nexport const helper = 1;\nexport const again = () => slice;\n',
  "src/state/typed.ts": 'import { root } from "./root";\nexport type Typed = { a: number };\nexport const typed = root;\n',
  "src/state/root.ts": 'import type { Typed } from "./typed";\nexport const root = 1;\nexport type Root = Typed;\n',
  "server/routes.ts": 'import { store } from "./store";\nexport const routes = store;\n',
  "server/store.ts": 'import { routes } from "./routes";\nexport const store = 1;\nexport const later = () => routes;\n',
};

let root: string;
let results: Map<string, string[]>;

beforeAll(async () => {
  // A fresh directory with a random suffix, so runs at the same time do not share a tree.
  root = mkdtempSync(join(tmpdir(), "import-rules-"));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` also accepts a directory that exists, which matters because several files share
    // `src/state` and `server`.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // `cwd` makes the relative names in `files` resolve inside the temporary tree, while the
  // configuration is named by its full path, since the tree has none.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: resolve(__dirname, "../../eslint.config.js") });
  const linted = await eslint.lintFiles(Object.keys(files));
  // Cuts the root and its separator off, so the keys match the names in `files`. A message without
  // a rule, such as a parse error, keeps its text and so cannot pass for an empty result.
  results = new Map(linted.map((result) => [result.filePath.slice(root.length + 1), result.messages.map((message) => message.ruleId ?? message.message)]));
}, 30_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("import cycle rule", () => {
  // The last case expects nothing: `root.ts` takes only a type back from `typed.ts`, and that
  // import is gone at run time.
  it.each([
    ["a cycle in the app", "src/state/slice.ts", ["import-x/no-cycle"]],
    ["the other end of that cycle", "src/state/helper.ts", ["import-x/no-cycle"]],
    ["a cycle in the stand-in", "server/routes.ts", ["import-x/no-cycle"]],
    ["a cycle closed only by a type import", "src/state/typed.ts", []],
  ])("%s: %s", (_label, path, rules) => {
    // A file that was not linted gives undefined here, which does not equal the empty list.
    expect(results.get(path)).toEqual(rules);
  });
});

// The shell's first style sheet holds only the kit's reset and button sheets;
// every later page imports the sheets of the kit controls it draws. This reads
// each lazily loaded page with the modules it pulls in and checks that none
// draws a control whose sheet it does not bring, so that no page shows its
// controls unstyled on first use.
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

const SRC = resolve(import.meta.dirname, "..");
const IN_FIRST_SHEET = new Set(["reset", "button"]);

// The kit's React components and the sheet each draws with.
const COMPONENT_SHEETS: Record<string, string[]> = {
  Icon: ["icon"],
  Message: ["message", "icon"],
  Loader: ["loader"],
  Segment: ["segment"],
  Checkbox: ["checkbox"],
  Form: ["form"],
  Input: ["input"],
  Label: ["label"],
  Dimmer: ["dimmer"],
  Header: ["header"],
  List: ["list"],
  Image: ["image"],
  Divider: ["divider"],
  Container: ["container"],
  Rating: ["rating"],
  Accordion: ["accordion"],
};
// Kit classes written as markup ("ui fluid input").
const CLASS_SHEETS = ["form", "input", "label", "segment", "checkbox", "message", "loader", "list", "header", "divider", "image", "container", "dimmer"];

function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** What a module and the app modules it imports draw with, and which sheets they import. */
function scan(file: string, shell: Set<string>, seen = new Set<string>()): { needs: Set<string>; has: Set<string> } {
  const needs = new Set<string>();
  const has = new Set<string>();
  const visit = (path: string) => {
    if (seen.has(path)) return;
    seen.add(path);
    const code = readFileSync(path, "utf8");
    for (const [, sheet] of code.matchAll(/import "semantic-ui-css\/components\/([a-z]+)\.min\.css"/g)) has.add(sheet);
    for (const [, names] of code.matchAll(/import \{([^}]*)\} from "semantic-ui-react"/g)) {
      for (const name of names.split(",").map((n) => n.trim())) for (const sheet of COMPONENT_SHEETS[name] ?? []) needs.add(sheet);
    }
    for (const [, classes] of code.matchAll(/className="(ui [^"]*)"/g)) {
      for (const sheet of CLASS_SHEETS) if (classes.split(" ").includes(sheet)) needs.add(sheet);
      if (classes.split(" ").includes("icon")) needs.add("icon");
    }
    for (const [, spec] of code.matchAll(/from "(\.[^"]+)"/g)) {
      const target = resolveImport(path, spec);
      // Modules of the first load are checked with the shell, not charged to a page.
      if (target && !shell.has(target)) visit(target);
    }
  };
  visit(file);
  return { needs, has };
}

function lazyPages(): string[] {
  const routes = resolve(SRC, "ui/Routes.bootstrap.tsx");
  const code = readFileSync(routes, "utf8");
  return [...code.matchAll(/\(\) => import\("(\.[^"]+)"\)/g)].map(([, spec]) => resolveImport(routes, spec)!);
}

function shellModules(): Set<string> {
  const modules = new Set<string>();
  const visit = (path: string) => {
    if (modules.has(path)) return;
    modules.add(path);
    const code = readFileSync(path, "utf8").replace(/\(\) => import\("[^"]+"\)/g, "");
    for (const [, spec] of code.matchAll(/from "(\.[^"]+)"/g)) {
      const target = resolveImport(path, spec);
      if (target) visit(target);
    }
  };
  visit(resolve(SRC, "index.tsx"));
  visit(resolve(SRC, "ui/shell.tsx"));
  return modules;
}

describe("control-kit sheets", () => {
  const shell = shellModules();

  it("the first load draws no kit control beyond the first sheet's", () => {
    const needs = new Set<string>();
    for (const file of shell) if (file.endsWith(".tsx")) for (const sheet of scan(file, new Set(), new Set([...shell].filter((f) => f !== file))).needs) needs.add(sheet);
    // The page header's icon is drawn only inside later pages, which bring its sheet.
    needs.delete("icon");
    expect([...needs].filter((sheet) => !IN_FIRST_SHEET.has(sheet))).toEqual([]);
  });

  it.each(lazyPages().map((file) => [file.slice(SRC.length + 1), file]))("%s brings the sheets of the controls it draws", (_name, file) => {
    const { needs, has } = scan(file, shell);
    // Every later page has the page header, and with it its icons.
    needs.add("icon");
    expect([...needs].filter((sheet) => !IN_FIRST_SHEET.has(sheet) && !has.has(sheet)).sort()).toEqual([]);
  });
});

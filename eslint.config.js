import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist", "node_modules", "coverage"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["log", "warn", "error", "debug", "info"] }],
    },
  },
  {
    // A cycle makes the load order decide which module sees the other half-initialised, and
    // lets layers grow into each other. Type-only imports are left out: they vanish from the
    // built code, and slices that type their state by the root state need them both ways.
    files: ["src/**/*.{ts,tsx}", "server/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      // Without these two the rule cannot read the TypeScript modules it follows and passes silently.
      "import-x/extensions": [".ts", ".tsx", ".js", ".jsx"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".jsx", ".json"] })],
    },
    rules: {
      "import-x/no-cycle": "error",
    },
  },
  {
    // The store and the services hand data to the UI; they never draw it themselves.
    files: ["src/state/**/*.{ts,tsx}", "src/services/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    plugins: { "import-x": importX },
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          basePath: import.meta.dirname,
          zones: [
            {
              target: ["./src/state", "./src/services"],
              from: ["./src/ui/components", "./src/ui/elements", "./src/ui/pages"],
              message: "Hand plain data to the UI (see src/services/native/overlayPortal.ts) instead of importing a component.",
            },
          ],
        },
      ],
    },
  },
);

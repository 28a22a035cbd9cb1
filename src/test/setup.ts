import "@testing-library/jest-dom/vitest";
import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";

// findBy/waitFor wait for what they expect; on a loaded machine (the whole
// suite in parallel) a lazily loaded page can take longer than the default 1 s.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  // node-environment tests (server, HTTP races) have no DOM and no storage
  if (typeof document !== "undefined") cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});

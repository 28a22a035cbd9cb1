import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // A failed browser test runs once more. Two tests (the offer page's saves, the
    // map's wheel zoom) have failed rarely on a heavily loaded machine and could not
    // be made to fail on purpose; a second failure in a row still fails the run.
    retry: 1,
  },
});

import { afterAll, afterEach, beforeAll } from "vitest";
import type { RequestHandler } from "msw";
import { setupServer } from "msw/node";

/**
 * Answers the requests of the tests in this file with `handlers`; a request that no
 * handler expects fails the test. Handlers a test adds with `use` end with that test.
 */
export function mockBackEnd(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

import { expect, it, vi } from "vitest";
import { screen } from "@testing-library/react";

const appBootstrap = vi.hoisted(() => vi.fn());

vi.mock("./state/app.store", async () => {
  const { createStore } = await import("redux");
  const { createMemoryHistory } = await import("history");
  return { default: createStore(() => ({})), reduxHistory: createMemoryHistory({ initialEntries: ["/dashboard"] }) };
});
vi.mock("./ui/App.bootstrap", () => ({
  default: ({ location }: { location: { pathname: string } }) => <p>shell at {location.pathname}</p>,
}));
vi.mock("./bootstrap", () => ({ AppBootstrap: appBootstrap }));

it("keeps trying until the root element is there, then draws the shell for every path", async () => {
  await import("./index");
  expect(appBootstrap).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/shell at/)).toBeNull();

  const root = document.createElement("div");
  root.id = "woon-vink";
  document.body.append(root);
  expect(await screen.findByText("shell at /dashboard")).toBeInTheDocument();
  expect(root).toContainElement(screen.getByText("shell at /dashboard"));
});

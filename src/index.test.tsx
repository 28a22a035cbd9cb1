/*
 * Loads the entry module with the store, the shell and the ready work replaced by stubs that each
 * add a label to one shared list, so the list shows the order in which they ran.
 */
import { expect, it, vi } from "vitest";
import { screen } from "@testing-library/react";

/**
 * vi.mock calls are hoisted above ordinary declarations, so the list their factories write to is
 * hoisted too.
 */
const order = vi.hoisted(() => [] as string[]);

vi.mock("./state/app.store", async () => {
  const { createStore } = await import("redux");
  const { createMemoryHistory } = await import("history");
  order.push("store");
  return { default: createStore(() => ({})), reduxHistory: createMemoryHistory({ initialEntries: ["/dashboard"] }) };
});
vi.mock("./ui/App.bootstrap", () => {
  order.push("shell");
  return { default: ({ location }: { location: { pathname: string } }) => <p>shell at {location.pathname}</p> };
});
vi.mock("./bootstrap", () => ({ AppBootstrap: () => order.push("ready work bound") }));

it("starts the store before the shell is evaluated, keeps trying until the root element is there, then draws the shell", async () => {
  const { shellLoaded } = await import("./index");
  expect(order).toEqual(["store"]);
  await shellLoaded;
  // The shell binds its ready work before the phone's, as it did in one module.
  expect(order).toEqual(["store", "shell", "ready work bound"]);
  expect(screen.queryByText(/shell at/)).toBeNull();

  // Added only now, so the shell can appear only through a later retry; findByText polls until it
  // does.
  const root = document.createElement("div");
  root.id = "woon-vink";
  document.body.append(root);
  expect(await screen.findByText("shell at /dashboard")).toBeInTheDocument();
  expect(root).toContainElement(screen.getByText("shell at /dashboard"));
});

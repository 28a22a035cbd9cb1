import { act, screen } from "@testing-library/react";
import { drawPagesAsHeadings, renderRoutes, routesStore } from "../test/renderRoutes";
import { initialised } from "../state/ui";

drawPagesAsHeadings();

const loading = () => screen.queryByRole("status", { name: "Laden" });

describe("authentication guard", () => {
  it("shows the loading page until the start sequence settles, then replaces the path by /welkom", () => {
    const store = routesStore({ initialised: false });
    const { history } = renderRoutes("/dashboard", {}, store);
    expect(loading()).toBeInTheDocument();
    expect(history.location.pathname).toBe("/dashboard");

    act(() => {
      store.dispatch(initialised());
    });

    expect(history.location.pathname).toBe("/welkom");
    expect(history.action).toBe("REPLACE");
    expect(history.length).toBe(1);
    expect(screen.getByRole("heading", { name: "SplashScreen" })).toBeInTheDocument();
  });

  it("sends a logged-out user to /inloggen once the welcome page was passed", () => {
    const { history } = renderRoutes("/favorieten", { onboarded: true });
    expect(history.location.pathname).toBe("/inloggen");
    expect(history.action).toBe("REPLACE");
  });

  it("shows the loading page during a profile fetch and the page again when it ends", () => {
    const store = routesStore({ loggedIn: true });
    renderRoutes("/instellingen", {}, store);
    expect(screen.getByRole("heading", { name: "SettingsPage" })).toBeInTheDocument();

    act(() => {
      store.dispatch({ type: "U_GET_PROFILE_PENDING" });
    });
    expect(loading()).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "SettingsPage" })).not.toBeInTheDocument();

    act(() => {
      store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: {} });
    });
    expect(loading()).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "SettingsPage" })).toBeInTheDocument();
  });

  it("gives way to the login page at once when the user logs out on a guarded page", () => {
    const store = routesStore({ loggedIn: true, onboarded: true });
    const { history } = renderRoutes("/mijn-huis", {}, store);

    act(() => {
      store.dispatch({ type: "API_DELETE_TOKEN" });
    });

    expect(history.location.pathname).toBe("/inloggen");
  });
});

import { act, screen } from "@testing-library/react";
import { renderRoutes } from "../test/renderRoutes";
import { mockBackEnd } from "../test/mockBackEnd";
import { initialised } from "../state/ui";

// The pages drawn here ask the back end nothing.
mockBackEnd();

const loading = () => screen.queryByRole("status", { name: "Laden" });

describe("authentication guard", () => {
  it("shows the loading page until the start sequence settles, then replaces the path by /welkom", async () => {
    const { history, store } = renderRoutes("/dashboard", { initialised: false });
    expect(loading()).toBeInTheDocument();
    expect(history.location.pathname).toBe("/dashboard");

    act(() => {
      store.dispatch(initialised());
    });

    expect(history.location.pathname).toBe("/welkom");
    expect(history.action).toBe("REPLACE");
    expect(history.length).toBe(1);
    expect(await screen.findByRole("button", { name: "Aan de slag" })).toBeInTheDocument();
  });

  it("sends a logged-out user to /inloggen once the welcome page was passed", () => {
    const { history } = renderRoutes("/favorieten", { onboarded: true });
    expect(history.location.pathname).toBe("/inloggen");
    expect(history.action).toBe("REPLACE");
  });

  it("shows the loading page during a profile fetch and the page again when it ends", async () => {
    const { store } = renderRoutes("/instellingen", { loggedIn: true });
    // the page's code arrives on first use
    expect(await screen.findByRole("heading", { name: "Instellingen" })).toBeInTheDocument();

    act(() => {
      store.dispatch({ type: "U_GET_PROFILE_PENDING" });
    });
    // Waited for, not read at once: on a busy machine React may draw the change a moment later
    // (this check found nothing twice in many full runs, and never on its own).
    expect(await screen.findByRole("status", { name: "Laden" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Instellingen" })).not.toBeInTheDocument();

    act(() => {
      store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: {} });
    });
    expect(await screen.findByRole("heading", { name: "Instellingen" })).toBeInTheDocument();
    expect(loading()).not.toBeInTheDocument();
  });

  it("gives way to the login page at once when the user logs out on a guarded page", async () => {
    const { history, store } = renderRoutes("/instellingen", { loggedIn: true, onboarded: true });
    await screen.findByRole("heading", { name: "Instellingen" });

    act(() => {
      store.dispatch({ type: "API_DELETE_TOKEN" });
    });

    expect(history.location.pathname).toBe("/inloggen");
  });
});

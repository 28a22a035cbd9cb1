/*
 * Drives the wrapped page through its label, buttons and Enter key, against a mocked endpoint that
 * records each request and then replies with whatever `answer` gives. A test sets `answer` before
 * submitting, then checks the screen, the recorded requests and the navigation history. `requests`
 * and `answer` are shared by the tests and set afresh before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import ForgotPassword, { MAIL_FAILED } from "./ForgotPassword.page";
import { renderPage, requestsSent, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

let requests: SeenRequest[];
let answer: () => Response | Promise<Response>;

mockBackEnd(
  http.post(`${TEST_BASE_URL}/user/profielen/wachtwoord-vergeten`, async ({ request }) => {
    // Recorded before `answer` runs, so a request counts even when its reply never comes.
    requests.push(await seen(request));
    return answer();
  }),
);
beforeEach(() => {
  requests = [];
  // By default the mail succeeds with an empty reply; a test for another outcome replaces this
  // function.
  answer = () => new HttpResponse(null, { status: 204 });
});

/**
 * The login path lies under the page in the history, so going back has somewhere to land.
 */
const open = () => renderPage(ForgotPassword, "/wachtwoord-vergeten", { entries: ["/inloggen", "/wachtwoord-vergeten"] });
const field = () => screen.getByLabelText("e-mailadres");
const resetButton = () => screen.getByRole("button", { name: "Reset wachtwoord" });

describe("ForgotPassword", () => {
  it.each([
    ["", "E-mailadres is een verplicht veld."],
    ["anna.example.nl", "Gebruik een geldig e-mailadres"],
  ])("refuses %j with its text and mark, sending nothing", async (typed, text) => {
    open();
    if (typed) await userEvent.type(field(), typed);
    await userEvent.click(resetButton());
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(field()).toHaveAttribute("aria-invalid", "true");
    expect(requests).toEqual([]);

    // Typing takes the mark off the field, while the message stays until something else removes
    // it.
    await userEvent.type(field(), "x");
    expect(field()).not.toHaveAttribute("aria-invalid");
    expect(screen.getByRole("alert")).toHaveTextContent(text);
  });

  it("sends the mail, confirms it, and goes back to login without a second request", async () => {
    const { history } = open();
    expect(screen.getByRole("heading", { name: "Wachtwoord vergeten" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
    // Enter submits from within the field, the route that does not use the button outside the
    // form.
    await userEvent.type(field(), "anna@example.nl{Enter}");
    expect(
      await screen.findByText(
        "Check je mail. We hebben je een e-mail gestuurd met daarin een link om je wachtwoord opnieuw in te stellen.",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByLabelText("e-mailadres")).not.toBeInTheDocument();
    expect(resetButton()).toBeDisabled();
    expect(requests).toEqual([{ method: "POST", path: "/user/profielen/wachtwoord-vergeten", body: { email: "anna@example.nl" }, authToken: null }]);

    await userEvent.click(screen.getByRole("button", { name: "Naar inloggen" }));
    expect(history.location.pathname).toBe("/inloggen");
    expect(requests).toHaveLength(1);
  });

  it("goes to the start path from Naar inloggen when the page was opened directly", async () => {
    const { history } = renderPage(ForgotPassword, "/wachtwoord-vergeten", { entries: ["/wachtwoord-vergeten"] });
    await userEvent.type(field(), "anna@example.nl{Enter}");
    await userEvent.click(await screen.findByRole("button", { name: "Naar inloggen" }));
    // With a single history entry there is nothing to go back to. The length stays 1, so `/` took
    // the place of the page's own entry.
    expect(history.location.pathname).toBe("/");
    expect(history.length).toBe(1);
  });

  it("says the mail could not be sent and keeps the address for another try", async () => {
    // The reply has a message of its own, yet the page is expected to show `MAIL_FAILED`.
    answer = () => HttpResponse.json({ message: "Ongeldig e-mailadres" }, { status: 400 });
    open();
    await userEvent.type(field(), "anna@example.nl");
    await userEvent.click(resetButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(MAIL_FAILED);
    expect(field()).toHaveValue("anna@example.nl");
    expect(resetButton()).toBeEnabled();
  });

  it("sends one mail for a double tap", async () => {
    // A promise that never settles keeps the request running, so the loading state can be checked
    // at leisure.
    answer = () => new Promise(() => undefined);
    const { store } = open();
    await userEvent.type(field(), "anna@example.nl");
    // Both clicks fall within one `act`, which holds back the redraw until its callback ends. The
    // second click therefore meets a button that is not yet disabled.
    act(() => {
      resetButton().click();
      resetButton().click();
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(resetButton()).toBeDisabled();
    expect(requestsSent(store)).toBe(1);
  });
});

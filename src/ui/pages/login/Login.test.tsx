/*
 * Runs the wrapped login page against a mocked back end and checks what the user sees, what is
 * sent and where the history ends up. Each login request is recorded in `requests` before
 * `loginAnswer` decides the response, so a test changes the outcome by assigning `loginAnswer`
 * before it submits. Both variables are set afresh before each test. Answers that never settle, or
 * that wait for a gate, hold the page in its running state long enough to inspect it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import Login from "./Login.page";
import { gate, renderPage, requestsSent, type PageStoreSetup, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

let requests: SeenRequest[];
let loginAnswer: () => Response | Promise<Response>;

// The handlers are registered once but read `requests` and `loginAnswer` when a request comes in,
// which is why reassigning those variables in a test takes effect.
mockBackEnd(
  http.post(`${TEST_BASE_URL}/user/auth`, async ({ request }) => {
    // Recorded before the answer is awaited, so a login that never gets an answer still counts as
    // sent.
    requests.push(await seen(request));
    return loginAnswer();
  }),
  http.get(`${TEST_BASE_URL}/woningaanbod/claims`, () => HttpResponse.json({ message: "Geen huis" }, { status: 404 })),
  http.get(`${TEST_BASE_URL}/user/profielen`, () => HttpResponse.json({ id: 7, email: "anna@example.nl", voornaam: "Anna" })),
  http.post(`${TEST_BASE_URL}/user/profielen/verstuur-bevestig-email`, async ({ request }) => {
    requests.push(await seen(request));
    return new HttpResponse(null, { status: 204 });
  }),
);
beforeEach(() => {
  requests = [];
  // The default is a successful login: no body, the two tokens in the headers.
  loginAnswer = () => new HttpResponse(null, { status: 200, headers: { "x-auth-token": "a1", "x-refresh-token": "r1" } });
});

const emailField = () => screen.getByLabelText("e-mailadres");
const passwordField = () => screen.getByLabelText("wachtwoord");
const loginButton = () => screen.getByRole("button", { name: "Login" });
/**
 * A valid field has no `aria-invalid` attribute at all, since `AccountField` passes undefined, so
 * a missing attribute counts as not marked.
 */
const marked = (field: HTMLElement) => field.getAttribute("aria-invalid") === "true";
/**
 * Starts on the second of two history entries, at index 1. That lets a test tell a replace, which
 * stays at index 1, from a push, which would go to 2. Values in `setup` override the entries given
 * here.
 */
const open = (setup: PageStoreSetup = {}) => renderPage(Login, "/inloggen", { entries: ["/welkom", "/inloggen"], ...setup });

async function fillIn(email: string, password: string) {
  if (email) await userEvent.type(emailField(), email);
  if (password) await userEvent.type(passwordField(), password);
}

describe("Login", () => {
  it("shows the title and a back button in its header", () => {
    open();
    expect(screen.getByRole("heading", { name: "login" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
  });

  // The last column holds the expected marks for e-mail and password, in that order. With both
  // fields empty both are marked, yet only the e-mail text shows, because `refuse` takes the
  // message of the first error. "anna" with a password marks just the first field.
  it.each([
    ["both fields empty", "", "", "E-mailadres is een verplicht veld.", [true, true]],
    ["an address and no password", "anna@example.nl", "", "Wachtwoord is een verplicht veld.", [false, true]],
    ["no at sign", "anna", "Geheim123", "Gebruik een geldig e-mailadres", [true, false]],
    ["nothing before the at sign", "@example.nl", "Geheim123", "Gebruik een geldig e-mailadres", [true, false]],
  ])("refuses %s without a request", async (_case, email, password, text, [emailMarked, passwordMarked]) => {
    open();
    await fillIn(email, password);
    await userEvent.click(loginButton());
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect([marked(emailField()), marked(passwordField())]).toEqual([emailMarked, passwordMarked]);
    expect(requests).toEqual([]);
  });

  // Fixes the lower limit of the address check: "a@b" has one character on each side and no dot,
  // and is still sent. The body calls the password `wachtwoord`, although the input is named
  // `password`.
  it("lets a three-letter address with an at sign in the middle pass", async () => {
    open();
    await fillIn("a@b", "Geheim123");
    await userEvent.click(loginButton());
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].body).toEqual({ email: "a@b", wachtwoord: "Geheim123" });
  });

  it("takes the marks away at the first key but keeps the text until the box is closed", async () => {
    open();
    await userEvent.click(loginButton());
    // The key goes into the password field, yet the e-mail mark disappears as well: `typing`
    // resets one submitted flag that the fields share. The error text is separate state, so it
    // stays until the close button sets it to null.
    await userEvent.type(passwordField(), "x");
    expect([marked(emailField()), marked(passwordField())]).toEqual([false, false]);
    expect(screen.getByRole("alert")).toHaveTextContent("E-mailadres is een verplicht veld.");

    await userEvent.click(screen.getByRole("button", { name: "Melding sluiten" }));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("shows the text for wrong credentials and leaves the fields filled and usable", async () => {
    loginAnswer = () => HttpResponse.json({ message: "Unauthorized" }, { status: 401 });
    open();
    await fillIn("anna@example.nl", "Fout12345");
    await userEvent.click(loginButton());
    // The server's own "Unauthorized" is not what the user reads; the expected text is the one
    // made for a 401. The fields keep their content because the page holds it in its own state,
    // which a failed login does not touch.
    expect(await screen.findByRole("alert")).toHaveTextContent("Ongeldig wachtwoord of e-mailadres");
    expect(emailField()).toHaveValue("anna@example.nl");
    expect(passwordField()).toHaveValue("Fout12345");
    expect(emailField()).toBeEnabled();
    expect(loginButton()).toBeEnabled();
  });

  it("shows the notice of an account that is not active, whose link resends to the typed address", async () => {
    loginAnswer = () => HttpResponse.json({ message: "Forbidden" }, { status: 403 });
    open();
    await fillIn("nieuw@example.nl", "Geheim123");
    await userEvent.click(loginButton());
    // Later queries are limited to this box, so the link and the confirmation must both appear
    // inside the alert and not elsewhere on the page.
    const box = await screen.findByRole("alert");
    expect(box).toHaveTextContent("Je account is nog niet actief. We hebben een e-mail met een link verstuurd.");
    await userEvent.click(within(box).getByRole("link", { name: "Verstuur de verzonden e-mail opnieuw." }));
    expect(await within(box).findByText("De e-mail is opnieuw verzonden.")).toBeInTheDocument();
    // The login request comes first in the list, so the resend is looked up at the end. The
    // address must be the one typed in the form, as the 403 answer contains none.
    expect(requests.at(-1)).toMatchObject({ path: "/user/profielen/verstuur-bevestig-email", body: { email: "nieuw@example.nl" } });
  });

  it("disables the form while the login runs, keeps the links working, and moves on to / when it succeeds", async () => {
    // The handler waits for this gate, so the disabled state can be checked before the login is
    // allowed to succeed.
    const answer = gate();
    loginAnswer = async () => {
      await answer.opened;
      return new HttpResponse(null, { status: 200, headers: { "x-auth-token": "a1", "x-refresh-token": "r1" } });
    };
    const { history } = open();
    await fillIn("anna@example.nl", "Geheim123");
    await userEvent.click(loginButton());
    await waitFor(() => expect(loginButton()).toBeDisabled());
    expect(emailField()).toBeDisabled();
    expect(passwordField()).toBeDisabled();
    expect(screen.getByRole("link", { name: "wachtwoord vergeten?" })).toHaveAttribute("href", "/wachtwoord-vergeten");

    answer.open();
    await waitFor(() => expect(history.location.pathname).toBe("/"));
    // The page opened at index 1. A push would have given the action PUSH and index 2, leaving the
    // login page one step back.
    expect(history.action).toBe("REPLACE");
    expect(history.index).toBe(1);
  });

  it("follows its links while a login runs", async () => {
    // This promise never settles, so the login is certain to be still running when the link is
    // clicked.
    loginAnswer = () => new Promise(() => undefined);
    const { history } = open();
    await fillIn("anna@example.nl", "Geheim123");
    await userEvent.click(loginButton());
    await waitFor(() => expect(loginButton()).toBeDisabled());
    await userEvent.click(screen.getByRole("link", { name: "ik heb nog geen account" }));
    expect(history.location.pathname).toBe("/registreren");
  });

  it("sends one login for a double tap", async () => {
    loginAnswer = () => new Promise(() => undefined);
    const { store } = open();
    await fillIn("anna@example.nl", "Geheim123");
    // Both clicks happen within one `act`, so the second handler still sees the old
    // `isAuthenticating` value. What stops it is the ref in `useAccountForm`, which `send` sets
    // immediately.
    act(() => {
      // two taps before the page is drawn again
      loginButton().click();
      loginButton().click();
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    // The wait above ends as soon as one request has arrived, and a second might still be on its
    // way. The count taken from the store covers that case.
    expect(requestsSent(store)).toBe(1);
  });

  it("leads a logged-in user straight on to /", () => {
    // No waiting is needed: the effects of the first drawing have run by the time `open` returns,
    // so the replace has already happened.
    const { history } = open({ loggedIn: true });
    expect(history.location.pathname).toBe("/");
    expect(screen.queryByLabelText("e-mailadres")).not.toBeInTheDocument();
  });
});

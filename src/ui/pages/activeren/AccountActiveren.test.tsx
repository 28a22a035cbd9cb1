/*
 * Runs the activation page against a mocked back end and checks what the user sees and which
 * requests go out. Both request handlers record the request first and then ask a replaceable
 * function for the answer, so a test sets `activation` or `resend` before the request it concerns.
 * The shared variables are put back before each test, with success as the default answer. The
 * cases follow the page's outcomes: waiting and active, no token, a known token fault with a
 * resend, any other failure, and a second link on an open page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import AccountActiveren, { ACTIVATION_FAILED, RESEND_FAILED } from "./AccountActiveren.page";
import { gate, renderPage, requestsSent, type PageStoreSetup, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

/**
 * The two token faults the page answers with a resend button; the tests compare these Dutch texts
 * with what is shown for the server's English ones.
 */
const EXPIRED = "De activatielink is verlopen. Klik hieronder om de activatie opnieuw te versturen.";
const UNREADABLE = "De activatielink is ongeldig. Klik hieronder om de activatie opnieuw te versturen.";
const SENT = "De activatiemail is opnieuw verstuurd.";

let requests: SeenRequest[];
let activation: (token: string) => Response | Promise<Response>;
let resend: () => Response | Promise<Response>;

// The handlers look up `activation` and `resend` when a request comes in, not when they are
// registered, so a reassignment halfway through a test takes effect from the next request on.
mockBackEnd(
  http.get(`${TEST_BASE_URL}/user/profielen/bevestig-email`, async ({ request }) => {
    // Recorded before the answer is made, so a request whose answer is held back or is an error
    // still counts.
    requests.push(await seen(request));
    return activation(new URL(request.url).searchParams.get("token") ?? "");
  }),
  http.post(`${TEST_BASE_URL}/user/profielen/verstuur-bevestig-email`, async ({ request }) => {
    requests.push(await seen(request));
    return resend();
  }),
);
beforeEach(() => {
  requests = [];
  activation = () => new HttpResponse(null, { status: 204 });
  resend = () => new HttpResponse(null, { status: 204 });
});

/**
 * Returns a function, as `activation` expects, so each request gets a fresh response; a response
 * body can be read only once.
 */
const refusal = (message: string) => () => HttpResponse.json({ message }, { status: 400 });
const open = (path: string, setup: PageStoreSetup = {}) => renderPage(AccountActiveren, "/activeren", { entries: [path], ...setup });
const button = (name: string) => screen.getByRole("button", { name });

describe("AccountActiveren", () => {
  it("shows the waiting texts with a busy, disabled button, then the active account", async () => {
    const answer = gate();
    // The gate holds the answer back until `answer.open()`. Without it the activation could finish
    // before the waiting texts and the loading button are checked.
    activation = async () => {
      await answer.opened;
      return new HttpResponse(null, { status: 204 });
    };
    const { history } = open("/activeren?token=abc");
    expect(await screen.findByText("Je Woonvink account wordt geactiveerd.")).toBeInTheDocument();
    expect(screen.getByText("Bedankt voor je geduld.")).toBeInTheDocument();
    expect(button("Ga naar dashboard")).toBeDisabled();
    expect(button("Ga naar dashboard")).toHaveClass("loading");

    answer.open();
    expect(await screen.findByText("Je account is nu actief!")).toBeInTheDocument();
    expect(screen.getByText("Je kan nu volledig gebruik maken van de app.")).toBeInTheDocument();
    expect(screen.queryByText("Je Woonvink account wordt geactiveerd.")).not.toBeInTheDocument();
    // toMatchObject on an array also compares its length, so this proves that exactly one request
    // went out, and that it carried no authentication token.
    expect(requests).toMatchObject([{ method: "GET", path: "/user/profielen/bevestig-email", authToken: null }]);
    expect(screen.getByRole("heading", { name: "Account activatie" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Terug" })).not.toBeInTheDocument();

    await userEvent.click(button("Ga naar dashboard"));
    expect(history.location.pathname).toBe("/");
  });

  // Three addresses that all give an empty token: no query at all, a token without a value, and a
  // different parameter.
  it.each([["/activeren"], ["/activeren?token="], ["/activeren?anders=1"]])("sends nothing for %s", async (path) => {
    const { store } = open(path);
    expect(button("Ga naar dashboard")).toBeDisabled();
    expect(screen.getByRole("img", { name: "Woonvink" })).toBeInTheDocument();
    expect(requestsSent(store)).toBe(0);
  });

  it.each([
    ["Token is expired", EXPIRED],
    ["Token could not be parsed", UNREADABLE],
  ])("for %s offers to send the e-mail again, to the address in the profile", async (message, text) => {
    activation = refusal(message);
    // The address in this action is the one expected in the body of the resend request at the end
    // of the test.
    open("/activeren?token=oud", { actions: [{ type: "U_AUTHENTICATE", email: "anna@example.nl" }] });
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByRole("button", { name: "Ga naar dashboard" })).not.toBeInTheDocument();

    await userEvent.click(button("Nogmaals versturen"));
    expect(await screen.findByText(SENT)).toBeInTheDocument();
    // The slice still holds the error at this point, which is why the resend button remains; only
    // the error box makes way for the confirmation.
    expect(screen.queryByText(text)).not.toBeInTheDocument();
    expect(button("Nogmaals versturen")).toBeDisabled();
    // The activation GET is recorded first, so the last entry is the resend.
    expect(requests.at(-1)).toMatchObject({ method: "POST", body: { email: "anna@example.nl" } });
  });

  it("says so when sending the e-mail again fails, and lets the user try again", async () => {
    activation = refusal("Token is expired");
    resend = () => HttpResponse.json({ message: "Ongeldig e-mailadres" }, { status: 400 });
    open("/activeren?token=oud");
    await userEvent.click(await screen.findByRole("button", { name: "Nogmaals versturen" }));

    expect(await screen.findByText(RESEND_FAILED)).toBeInTheDocument();
    expect(screen.getByText("Ongeldig e-mailadres")).toBeInTheDocument();
    expect(screen.queryByText(SENT)).not.toBeInTheDocument();
    // a fresh run without a login attempt has no address to send to
    expect(requests.at(-1)?.body).toEqual({ email: "" });
    // Failed is the one outcome of a resend after which the button works again; after a successful
    // one it stays disabled.
    expect(button("Nogmaals versturen")).toBeEnabled();
  });

  // One case per branch of the reason: a server text is repeated to the user, while a network
  // error brings no server words and gets the page's fallback sentence.
  it.each([
    ["another server text", () => HttpResponse.json({ message: "Account bestaat niet meer" }, { status: 400 }), "Account bestaat niet meer"],
    ["no answer", () => HttpResponse.error(), "Probeer het later opnieuw."],
  ])("says that the activation failed, for %s", async (_case, answer, text) => {
    activation = answer;
    open("/activeren?token=abc");
    const box = await screen.findByRole("alert");
    expect(box).toHaveTextContent(ACTIVATION_FAILED);
    expect(box).toHaveTextContent(text);
    // No known token fault means no resend, and without an active account the dashboard button
    // that takes its place cannot be used.
    expect(button("Ga naar dashboard")).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Nogmaals versturen" })).not.toBeInTheDocument();
  });

  it("starts again for a second link that arrives while the page is open", async () => {
    activation = refusal("Token is expired");
    const { history } = open("/activeren?token=eerste");
    // Brings the page to the "sent" phase first, so that the second link has a confirmation and a
    // disabled button to clear.
    await userEvent.click(await screen.findByRole("button", { name: "Nogmaals versturen" }));
    await screen.findByText(SENT);

    activation = refusal("Token could not be parsed");
    // The push comes from outside React's event handling, so act is needed to have the new address
    // and its effect processed before the checks.
    act(() => history.push("/activeren?token=tweede"));
    expect(await screen.findByText(UNREADABLE)).toBeInTheDocument();
    expect(screen.queryByText(SENT)).not.toBeInTheDocument();
    // The button would still be disabled had the phase stayed "sent", so this shows that the new
    // link set it back to idle.
    expect(button("Nogmaals versturen")).toBeEnabled();
    // Counts the activations alone, because the resend's POST lies between the two GETs.
    await waitFor(() => expect(requests.filter((r) => r.method === "GET")).toHaveLength(2));
  });
});

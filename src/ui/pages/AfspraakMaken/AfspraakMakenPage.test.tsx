/*
 * Drives the appointment page through its drawn form against a mocked back end and checks the
 * inputs, the request body, the error texts and where the user ends up. Each test starts with an
 * empty `sent` and an `answer` that gives 201; the handler records a request and then calls
 * whatever `answer` holds at that moment, so a test can change the reply between two submits.
 * `open` renders the page with /contact before it in the history, `fill` sets values and
 * `verstuur` taps the button. The move to /contact is the sign of a successful send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import AfspraakMakenPage, { KEYBOARD_SCROLL_DELAY_MS, SEND_FAILED } from "./AfspraakMakenPage";
import { pageStore, renderPage, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

let sent: (SeenRequest & { accept: string | null })[];
let answer: () => Response;

const server = mockBackEnd(
  http.post(`${TEST_BASE_URL}/appointment`, async ({ request }) => {
    // Recorded before the reply is made, so refused and failed requests count in `sent` as well.
    sent.push({ ...(await seen(request)), accept: request.headers.get("accept") });
    return answer();
  }),
);

beforeEach(() => {
  sent = [];
  answer = () => HttpResponse.json({ id: 1 }, { status: 201 });
});
// One test fakes the date and another all timers; restoring them here keeps later waits running
// even when such a test fails halfway. The reset drops the handler that one test adds with
// `server.use`.
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
});

const LABELS = {
  voorletters: "Voorletters",
  tussenvoegsel: "Tussenvoegsel",
  achternaam: "Achternaam",
  geboortedatum: "Geboortedatum",
  postcode: "Postcode",
  huisnummer: "Huisnummer",
  toevoeging: "Toevoeging",
  telnr: "Telefoonnummer",
  email: "E-mailadres",
} as const;
type Field = keyof typeof LABELS;

/**
 * The four fields the page marks as required. Tests spread their own values after these, so `{
 * achternaam: "" }` takes one out again.
 */
const REQUIRED: Partial<Record<Field, string>> = { voorletters: "J.", achternaam: "Dijk", telnr: "0612345678", email: "jan@example.nl" };
const input = (field: Field) => screen.getByLabelText(LABELS[field]) as HTMLInputElement;

/**
 * Sets each value in one change event instead of key by key. React reports no change when the
 * value equals what the input already holds, so "" on an untouched text field leaves it as it was.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [field, value] of Object.entries(values)) fireEvent.change(input(field as Field), { target: { value } });
}

function open({ loggedIn = false } = {}) {
  const store = pageStore({ entries: ["/contact", "/afspraak-maken"], pushed: true });
  // Dispatched before rendering, so the page has the id and the token from its first drawing.
  if (loggedIn) {
    store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { id: 7, email: "jan@example.nl" } });
    store.dispatch({ type: "API_UPDATE_TOKEN", tokens: { "x-auth-token": "toegang" } });
  }
  return renderPage(AfspraakMakenPage, "/afspraak-maken", store);
}

const verstuur = () => userEvent.click(screen.getByRole("button", { name: "Verstuur" }));

describe("AfspraakMakenPage", () => {
  it("draws native inputs of the right kind with their autofill tokens and required marks", () => {
    open();
    expect(screen.getByRole("heading", { name: "Afspraak maken" })).toBeInTheDocument();
    const drawn = (Object.keys(LABELS) as Field[]).map((f) => [f, input(f).type, input(f).getAttribute("autocomplete"), input(f).required, input(f).placeholder]);
    expect(drawn).toEqual([
      ["voorletters", "text", "off", true, "Voorletters"],
      ["tussenvoegsel", "text", "off", false, "Tussenvoegsel"],
      ["achternaam", "text", "family-name", true, "Achternaam"],
      ["geboortedatum", "date", "bday", false, "Geboortedatum"],
      ["postcode", "text", "postal-code", false, "Postcode"],
      ["huisnummer", "number", "address-line-1", false, "Huisnummer"],
      ["toevoeging", "text", "address-line-2", false, "Toevoeging"],
      ["telnr", "text", "tel", true, "Telefoonnummer"],
      ["email", "email", "email", true, "E-mailadres"],
    ]);
  });

  // Each row gives the signed-in state, the values typed over `REQUIRED`, the body fields expected
  // and the token expected. An untouched house number is "" in the form and 0 in the body, while a
  // typed "12" goes out as the number 12.
  it.each([
    ["a visitor with an empty house number", false, {}, { userId: null, huisnummer: 0, tussenvoegsel: "", postcode: "" }, null],
    ["a typed house number as a number", false, { huisnummer: "12", toevoeging: "b" }, { huisnummer: 12, toevoeging: "b" }, null],
    ["a signed-in user with the profile's id and token", true, { postcode: "3511 AB" }, { userId: 7, postcode: "3511 AB" }, "toegang"],
    ["a cleared birth date as the empty text", false, { geboortedatum: "" }, { geboortedatum: "" }, null],
  ])("sends %s", async (_case, loggedIn, typed, expected, token) => {
    const { history } = open({ loggedIn });
    fill({ ...REQUIRED, ...typed });
    await verstuur();
    // The page navigates after the reply has come in, so from here on the request is certain to be
    // in `sent`.
    await waitFor(() => expect(history.location.pathname).toBe("/contact"));
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request).toMatchObject({ path: "/appointment", accept: "application/v1.1.2+json", authToken: token });
    // JSON keeps the order of the keys, so this pins both their order and the absence of extra
    // ones; `toMatchObject` below would let either slip.
    expect(Object.keys(request.body as object)).toEqual(["userId", "voorletters", "tussenvoegsel", "achternaam", "geboortedatum", "postcode", "huisnummer", "toevoeging", "telnr", "email"]);
    expect(request.body).toMatchObject({ voorletters: "J.", achternaam: "Dijk", telnr: "0612345678", email: "jan@example.nl", ...expected });
  });

  // Each row spoils one field, so the first failing field is known. "jan" passes the required rule
  // and fails the e-mail rule, which brings the validation's own message instead of the sentence
  // built from the label.
  it.each([
    ["Achternaam", { achternaam: "" }, "Achternaam is een verplicht veld."],
    ["Voorletters", { voorletters: "" }, "Voorletters is een verplicht veld."],
    ["Telefoonnummer", { telnr: "" }, "Telefoonnummer is een verplicht veld."],
    ["E-mailadres", { email: "" }, "E-mailadres is een verplicht veld."],
    ["a malformed E-mailadres", { email: "jan" }, "Gebruik een geldig e-mailadres"],
  ])("sends nothing without %s, says why and keeps the rest", async (_case, blank, text) => {
    const { history } = open();
    fill({ ...REQUIRED, postcode: "3511 AB", ...blank });
    await verstuur();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(sent).toEqual([]);
    expect(history.location.pathname).toBe("/afspraak-maken");
    expect(input("postcode")).toHaveValue("3511 AB");
  });

  // A message is shown for status 400 but not for 500, and `HttpResponse.error()` makes the
  // request fail as a broken connection does, without any status.
  it.each([
    ["a refusal with the service's words", () => HttpResponse.json({ message: "Vul een geldige postcode in, bijvoorbeeld 1234 AB." }, { status: 400 }), "Vul een geldige postcode in, bijvoorbeeld 1234 AB."],
    ["a server failure with its own words", () => HttpResponse.json({ message: "NullPointerException" }, { status: 500 }), SEND_FAILED],
    ["no answer at all", () => HttpResponse.error(), SEND_FAILED],
  ])("stays after %s, shows the text and keeps every value", async (_case, failing, text) => {
    answer = failing;
    const { history } = open();
    fill({ ...REQUIRED, postcode: "351", huisnummer: "12" });
    await verstuur();
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(history.location.pathname).toBe("/afspraak-maken");
    expect([input("achternaam").value, input("postcode").value, input("huisnummer").value]).toEqual(["Dijk", "351", "12"]);

    // mended, it goes through
    answer = () => HttpResponse.json({ id: 2 }, { status: 201 });
    // Corrects the postcode alone; the second request relies on the other values still standing in
    // the form.
    fill({ postcode: "3511 AB" });
    await verstuur();
    await waitFor(() => expect(history.location.pathname).toBe("/contact"));
    expect(sent).toHaveLength(2);
  });

  it("sends each tap of its own; the button stays usable while one runs", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Takes precedence over the general handler and holds each reply until `release` is called, so
    // the second tap falls while the first request is still open.
    server.use(
      http.post(`${TEST_BASE_URL}/appointment`, async ({ request }) => {
        sent.push({ ...(await seen(request)), accept: null });
        await held;
        return HttpResponse.json({ id: 3 }, { status: 201 });
      }),
    );
    const { history } = open();
    fill(REQUIRED);
    await verstuur();
    expect(screen.getByRole("button", { name: "Verstuur" })).toBeEnabled();
    await verstuur();
    await waitFor(() => expect(sent).toHaveLength(2));
    release();
    await waitFor(() => expect(history.location.pathname).toBe("/contact"));
  });

  it("sends an untouched birth date as today's UTC date: at 00:30 CEST on 2 June that is 1 June", async () => {
    // Fakes nothing but `Date`: `waitFor` needs real timers to poll. The time has to be set before
    // `open`, because the page takes its date when it is first drawn; 00:30 at +02:00 is 22:30 UTC
    // on 1 June.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2025-06-02T00:30:00+02:00"));
    open();
    expect(input("geboortedatum")).toHaveValue("2025-06-01");
    fill(REQUIRED);
    await verstuur();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ geboortedatum: "2025-06-01" });
  });

  it("raises the form above the keyboard 100 ms after a tap on a field low in it", () => {
    // With every timer faked the taps go through `fireEvent`, since `userEvent` waits on timers
    // between its steps and would hang here.
    vi.useFakeTimers();
    const { container } = open();
    const area = container.querySelector("#view-content") as HTMLElement;
    // jsdom does no layout and reports a height of 0, which would make a raised form look the same
    // as one left alone.
    Object.defineProperty(area, "offsetHeight", { configurable: true, value: 420 });
    fireEvent.click(input("voorletters"));
    act(() => void vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS));
    expect(area.scrollTop).toBe(0);
    fireEvent.click(input("telnr"));
    // Stops at 99 ms, where nothing may have moved yet; the one millisecond after it completes the
    // delay.
    act(() => void vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS - 1));
    expect(area.scrollTop).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(area.scrollTop).toBe(420);
  });
});

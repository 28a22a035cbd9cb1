/*
 * Drives the settings page as a user would, against a mocked back end that records each request
 * before it answers. The tests then compare three things: what the screen shows, what was sent and
 * what the store holds. `sent` and `alertAnswer` are shared by the handlers and the tests and are
 * set afresh before each test. A test that needs stored settings passes them to `open`, which
 * fills the store before the page is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import SettingsPage, { ALERT_SAVE_FAILED } from "./SettingsPage";
import type { NotificatieInstellingen } from "../../../state/user";
import { pageStore, renderPage, requestsSent, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

const PATH = "/instellingen";
let sent: (SeenRequest & { accept: string | null })[];
/**
 * Called anew for each PUT, so a test can swap the answer between two clicks.
 */
let alertAnswer: () => Response | Promise<Response>;

mockBackEnd(
  http.put(`${TEST_BASE_URL}/user/profielen/notificatieinstellingen`, async ({ request }) => {
    // Recorded before the answer is asked for, so a test that holds the answer back can still see
    // that the request arrived.
    sent.push({ ...(await seen(request)), accept: request.headers.get("accept") });
    return alertAnswer();
  }),
  http.post(`${TEST_BASE_URL}/feedback`, async ({ request }) => {
    sent.push({ ...(await seen(request)), accept: request.headers.get("accept") });
    return new HttpResponse(null, { status: 204 });
  }),
);

beforeEach(() => {
  sent = [];
  alertAnswer = () => HttpResponse.json({});
  // The feedback test reads the hash to see the move to the dashboard; a value left by an earlier
  // test would let it pass too soon.
  window.location.hash = "";
});

afterEach(() => {
  window.location.hash = "";
});

/**
 * Leaving the argument out keeps the profile the store starts with, while null is dispatched as
 * the server's own null. The dispatch has to come before the render, because the tests read the
 * switch straight after opening.
 */
function open(notificatieinstellingen?: Partial<NotificatieInstellingen> | null) {
  const store = pageStore({ loggedIn: true, entries: ["/dashboard", PATH], pushed: true });
  if (notificatieinstellingen !== undefined) {
    store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { notificatieinstellingen } });
  }
  return renderPage(SettingsPage, PATH, store);
}

const emailSwitch = () => screen.getByRole("checkbox", { name: "E-mail" });
const sendButton = () => screen.getByRole("button", { name: "Verzenden" });
const suggestion = () => screen.getByLabelText("Wat zijn jouw suggesties over wat we in de toekomst zouden kunnen toevoegen?");

describe("SettingsPage: e-mail alerts", () => {
  // Each row gives the stored settings, whether the switch starts on, and the exact body expected
  // after one click. For example { email: true, push: true } starts on and must send { email:
  // false, push: true }: only the e-mail flag turns, and push goes along only if it was stored.
  it.each<[string, Partial<NotificatieInstellingen> | null | undefined, boolean, unknown]>([
    ["a profile that never held settings: on, without a push key", undefined, false, { email: true }],
    ["settings given as null by the server: on, without a push key", null, false, { email: true }],
    ["e-mail off, push off: on, with push as stored", { email: false, push: false }, false, { email: true, push: false }],
    ["e-mail on, push on: off, with push as stored", { email: true, push: true }, true, { email: false, push: true }],
    ["e-mail on, no push flag: off, without a push key", { email: true }, true, { email: false }],
  ])("%s", async (_case, stored, shownOn, body) => {
    const { state } = open(stored);
    expect(emailSwitch()).toHaveProperty("checked", shownOn);

    await userEvent.click(emailSwitch());

    expect(emailSwitch()).toHaveProperty("checked", !shownOn);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: "PUT", path: "/user/profielen/notificatieinstellingen", accept: "application/v1.1.1+json" });
    expect(sent[0].body).toStrictEqual(body);
    // The strict comparison matters here: it tells a missing push key from one that holds
    // undefined, which toEqual would treat as the same.
    expect(state().user.profile.notificatieinstellingen).toStrictEqual(body);
  });

  it("a refused change turns the switch back and says so; the next change clears the message", async () => {
    alertAnswer = () => HttpResponse.json({ message: "Storing" }, { status: 500 });
    const { state } = open({ email: false, push: true });

    await userEvent.click(emailSwitch());
    expect(await screen.findByRole("alert")).toHaveTextContent(ALERT_SAVE_FAILED);
    // The switch draws the store's value, so its return to off and the unchanged settings below
    // are two views of one rollback.
    expect(emailSwitch()).toHaveProperty("checked", false);
    expect(state().user.profile.notificatieinstellingen).toStrictEqual({ email: false, push: true });

    alertAnswer = () => HttpResponse.json({});
    await userEvent.click(emailSwitch());
    // Not awaited on purpose of the check: the message has to go when the new change starts, not
    // when its answer comes.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await waitFor(() => expect(emailSwitch()).toHaveProperty("checked", true));
    // The refused request counts too: one with status 500, one accepted.
    expect(sent).toHaveLength(2);
  });

  it("takes no second change while the first is under way", async () => {
    // Does nothing until the PUT handler runs and puts the real resolver in its place.
    let release: () => void = () => undefined;
    alertAnswer = () => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({}))));
    const { store } = open({ email: false, push: false });

    await userEvent.click(emailSwitch());
    await userEvent.click(emailSwitch());
    // Counted from the store, so a second request would show up even if it had not reached the
    // mocked back end yet.
    expect(requestsSent(store)).toBe(1);
    // Still on with the answer held back: the new value is shown before the server has agreed to
    // it, and the second click did not turn it off again.
    expect(emailSwitch()).toHaveProperty("checked", true);

    // Releasing before the request has arrived would call the empty default, and the answer would
    // then stay pending.
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    // A click while the switch is busy is ignored, so the last one has to wait for the busy mark
    // to go.
    await waitFor(() => expect(emailSwitch()).not.toHaveAttribute("aria-busy", "true"));
    await userEvent.click(emailSwitch());
    expect(emailSwitch()).toHaveProperty("checked", false);
  });
});

describe("SettingsPage: feedback", () => {
  // A null body means that nothing may be sent. The row with three blanks shows that the text is
  // not trimmed, neither for the check nor in the request.
  it.each<[string, number, string, { ranking: number; improveComment: string } | null]>([
    ["an empty text keeps the form from being sent", 4, "", null],
    ["a text of blanks counts as filled", 0, "   ", { ranking: 0, improveComment: "   " }],
    ["no star chosen sends ranking 0", 0, "Meer foto's graag", { ranking: 0, improveComment: "Meer foto's graag" }],
    ["the chosen star is the ranking", 4, "Prima app", { ranking: 4, improveComment: "Prima app" }],
  ])("%s", async (_case, stars, text, body) => {
    const { store } = open();
    // The radios are the stars in order, counted from 0: 4 stars is the radio at index 3. With 0
    // no star is touched, which leaves the ranking at its start value.
    if (stars > 0) await userEvent.click(screen.getAllByRole("radio")[stars - 1]);
    if (text !== "") fireEvent.change(suggestion(), { target: { value: text } });

    if (body === null) {
      expect(sendButton()).toBeDisabled();
      // Submitting the form directly goes round the disabled button, so this tests the check in
      // the submit handler itself.
      fireEvent.submit(sendButton().closest("form")!);
      expect(requestsSent(store)).toBe(0);
      return;
    }
    expect(sendButton()).toBeEnabled();
    await userEvent.click(sendButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: "POST", path: "/feedback", accept: "application/v2.1.1+json" });
    expect(sent[0].body).toStrictEqual(body);
  });

  it("after sending, the button stays off and busy, and the app goes to the dashboard as a move from outside", async () => {
    const { store } = open();
    fireEvent.change(suggestion(), { target: { value: "Top" } });
    await userEvent.click(sendButton());

    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveClass("loading");
    // The form moves through HistoryService and not through the page's `history` prop, so the
    // result is read from the window's hash.
    await waitFor(() => expect(window.location.hash).toBe("#/dashboard"));
    // A second submit during the busy state must add no request, even without the button.
    fireEvent.submit(sendButton().closest("form")!);
    expect(requestsSent(store)).toBe(1);
  });
});

describe("SettingsPage: password and disclaimer", () => {
  it("leads to the password page in its change mode", async () => {
    const { history } = open();
    await userEvent.click(screen.getByRole("button", { name: "Wachtwoord wijzigen" }));
    expect(history.location).toMatchObject({ pathname: "/wachtwoord-resetten", search: "?settings=1" });
  });

  it("opens the disclaimer on its heading, closes it on the text, and starts closed on every visit", async () => {
    const { unmount } = open();
    const heading = screen.getByRole("button", { name: "Disclaimer" });
    expect(heading).toHaveAttribute("aria-expanded", "false");

    await userEvent.click(heading);
    expect(heading).toHaveAttribute("aria-expanded", "true");
    // The other headings on the page are not of level 3, so this counts the sections of the
    // disclaimer.
    expect(screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent)).toHaveLength(7);
    await userEvent.click(screen.getByText(/Vestrum kan deze disclaimer wijzigen/));
    expect(heading).toHaveAttribute("aria-expanded", "false");

    // Left open before the unmount; otherwise the closed state of the second visit would prove
    // nothing.
    await userEvent.click(heading);
    unmount();
    open();
    expect(screen.getByRole("button", { name: "Disclaimer" })).toHaveAttribute("aria-expanded", "false");
  });

  it("has the dashboard button in its header", () => {
    open();
    expect(screen.getByRole("heading", { name: "Instellingen" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Dashboard" })).toBeInTheDocument();
  });
});

// The page reads the store the pipeline fills, never a default profile of its own.
it("is drawn from the profile as the store holds it", () => {
  // Fills the store by hand, with the page as the only history entry. Push is off while e-mail is
  // on, so a switch that followed the wrong flag would fail.
  const store = pageStore({ loggedIn: true, entries: [PATH] });
  store.dispatch({ type: "U_GET_PROFILE_FULFILLED", payload: { notificatieinstellingen: { email: true, push: false } } });
  renderPage(SettingsPage, PATH, store);
  expect(emailSwitch()).toHaveProperty("checked", true);
});

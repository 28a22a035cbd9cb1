/*
 * Tests the loan page from typed income to shown maximum, against a mocked back end with two
 * endpoints: one works out the maximum, the other stores the incomes. The handlers log what they
 * receive in `asked` and `puts`, and take their answers from `maximum` and `putAnswer`, which a
 * test may replace halfway. All four are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import WatKanIkLenenPage from "./WatKanIkLenenPage";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { gate, renderPage, requestsSent, TEST_BASE_URL, type PageStoreSetup } from "../../../test/renderPage";

/**
 * The raw query values: a missing parameter is null, which keeps it apart from an income sent as
 * "0".
 */
interface Asked {
  eigen: string | null;
  partner: string | null;
}
let asked: Asked[];
/**
 * Receives the sum of both incomes, not just the user's own.
 */
let maximum: (eigen: number) => number;
let putAnswer: (body: unknown) => Promise<Response> | Response;
let puts: unknown[];

mockBackEnd(
  http.get(`${TEST_BASE_URL}/taxatie/basisWoningfinanciering`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    asked.push({ eigen: q.get("aanvragerBrutoJaarinkomenBedr"), partner: q.get("partnerBrutoJaarinkomenBedr") });
    const inkomen = Number(q.get("aanvragerBrutoJaarinkomenBedr")) + Number(q.get("partnerBrutoJaarinkomenBedr"));
    const max = maximum(inkomen);
    // A maximum of 0 is answered as a null block rather than as a figure of 0, so the page also
    // has to cope with the nested object being absent.
    return HttpResponse.json({ tienjaarsrente: 2.5, maxTeLenenObvInkomen: max ? { tienjaarsrente: { maxTeLenenInkomenBedr: max } } : null });
  }),
  http.put(`${TEST_BASE_URL}/user/profielen/inkomen`, async ({ request }) => {
    const body = await request.json();
    puts.push(body);
    return putAnswer(body);
  }),
);
beforeEach(() => {
  asked = [];
  puts = [];
  // An easy factor to check by hand: 50000 gives 225000 and 60000 gives 270000.
  maximum = (inkomen) => inkomen * 4.5;
  putAnswer = () => HttpResponse.json({});
});

/**
 * `setup` is spread last, so a test can replace the history entries. The dashboard entry before
 * the page is where Sluiten leads back to.
 */
function openPage(setup: PageStoreSetup = {}) {
  return renderPage(WatKanIkLenenPage, "/wat-kan-ik-eigenlijk-lenen", { entries: ["/dashboard", "/wat-kan-ik-eigenlijk-lenen"], pushed: true, ...setup });
}

const profile = (inkomen: unknown) => ({ type: "U_GET_PROFILE_FULFILLED", payload: { email: "anna@example.nl", inkomen } });
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const OWN = "Wat is je bruto jaarinkomen?";
const PARTNER = "Het bruto jaarinkomen van je partner?";

/**
 * Sets the whole text in one change event, so each call counts as a single edit and not one per
 * character.
 */
function type(label: string, text: string) {
  const input = field(label);
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
}

describe("WatKanIkLenenPage", () => {
  // The rows walk the limits of a typed income: 10000001 is cut to 10000000, -5 is raised to 0,
  // 2.5 rounds up to 3, 2.4 down to 2, and an empty field counts as 0.
  it.each([
    ["52000", 52000, "52.000"],
    ["10000001", 10000000, "10.000.000"],
    ["-5", 0, "0"],
    ["2.5", 3, "3"],
    ["2.4", 2, "2"],
    ["", 0, "0"],
  ])("stores %j as %j, shows it grouped when left, and asks on it", async (typed, stored, shown) => {
    const { store } = openPage();
    type(OWN, typed);
    expect(store.state().watKanIkLenen.aanvragerBruto).toBe(stored);
    // Compares the whole list, so a second question for the same edit would fail as well.
    await waitFor(() => expect(asked).toEqual([{ eigen: String(stored), partner: "0" }]));
    await waitFor(() => expect(puts).toEqual([{ eigenInkomen: stored, partnerInkomen: 0 }]));
    fireEvent.blur(field(OWN));
    expect(field(OWN).value).toBe(shown);
  });

  it("updates the maximum on every change and reads the rate as a plain number", async () => {
    openPage();
    type(OWN, "50000");
    const panel = await screen.findByRole("status");
    expect(panel).toHaveTextContent("Maximaal hypotheekbedrag");
    expect(panel).toHaveTextContent("€ 225.000");
    expect(panel).toHaveTextContent("Op basis van 2,5% 10 jaar vaste rente");
    type(OWN, "60000");
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("€ 270.000"));
    // a maximum of 0 is no figure to show
    maximum = () => 0;
    type(OWN, "1");
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
  });

  it("keeps the partner's income when Nee is chosen, sends 0 for it, and shows it again after Ja", async () => {
    // A partner income above 0 in the profile is enough to show the partner's field; nobody has
    // chosen Ja yet.
    const { store } = openPage({ actions: [profile({ eigenInkomen: 40000, partnerInkomen: 30000 })] });
    await waitFor(() => expect(asked).toEqual([{ eigen: "40000", partner: "30000" }]));
    expect(field(PARTNER).value).toBe("30.000");
    await userEvent.click(screen.getByLabelText("Nee"));
    expect(screen.queryByLabelText(PARTNER)).toBeNull();
    await waitFor(() => expect(asked.at(-1)).toEqual({ eigen: "40000", partner: "0" }));
    // Only the question leaves the partner out; the store keeps 30000, which is how Ja can bring
    // it back without typing.
    expect(store.state().watKanIkLenen.partnerBruto).toBe(30000);
    await userEvent.click(screen.getByLabelText("Ja"));
    expect(field(PARTNER).value).toBe("30.000");
    await waitFor(() => expect(asked.at(-1)).toEqual({ eigen: "40000", partner: "30000" }));
  });

  // An income from the profile is not rounded as a typed one is: 48000.5 is shown as 48.000,5 and
  // asked as "48000.5".
  it.each([
    ["a profile income and no maximum yet asks once on it", [profile({ eigenInkomen: 48000.5, partnerInkomen: 0 })], 1, "48.000,5"],
    ["a maximum already known asks nothing", [profile({ eigenInkomen: 48000 }), { type: "WKIL_REQUEST_FULFILLED", payload: { tienjaarsrente: 2.5, maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: 216000 } } } }], 0, "48.000"],
    ["a profile without incomes asks nothing and shows 0", [profile(null)], 0, "0"],
  ])("on entry, %s", async (_name, actions, questions, shown) => {
    const { store } = openPage({ actions });
    expect(field(OWN).value).toBe(shown);
    expect(screen.getByLabelText("Nee")).toBeChecked();
    // Two requests go with each question, so 1 question expects 2 requests and 0 expects none.
    expect(requestsSent(store)).toBe(questions * 2);
    if (questions) await waitFor(() => expect(asked).toEqual([{ eigen: "48000.5", partner: "0" }]));
  });

  it("leaves the profile with the income typed last, however the answers of the incomes come back", async () => {
    // The back end stores an income when it answers, and answers the newest question first.
    let stored: unknown = null;
    const waiting: { open(): void; body: unknown }[] = [];
    // Each PUT is parked until the test opens its gate, and `stored` is written only after that.
    // It therefore ends as the income answered last, not the one that arrived last.
    putAnswer = async (body) => {
      const g = gate();
      waiting.push({ open: g.open, body });
      await g.opened;
      stored = (body as { eigenInkomen: unknown }).eigenInkomen;
      return HttpResponse.json({});
    };
    const { store } = openPage();
    const questions = () => store.types().filter((t) => t === "WKIL_REQUEST_PENDING").length;
    for (const [i, typed] of ["4", "45", "450", "4500"].entries()) {
      type(OWN, typed);
      // Waits for each question to start before the next edit, so the four edits lead to four
      // separate questions.
      await waitFor(() => expect(questions()).toBe(i + 1));
    }
    const inFlight = () => store.state().api.pendingRequests;
    // Answer whichever incomes wait, the newest first, until no request is left.
    for (;;) {
      // An empty `waiting` alone does not mean the work is done, since a request may still be
      // under way that leads to another PUT. The loop ends only when nothing is waiting and
      // nothing is pending.
      await waitFor(() => expect(waiting.length > 0 || inFlight() === 0).toBe(true));
      if (waiting.length === 0) break;
      // Takes the newest one out of the list and lets it answer.
      waiting.splice(waiting.length - 1, 1)[0].open();
    }
    // Had all four incomes been waiting together, newest first would have stored 4 last. Ending on
    // 4500 shows that the order of the answers cannot bring an older income back.
    expect(stored).toBe(4500);
    expect(puts.at(-1)).toEqual({ eigenInkomen: 4500, partnerInkomen: 0 });
  });

  it("goes back with Sluiten", async () => {
    const { history } = openPage();
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    expect(history.location.pathname).toBe("/dashboard");
  });
});

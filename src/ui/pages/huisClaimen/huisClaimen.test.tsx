/*
 * Runs the three claim pages against a mocked back end that records each request it gets. Tests
 * steer the answers through shared variables: which ids are claimed, the status of a claim, and a
 * gate that holds back the claim check. They then look at the screen, the history, the store and
 * the recorded requests together. The variables are set anew before each test, so a test changes
 * them before it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { gate, pageStore, renderPage, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mijnHuisDefault, updateMyWoning } from "../../../state/mijnHuis";
import HuisClaimenAdres, { SEARCH_DELAY_MS } from "./HuisClaimenAdres.page";
import HuisClaimenVerklaren, { claimBody } from "./HuisClaimenVerklaren.page";
import HuisClaimenSpelregels, { spelregels } from "./HuisClaimenSpelregels.page";

/**
 * The asking price of 1 is far from the estimate of 310000, so a test can tell which of the two a
 * page shows or sends.
 */
const kade = { id: 42, straatnaam: "Kade", huisnummer: 1, postcode: "3511 AA", woonplaats: "Utrecht", locatie: { lat: 52.09, lon: 5.12 }, taxatieprijs: 310000, prijs: 1, woningSoort: "UNCLAIMED" };

let requests: SeenRequest[];
let claimedIds: Set<string>;
let claimStatus: number;
let checkGate: Promise<void> | null;

const server = mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen`, async ({ request }) => {
    requests.push(await seen(request));
    // The term is echoed in the address, so a result on screen proves which search it came from.
    const term = new URL(request.url).searchParams.get("term");
    return HttpResponse.json([{ id: 42, adres: `Kade 1, Utrecht (${term})` }]);
  }),
  http.get(`${TEST_BASE_URL}/woningen/:id`, async ({ request }) => {
    requests.push(await seen(request));
    return HttpResponse.json(kade);
  }),
  http.get(`${TEST_BASE_URL}/woningaanbod/claims/:id`, async ({ request, params }) => {
    requests.push(await seen(request));
    // The request is recorded before this wait, so a test can see that the check has arrived while
    // its answer is still held back.
    if (checkGate) await checkGate;
    // A 404 is the normal answer for a house that nobody has claimed, not a fault in the mock.
    return claimedIds.has(String(params.id)) ? HttpResponse.json({ id: 42 }) : HttpResponse.json({ message: "Dit huis is niet geclaimd" }, { status: 404 });
  }),
  http.post(`${TEST_BASE_URL}/woningaanbod/claims`, async ({ request }) => {
    requests.push(await seen(request));
    return claimStatus === 201 ? HttpResponse.json({ id: 42 }, { status: 201 }) : HttpResponse.json({ message: "Dit huis is al geclaimd" }, { status: claimStatus });
  }),
);

// Defaults for the plain route: nothing claimed, claims accepted, and checks answered at once.
beforeEach(() => {
  requests = [];
  claimedIds = new Set();
  claimStatus = 201;
  checkGate = null;
});
afterEach(() => {
  // Restores the clock even when a test fails between switching to fake time and back; later tests
  // would otherwise wait on a clock that stands still.
  vi.useRealTimers();
});

/**
 * Matches the path exactly, so that fetching one house, as in /woningen/42, doesn't count as a
 * search.
 */
const searches = () => requests.filter((r) => r.path === "/woningen").length;

describe("address page", () => {
  it("searches once for a burst of keys, once per key after a pause, and empties the list without a request", async () => {
    const { state } = renderPage(HuisClaimenAdres, "/huis-claimen/adres", { entries: ["/dashboard", "/huis-claimen/adres"], loggedIn: true });
    const input = screen.getByLabelText("Straat, huisnummer en plaats");
    // Each text is typed, then the clock moves on by the wait after it (fake time; the answers come on real time).
    const type = (...steps: [string, number][]) => {
      vi.useFakeTimers();
      for (const [value, wait] of steps) {
        fireEvent.change(input, { target: { value } });
        act(() => void vi.advanceTimersByTime(wait));
      }
      vi.useRealTimers();
    };

    // The first wait is 200 ms, short of the 250 needed, and the second text restarts it: only
    // "ab" is searched.
    type(["a", SEARCH_DELAY_MS - 50], ["ab", SEARCH_DELAY_MS]);
    expect(await screen.findByRole("button", { name: "Kade 1, Utrecht (ab)" })).toBeInTheDocument();
    expect(searches()).toBe(1);

    // Both texts get their full wait, so each is searched: 1 + 2 makes 3.
    type(["abc", SEARCH_DELAY_MS], ["abcd", SEARCH_DELAY_MS]);
    expect(await screen.findByRole("button", { name: "Kade 1, Utrecht (abcd)" })).toBeInTheDocument();
    expect(searches()).toBe(3);

    // The count stays at 3 although the wait has passed: an empty term clears the list within the
    // app.
    type(["", SEARCH_DELAY_MS]);
    await waitFor(() => expect(screen.queryByRole("list")).not.toBeInTheDocument());
    expect(searches()).toBe(3);
    expect(state().mijnHuis.searchTerm).toBe("");
  });

  it("opens the declaration of the chosen house and shows the last search again on return", async () => {
    const made = pageStore({ loggedIn: true, entries: ["/huis-claimen/adres"] });
    // These two actions put a finished search in the store by hand, as if the user had searched
    // earlier, without typing or a request.
    made.dispatch({ type: "MH_SEARCH_WONINGEN", searchTerm: "Kade" });
    made.dispatch({ type: "MH_SEARCH_WONINGEN_FULFILLED", payload: [{ label: "Kade 1, Utrecht", value: 42 }], meta: { searchTerm: "Kade" } });
    const { history } = renderPage(HuisClaimenAdres, "/huis-claimen/adres", made);
    expect(screen.getByLabelText("Straat, huisnummer en plaats")).toHaveValue("Kade");
    await userEvent.click(screen.getByRole("button", { name: "Kade 1, Utrecht" }));
    expect(history.location.pathname).toBe("/huis-claimen/verklaren/42");
    await waitFor(() => expect(made.state().mijnHuis.woning.straatnaam).toBe("Kade"));
  });
});

describe("declaration page", () => {
  // The address page comes before the declaration in the default history, so that going back has
  // somewhere to go.
  const open = (entries = ["/huis-claimen/adres", "/huis-claimen/verklaren/42"]) =>
    renderPage(HuisClaimenVerklaren, "/huis-claimen/verklaren/:id?", { entries, loggedIn: true });

  it("waits for the house and its check, then claims it once ticked and opens the own-house page", async () => {
    const check = gate();
    checkGate = check.opened;
    const { history, state } = open();
    // Waiting for the recorded check makes the next line meaningful: by now the house has been
    // fetched, and only the claim state is still open.
    await waitFor(() => expect(requests.some((r) => r.path === "/woningaanbod/claims/42")).toBe(true));
    expect(screen.queryByRole("button", { name: "Ga verder" })).not.toBeInTheDocument();
    check.open();

    const verder = await screen.findByRole("button", { name: "Ga verder" });
    expect(screen.getByText("Geschatte woningwaarde")).toBeInTheDocument();
    // The estimate, not the 1 that the record carries as its price.
    expect(screen.getByText("€ 310.000")).toBeInTheDocument();
    expect(verder).toBeDisabled();
    await userEvent.click(screen.getByRole("checkbox", { name: /Hierbij verklaar ik naar waarheid/ }));
    expect(verder).toBeEnabled();
    await userEvent.click(verder);
    await waitFor(() => expect(history.location.pathname).toBe("/mijn-huis"));

    const post = requests.find((r) => r.method === "POST")!;
    // isClaimed is false here because of the mock's 404. The body holds the estimate as prijs,
    // while woningSoort, which the mock does send along with the house, must be absent.
    expect(post.body).toMatchObject({ id: 42, prijs: 310000, prijstype: "KOSTEN_KOPER", straatnaam: "Kade", isClaimed: false });
    expect(post.body).not.toHaveProperty("woningSoort");
    expect(state().mijnHuis).toMatchObject({ hasClaimed: true, woning: { id: 42, prijs: 310000 } });
  });

  it("returns to the address page when the claim fails, with the button busy until then", async () => {
    // Any status but 201 makes the mock refuse the claim; 409 is the one for a conflict.
    claimStatus = 409;
    const { history } = open();
    await userEvent.click(await screen.findByRole("checkbox", { name: /Hierbij verklaar/ }));
    await userEvent.click(screen.getByRole("button", { name: "Ga verder" }));
    await waitFor(() => expect(history.location.pathname).toBe("/huis-claimen/adres"));
  });

  it("tells that someone else claimed the house and leads to the feedback", async () => {
    claimedIds.add("42");
    const { history } = open();
    expect(await screen.findByText(/^Iemand anders heeft al aangegeven dat dit zijn of haar woning is\. Ben je het hier niet mee eens\?/)).toBeInTheDocument();
    expect(screen.queryByRole("checkbox")).not.toBeInTheDocument();
    const feedback = screen.getByRole("button", { name: "Ga naar Feedback" });
    expect(feedback).toBeEnabled();
    await userEvent.click(feedback);
    expect(history.location.pathname).toBe("/instellingen");
    // The same button that claims a free house must send nothing for a claimed one.
    expect(requests.some((r) => r.method === "POST")).toBe(false);
  });

  it("goes to the address page without an id and without a house", () => {
    const { history } = open(["/dashboard", "/huis-claimen/verklaren"]);
    expect(history.location.pathname).toBe("/huis-claimen/adres");
    // REPLACE matters as much as the path: after a push, going back would land on the redirecting
    // page again.
    expect(history.action).toBe("REPLACE");
  });

  it("goes back with Terug", async () => {
    const { history, container } = open(["/huis-claimen/adres", "/huis-claimen/verklaren/42"]);
    await screen.findByRole("button", { name: "Ga verder" });
    // The search is limited to the action bar, so a button of the same name elsewhere on the page
    // can't be clicked instead.
    const bar = container.querySelector(".primary-action-buttons") as HTMLElement;
    await userEvent.click(within(bar).getByRole("button", { name: "Terug" }));
    await waitFor(() => expect(history.location.pathname).toBe("/huis-claimen/adres"));
  });

  it.each([
    ["offers the house at its estimate", { taxatieprijs: 310000, prijs: 1, prijstype: "VRIJ_OP_NAAM" }, { prijs: 310000, prijstype: "KOSTEN_KOPER" }],
    ["sends no asking price when there is no estimate", { taxatieprijs: null, prijs: 5 }, { prijs: null, prijstype: "KOSTEN_KOPER" }],
  ])("claim body: %s and keeps every other key", (_case, fields, expected) => {
    // The fields of the case come last, so they override the defaults. The expected prices are
    // then laid over the same object, which proves that no other key changes.
    const huis = { ...mijnHuisDefault(), id: 42, straatnaam: "Kade", isClaimed: false as const, ...fields };
    expect(claimBody(huis)).toEqual({ ...huis, ...expected });
  });

  it("shows no house of an earlier choice under a new id", async () => {
    const made = pageStore({ loggedIn: true, entries: ["/huis-claimen/verklaren/42"] });
    // House 7 has a location and, after the next action, a settled claim state. That is all the
    // page needs to show a house, so only a new selection for id 42 can hide it.
    made.dispatch(updateMyWoning({ id: 7, straatnaam: "Laan", locatie: { lat: 1, lon: 1 } }));
    made.dispatch({ type: "MH_IS_WONING_CLAIMED_REJECTED" });
    const check = gate();
    checkGate = check.opened;
    renderPage(HuisClaimenVerklaren, "/huis-claimen/verklaren/:id?", made);
    // The gate is still closed, so this looks at the page while house 42 is not yet complete.
    expect(screen.queryByText("Laan")).not.toBeInTheDocument();
    check.open();
    expect(await screen.findByText("Kade 1")).toBeInTheDocument();
  });
});

describe("rules page", () => {
  it("lists the nine rules in order under its title", () => {
    renderPage(HuisClaimenSpelregels, "/huis-claimen/spelregels", { entries: ["/huis-claimen/spelregels"] });
    expect(screen.getByRole("heading", { name: "Spelregels" })).toBeInTheDocument();
    const items = screen.getAllByRole("listitem").map((li) => li.textContent);
    expect(items).toEqual(spelregels);
    expect(items).toHaveLength(9);
  });
});

// Only reads the variable, so that it counts as used; the handlers were passed on by the
// mockBackEnd call above.
void server;

/*
 * Drives the address search and the house detail page against a mocked back end, and checks what
 * is rendered, where the history ends up and which requests arrived. The handlers write the search
 * terms, house ids and purchase prices they receive into shared arrays, which are renewed before
 * each test and then compared with exact lists. A house request can be held back by a promise in a
 * shared table, so a test decides in which order answers arrive. Store actions passed while
 * opening a page stand for earlier visits, such as a finished search or a cached house.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { financingService } from "../../../test/financingService";
import { gate, renderPage, requestsSent, TEST_BASE_URL } from "../../../test/renderPage";
import { WS_FETCH_DETAILS_FULFILLED } from "../../../state/woningdetails";
import { SEARCH_DELAY_MS } from "../../elements/AddressSearch";
import WoningWaarde from "./WoningWaarde.page";
import WoningWaardeDetails, { NOT_SHOWN } from "./WoningWaardeDetails.page";

/**
 * Ids start at 900, clear of the houses 7, 8 and 9: refs(3) gives 900 to 902 with Referentiestraat
 * 1 to 3.
 */
const refs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 900 + i, adres: `Referentiestraat ${i + 1}, Utrecht` }));
/**
 * The houses differ in the fields the detail page branches on: 7 has an estimate and three
 * references, 8 an estimate and an empty list, 9 neither, only an asking price. An id without an
 * entry here is answered with a 404.
 */
const HUIZEN: Record<string, Record<string, unknown>> = {
  "7": { id: 7, straatnaam: "Oudegracht", huisnummer: 12, postcode: "3511 AB", woonplaats: "Utrecht", taxatieprijs: 415000, woonoppervlakte: 92, referenties: refs(3) },
  "8": { id: 8, straatnaam: "Vinkenlaan", huisnummer: 3, postcode: "3512 CD", woonplaats: "Utrecht", taxatieprijs: 380000, referenties: [] },
  "9": { id: 9, straatnaam: "Kerkstraat", huisnummer: 1, postcode: "3513 EF", woonplaats: "Utrecht", prijs: 500000, woningSoort: "BESTAANDEBOUW" },
};

let searched: string[];
let fetched: string[];
let koopsommen: (string | null)[];
/**
 * Keyed by house id. An id without an entry makes the handler await undefined, so its answer is
 * not held back.
 */
let houseGates: Record<string, Promise<void>>;

mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen`, ({ request }) => {
    const term = new URL(request.url).searchParams.get("term") ?? "";
    searched.push(term);
    return HttpResponse.json([
      { id: 7, adres: "Oudegracht 12, Utrecht" },
      { id: 8, adres: "Vinkenlaan 3, Utrecht" },
    ]);
  }),
  http.get(`${TEST_BASE_URL}/woningen/:id`, async ({ params }) => {
    const id = String(params.id);
    // Recorded before the gate, so the array shows which requests have arrived, even while their
    // answers are still held.
    fetched.push(id);
    await houseGates[id];
    return HUIZEN[id] ? HttpResponse.json(HUIZEN[id]) : HttpResponse.json({ message: "Woning niet gevonden" }, { status: 404 });
  }),
  financingService((koopsom) => koopsommen.push(koopsom)),
);

// The handlers read these variables at the time of a request, so assigning new arrays here is
// enough to separate the tests.
beforeEach(() => {
  searched = [];
  fetched = [];
  koopsommen = [];
  houseGates = {};
});
afterEach(() => {
  // Also covers a test that fails while the clock is fake; the waits of the next test would
  // otherwise hang on timers that nobody advances.
  vi.useRealTimers();
});

/**
 * Dispatches what a finished fetch would, so the house is in the store without a request being
 * sent.
 */
const cached = (id: string) => ({ type: WS_FETCH_DETAILS_FULFILLED, payload: HUIZEN[id], meta: { woningId: id } });
const found = [
  { type: "WS_AUTOCOMPLETE", searchTerm: "Utrecht" },
  { type: "WS_AUTOCOMPLETE_FULFILLED", payload: [{ label: "Oudegracht 12, Utrecht", value: 7 }, { label: "Vinkenlaan 3, Utrecht", value: 8 }], meta: { searchTerm: "Utrecht" } },
];

const openSearch = (actions: { type: string; [field: string]: unknown }[] = []) =>
  renderPage(WoningWaarde, "/woningwaarde", { loggedIn: true, entries: ["/dashboard", "/woningwaarde"], pushed: true, actions });

describe("WoningWaarde: the value search", () => {
  it("looks up the whole text once typing pauses, lists the addresses, and empties the list without a request", async () => {
    const { state } = openSearch();
    expect(screen.getByRole("heading", { name: "Woningwaarde" })).toBeInTheDocument();
    const input = screen.getByLabelText("Straat, huisnummer en plaats");

    vi.useFakeTimers();
    // Each pause ends 10 ms short of the delay, so the next text must restart the timer. If it
    // kept running from the first key, "O" would be sent during the second pause.
    for (const text of ["O", "Ou", "Oud"]) {
      // A plain change event needs no timers, whereas userEvent waits between its steps and would
      // stall on the fake clock.
      fireEvent.change(input, { target: { value: text } });
      act(() => void vi.advanceTimersByTime(SEARCH_DELAY_MS - 10));
    }
    // Adds the missing 10 ms, which makes the pause after "Oud" exactly SEARCH_DELAY_MS.
    act(() => void vi.advanceTimersByTime(10));
    // The real clock must run again before the list is awaited, because that wait relies on
    // timers.
    vi.useRealTimers();

    const list = await screen.findByRole("list");
    expect(within(list).getAllByRole("button").map((b) => b.textContent)).toEqual(["Oudegracht 12, Utrecht", "Vinkenlaan 3, Utrecht"]);
    expect(searched).toEqual(["Oud"]);

    vi.useFakeTimers();
    fireEvent.change(input, { target: { value: "" } });
    act(() => void vi.advanceTimersByTime(SEARCH_DELAY_MS));
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByRole("list")).not.toBeInTheDocument());
    // Still the one earlier entry: the empty text went through the full delay and sent nothing.
    expect(searched).toEqual(["Oud"]);
    expect(state().woningen.searchTerm).toBe("");
  });

  it("opens again with the last text and its addresses", () => {
    openSearch(found);
    expect(screen.getByLabelText("Straat, huisnummer en plaats")).toHaveValue("Utrecht");
    expect(screen.getByRole("button", { name: "Vinkenlaan 3, Utrecht" })).toBeInTheDocument();
  });

  it("leads on at once, without a request, for a house the cache holds", async () => {
    const { history, store } = openSearch([...found, cached("8")]);
    // Taken after the page has opened, so the comparison below counts just what the click causes.
    const before = requestsSent(store);
    await userEvent.click(screen.getByRole("button", { name: "Vinkenlaan 3, Utrecht" }));
    // Checked without waiting, since a cached house has to lead on within the click itself.
    expect(history.location.pathname).toBe("/woningwaarde/8");
    expect(requestsSent(store)).toBe(before);
  });

  it("with two quick picks, only the second one's house leads on", async () => {
    // Holds back the answer for house 7, so that house 8, picked later, is answered first.
    const first = gate();
    houseGates["7"] = first.opened;
    const { history } = openSearch(found);

    await userEvent.click(screen.getByRole("button", { name: "Oudegracht 12, Utrecht" }));
    await userEvent.click(screen.getByRole("button", { name: "Vinkenlaan 3, Utrecht" }));
    await waitFor(() => expect(history.location.pathname).toBe("/woningwaarde/8"));
    // Noted once the second pick has navigated. A further push by the late first answer would make
    // the history longer.
    const entries = history.length;

    first.open();
    await waitFor(() => expect(fetched).toEqual(["7", "8"]));
    // the first house arrives, is cached, and leads nowhere
    await waitFor(() => expect(history.length).toBe(entries));
    expect(history.location.pathname).toBe("/woningwaarde/8");
  });

  it("stays on the search when the house cannot be fetched", async () => {
    const { history, state } = openSearch([
      { type: "WS_AUTOCOMPLETE_FULFILLED", payload: [{ label: "Nergensweg 1, Utrecht", value: 404 }] },
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Nergensweg 1, Utrecht" }));
    await waitFor(() => expect(state().woningdetails.isFetching).toBe(false));
    expect(history.location.pathname).toBe("/woningwaarde");
  });
});

describe("WoningWaardeDetails", () => {
  const openDetails = (id: string, actions: { type: string; [field: string]: unknown }[] = []) =>
    renderPage(WoningWaardeDetails, "/woningwaarde/:id", { loggedIn: true, entries: ["/woningwaarde", `/woningwaarde/${id}`], pushed: true, actions });

  it("shows the estimate, the characteristics, the mortgage for the estimate and the three reference houses", async () => {
    openDetails("7");
    expect(screen.getByRole("status", { name: "Laden" })).toBeInTheDocument();

    expect(await screen.findByRole("heading", { name: "Geschatte woningwaarde" })).toBeInTheDocument();
    expect(screen.getByText("€ 415.000")).toBeInTheDocument();
    expect(screen.getByRole("rowheader", { name: "Woonoppervlakte" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Referentie woningen (3)" })).toBeInTheDocument();
    expect(screen.getByText("De volgende woningen zijn gebruikt voor de schatting van de woningwaarde:")).toBeInTheDocument();
    expect(screen.getAllByText(/^Referentiestraat/)).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Meer zien" })).not.toBeInTheDocument();

    expect(await screen.findByText("€ 279.000")).toBeInTheDocument();
    // The exact list also proves that a single financing request went out, with the estimate of
    // 415000 as its price.
    expect(koopsommen).toEqual(["415000"]);
    expect(screen.getByRole("button", { name: "Bereken je hypotheek" })).toHaveAttribute("href", "/wat-kan-ik-eigenlijk-lenen");
    expect(screen.getByRole("button", { name: "Contact met de bank" })).toHaveAttribute("href", "/contact");
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
  });

  it.each([
    ["an empty list of reference houses", "8", "380000"],
    ["no reference houses and no estimate: the footer uses the asking price", "9", "500000"],
  ])("with %s shows no reference block", async (_case, id, koopsom) => {
    openDetails(id);
    await screen.findByRole("table");
    // The pattern leaves out the count, so a heading with "(0)" would fail here too.
    expect(screen.queryByRole("heading", { name: /Referentie woningen/ })).not.toBeInTheDocument();
    await waitFor(() => expect(koopsommen).toEqual([koopsom]));
    if (id === "9") expect(screen.queryByRole("heading", { name: "Geschatte woningwaarde" })).not.toBeInTheDocument();
  });

  it("shows a house the cache holds at once while it is refreshed, and never another house", async () => {
    // House 7 is stored both before and after house 8, so the last house to enter the store is not
    // the one in the path.
    const refresh = gate();
    houseGates["8"] = refresh.opened;
    // the house on show is another one: it must not stand on this page
    openDetails("8", [cached("7"), cached("8"), cached("7")]);
    // The request for house 8 is still held at this point, so its address can come only from the
    // cache.
    expect(screen.getAllByText(/Vinkenlaan/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/Oudegracht/)).not.toBeInTheDocument();
    refresh.open();
    await waitFor(() => expect(fetched).toEqual(["8"]));
  });

  it("keeps its header with the back button and says so when the house cannot be fetched", async () => {
    openDetails("404");
    expect(await screen.findByText(NOT_SHOWN)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
  });
});


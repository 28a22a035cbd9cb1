/*
 * Checks the contact page's links and the branch search against a mocked back end. One handler
 * serves the branch list from variables that are reset before each test, and it notes every
 * request, so a test can change the answer or count the loads. The search tests load with real
 * timers and then switch to fake ones, which lets them step through the search's wait by the
 * millisecond. Handing the same store to a second render stands for a later visit in the same run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import ContactPage from "./ContactPage";
import BelMetDeBankPage, { SEARCH_WAIT_MS, telLink } from "./BelMetDeBankPage";
import { pageStore, renderPage, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

let answer: Record<string, unknown>;
let status: number;
let asked: string[];

const server = mockBackEnd(
  http.get(`${TEST_BASE_URL}/vestigingspunten`, ({ request }) => {
    // One entry per request: the length counts the loads, and the text is the Accept header that
    // was sent.
    asked.push(request.headers.get("accept") ?? "");
    return status === 200 ? HttpResponse.json(answer) : HttpResponse.json({ message: "storing" }, { status });
  }),
);

beforeEach(() => {
  status = 200;
  asked = [];
  // The gaps matter. Rokin 9 has no phone and Coolsingel 5 has an empty one, so both get a bare
  // "tel:". Coolsingel 5 also has no city, so a search can find it by place only through its key,
  // Rotterdam.
  answer = {
    Amsterdam: [
      { city: "Amsterdam", street: "Dam 1", phone: "020 555 01 00" },
      { city: "Amsterdam", street: "Rokin 9" },
    ],
    Utrecht: [{ city: "Utrecht", street: "Neude 1", phone: "030 555 01 00" }],
    Rotterdam: [{ street: "Coolsingel 5", phone: "" }],
  };
});
// openLoaded leaves fake timers on; without this the next test would wait for its load on a clock
// that stands still.
afterEach(() => {
  vi.useRealTimers();
});

describe("ContactPage", () => {
  it("offers the three ways to the bank, in order, as links", () => {
    renderPage(ContactPage, "/contact", { entries: ["/contact"] });
    expect(screen.getByRole("heading", { name: "Contact" })).toBeInTheDocument();
    // A name given as a string must match in full, so "Contact" and "Contact?" are two different
    // headings.
    expect(screen.getByRole("heading", { name: "Contact?" })).toBeInTheDocument();
    const ways = within(screen.getByRole("navigation", { name: "Contact met de bank" })).getAllByRole("link");
    expect(ways.map((a) => [a.textContent, a.getAttribute("href")])).toEqual([
      ["Bel met de bank", "/bel-met-de-bank"],
      ["Chatten", "/chatten"],
      ["Afspraak maken", "/afspraak-maken"],
    ]);
  });
});

const place = () => screen.getByLabelText("Plaats");
const rows = () => screen.queryAllByRole("listitem");
const callLinks = () => screen.queryAllByRole("link", { name: /^Bel / }).map((a) => a.getAttribute("href"));

/** Real timers while the branches load, fake ones for the search's wait. */
const callPage = () => pageStore({ entries: ["/contact", "/bel-met-de-bank"] });

/**
 * Waits on the store and not on rows, since no row is listed before a search. With a store that
 * already holds branches the wait ends at once.
 */
async function openLoaded(store = callPage()) {
  const view = renderPage(BelMetDeBankPage, "/bel-met-de-bank", store);
  await vi.waitFor(() => expect(Object.keys(store.state().contact.vestigingen)).not.toHaveLength(0));
  vi.useFakeTimers();
  return view;
}

/** Key by key, as quickly as a person types. */
function typeInto(field: HTMLElement, text: string) {
  // Starts from what the field holds, so a second call goes on typing; "\b" takes off the last
  // character. Each key is followed by 80 ms, well within the search's wait, so each new key
  // starts that wait again.
  let value = (field as HTMLInputElement).value;
  for (const key of text) {
    value = key === "\b" ? value.slice(0, -1) : value + key;
    fireEvent.change(field, { target: { value } });
    act(() => void vi.advanceTimersByTime(80));
  }
}

describe("BelMetDeBankPage", () => {
  it("searches once, 500 ms after the last key, and lists the branches with their call links", async () => {
    const store = callPage();
    const searches: string[] = [];
    // Notes a term with its number of results only when the pair changes, so unrelated store
    // updates add nothing.
    store.subscribe(() => {
      const { searchTerm, searchResults } = store.state().contact;
      if (searches.at(-1) !== `${searchTerm}:${searchResults.length}`) searches.push(`${searchTerm}:${searchResults.length}`);
    });
    await openLoaded(store);
    // Drops what the loading noted, leaving only entries made by the search.
    searches.length = 0;

    typeInto(place(), "AMs\b");
    // The last key was already followed by 80 ms, so 80 + 419 = 499 ms have passed and nothing may
    // be listed yet. The single millisecond after it completes the 500.
    act(() => void vi.advanceTimersByTime(SEARCH_WAIT_MS - 81));
    expect(rows()).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    // The keys give A, AM, AMs, AM, yet only the last text is searched. It matches Amsterdam and
    // Rotterdam whatever the case: 2 + 1 = 3 branches.
    expect(searches).toEqual(["AM:3"]);
    // the answer's order: Amsterdam's two, then Rotterdam's
    expect(rows().map((row) => row.textContent)).toEqual(["AmsterdamDam 1020 555 01 00", "AmsterdamRokin 9", "Coolsingel 5"]);
    expect(callLinks()).toEqual(["tel:0205550100", "tel:", "tel:"]);
    expect(asked).toEqual(["application/v1.1.1+json"]);
  });

  it("clears the results and the remembered term at one character", async () => {
    const { state } = await openLoaded();
    typeInto(place(), "Utr");
    act(() => void vi.advanceTimersByTime(SEARCH_WAIT_MS));
    expect(rows()).toHaveLength(1);
    // Two backspaces turn "Utr" into "U".
    typeInto(place(), "\b\b");
    act(() => void vi.advanceTimersByTime(SEARCH_WAIT_MS));
    expect(rows()).toHaveLength(0);
    expect(state().contact.searchTerm).toBe("");
  });

  it("asks once per run and shows the last term and its branches again on a second visit", async () => {
    const store = callPage();
    const first = await openLoaded(store);
    typeInto(place(), "trecht");
    first.unmount();
    // a wait still running when the page went still searches
    act(() => void vi.advanceTimersByTime(SEARCH_WAIT_MS));
    vi.useRealTimers();

    renderPage(BelMetDeBankPage, "/bel-met-de-bank", store);
    expect(place()).toHaveValue("trecht");
    expect(callLinks()).toEqual(["tel:0305550100"]);
    // Gives the promises of the second mount a turn, so that a repeated request would have a
    // chance to show in the count.
    await act(() => Promise.resolve());
    expect(asked).toHaveLength(1);
  });

  it("shows nothing after a failed load and asks again on the next visit", async () => {
    status = 503;
    const store = callPage();
    const first = renderPage(BelMetDeBankPage, "/bel-met-de-bank", store);
    await vi.waitFor(() => expect(store.state().contact.isFething).toBe(false));
    expect(asked).toHaveLength(1);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    first.unmount();

    status = 200;
    await openLoaded(store);
    expect(asked).toHaveLength(2);
    server.resetHandlers();
  });

  // Digits, "+" and "*" stay and the rest goes, so the 0 between brackets is kept: "+31
  // (0)30-1234567" becomes +31, 0, 30, 1234567 in one run.
  it.each([
    ["a number with blanks", "030 555 01 00", "tel:0305550100"],
    ["an international number", "+31 (0)30-1234567", "tel:+310301234567"],
    ["an empty number", "", "tel:"],
    ["no number", undefined, "tel:"],
    ["a text that tries to be another link", "javascript:alert(1)", "tel:1"],
  ])("calls %s through %s", (_case, phone, href) => {
    expect(telLink(phone)).toBe(href);
  });
});

/*
 * Runs the whole page of sold houses against a mocked back end and a real history. Each test
 * starts from a list of history entries, optionally with houses already in the store, then swipes,
 * taps or waits. The outcome is read mostly from the address, the history's length and its last
 * action, because the house on show is kept in the `huis` query. The answers of the back end sit
 * in two variables that a test may replace before the request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { geoError } from "../../../state/geo";
import VerkochtInJouwBuurt from "./VerkochtInJouwBuurt.page";
import { devicePosition, renderPage, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

const PATTERN = "/verkocht-in-de-buurt";
/**
 * The `huis` query counts positions in this list, from 0, while the details path uses the id:
 * position 1 is the house with id 12.
 */
const HUIZEN = [
  { id: 11, straatnaam: "Oudegracht", huisnummer: 1, postcode: "3511 AA", woonplaats: "Utrecht", verkoopprijs: 300000 },
  { id: 12, straatnaam: "Lange Nieuwstraat", huisnummer: 2, postcode: "3512 BB", woonplaats: "Utrecht", verkoopprijs: 410000 },
  { id: 13, straatnaam: "Twijnstraat", huisnummer: 3, postcode: "3511 CC", woonplaats: "Utrecht", verkoopprijs: 525000 },
];

/**
 * Reassigned by tests; the handlers below call it through an arrow function, so each request gets
 * the answer set at that moment.
 */
let sold: () => Response;
let details: Record<string, () => Response>;

// A house without an entry in `details` answers 404, which the failing details request further
// down relies on.
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/verkocht`, () => sold()),
  http.get(`${TEST_BASE_URL}/woningen/:id`, ({ params }) =>
    (details[String(params.id)] ?? (() => HttpResponse.json({ message: "Woning niet gevonden" }, { status: 404 })))(),
  ),
);
// Runs before each test, so an answer replaced in one test does not leak into the next.
beforeEach(() => {
  sold = () => HttpResponse.json(HUIZEN);
  details = {};
  devicePosition();
});
// Done here rather than at the end of a test, so a failed expectation cannot leave fake time
// running.
afterEach(() => vi.useRealTimers());

/** The card on show; a leaving card may still be sliding out beside it. */
const card = () => {
  // Items whose class contains "exit" are left out, since during a slide the old and the new card
  // are both in the document. The count check makes an ambiguous state fail here instead of
  // returning the wrong card.
  const cards = document.querySelectorAll<HTMLElement>('.page-transition-item:not([class*="exit"]) .huis-details-with-info__card');
  expect(cards).toHaveLength(1);
  return cards[0];
};
const shownStreet = () => card().querySelector(".woning-info__line--first")?.textContent;

/**
 * Drags 240 px to the left. Only the press lands on the card; the moves and the release go to the
 * document.
 */
function swipeLeft() {
  fireEvent.mouseDown(card(), { clientX: 300, clientY: 200 });
  fireEvent.mouseMove(document, { clientX: 200, clientY: 200 });
  fireEvent.mouseMove(document, { clientX: 60, clientY: 200 });
  fireEvent.mouseUp(document, { clientX: 60, clientY: 200 });
}

/**
 * The mirror image: 60 to 300, so 240 px to the right, with the last 100 px covered by the release
 * itself.
 */
function swipeRight() {
  fireEvent.mouseDown(card(), { clientX: 60, clientY: 200 });
  fireEvent.mouseMove(document, { clientX: 200, clientY: 200 });
  fireEvent.mouseUp(document, { clientX: 300, clientY: 200 });
}

const dots = (container: HTMLElement) => [...container.querySelectorAll(".progress-indicator__dot")];

describe("VerkochtInJouwBuurt", () => {
  it("loads the houses near the position and shows the first one with a dot per house and one for the step after", async () => {
    const { container, history } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/welkom", "/verkocht-in-de-buurt"], pushed: true });
    // Checked before the first await, while the list has not yet arrived.
    expect(screen.getByRole("status", { name: "Laden" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Verkocht in jouw buurt" })).toBeInTheDocument();

    expect(await screen.findByText("Oudegracht 1")).toBeInTheDocument();
    expect(screen.getByText("Verkocht voor")).toBeInTheDocument();
    expect(screen.getByText("€ 300.000")).toBeInTheDocument();
    expect(history.location.search).toBe("?huis=0");
    // Three houses and the step after them make four dots.
    expect(dots(container)).toHaveLength(4);
    expect(dots(container).map((dot) => dot.getAttribute("aria-current"))).toEqual(["step", null, null, null]);
  });

  it.each([
    ["pushed, starts at the first house and replaces the address", true, "Oudegracht", "?huis=0", 0],
    ["reached by a back move, shows the house of the address", false, "Twijnstraat", "?huis=2", 2],
  ])("with huis=2 %s", (_case, pushed, street, search, marked) => {
    const { container, history } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/welkom", "/verkocht-in-de-buurt?huis=2"], pushed, huizen: HUIZEN });
    expect(shownStreet()).toContain(street);
    expect(history.location.search).toBe(search);
    // Still two entries: the address was replaced, not pushed, so one step back leads to the page
    // before.
    expect(history.length).toBe(2);
    expect(dots(container)[marked]).toHaveAttribute("aria-current", "step");
  });

  it.each([
    ["absent", "", "Oudegracht"],
    ["empty", "?huis=", "Oudegracht"],
    ["not a number", "?huis=twee", "Oudegracht"],
    ["a number with text after it", "?huis=1abc", "Lange Nieuwstraat"],
    ["negative", "?huis=-4", "Oudegracht"],
    ["beyond the list", "?huis=7", "Twijnstraat"],
  ])("with huis %s shows a house that exists", (_case, search, street) => {
    // The query is read leniently and held within the list: "1abc" counts as 1, -4 becomes 0 and 7
    // becomes 2, the last position.
    renderPage(VerkochtInJouwBuurt, PATTERN, { entries: [`/verkocht-in-de-buurt${search}`], huizen: HUIZEN });
    expect(shownStreet()).toContain(street);
  });

  it.each([
    ["to the next house", "?huis=0", false, "/verkocht-in-de-buurt", "?huis=1"],
    ["from the last house to the funnel when signed out", "?huis=2", false, "/wat-is-mijn-huis-waard", ""],
    ["from the last house to the start page when signed in", "?huis=2", true, "/", ""],
  ])("swipes left %s", (_case, search, loggedIn, pathname, nextSearch) => {
    const { history } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: [`/verkocht-in-de-buurt${search}`], huizen: HUIZEN, loggedIn });
    swipeLeft();
    // A push, so the house just left can be reached again by going back.
    expect(history.action).toBe("PUSH");
    expect(history.location.pathname).toBe(pathname);
    expect(history.location.search).toBe(nextSearch);
  });

  it("swipes right one step back in the history", () => {
    const { history } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/welkom", "/verkocht-in-de-buurt?huis=0", "/verkocht-in-de-buurt?huis=1"], huizen: HUIZEN });
    expect(shownStreet()).toContain("Lange Nieuwstraat");
    swipeRight();
    expect(history.location.search).toBe("?huis=0");
    // POP shows that the swipe really went back; pushing the address of house 0 would give the
    // same query but lengthen the history.
    expect(history.action).toBe("POP");
  });

  it("moves one house at once for quick swipes and one more when the 500 ms end", () => {
    // Switched on before rendering, so the 500 ms wait runs on fake time from the start.
    vi.useFakeTimers();
    const { history } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/verkocht-in-de-buurt?huis=0"], huizen: HUIZEN });
    swipeLeft();
    swipeLeft();
    swipeLeft();
    // The first swipe moves from 0 to 1 at once; the second and third fall within the 500 ms and
    // are merged into one later move to 2, not 3.
    expect(history.location.search).toBe("?huis=1");
    act(() => void vi.advanceTimersByTime(500));
    expect(history.location.search).toBe("?huis=2");
    act(() => void vi.advanceTimersByTime(1000));
    expect(history.location.search).toBe("?huis=2");
    // The starting entry plus two pushes, so no third move took place.
    expect(history.length).toBe(3);
  });

  it("opens a house's details after fetching them, and stays on the card when that fails", async () => {
    // Only house 12 gets an answer; house 11, opened later in this test, falls through to the 404.
    details["12"] = () => HttpResponse.json({ ...HUIZEN[1], omschrijving: "Ruim en licht." });
    const { history, state } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/verkocht-in-de-buurt?huis=1"], huizen: HUIZEN });
    await userEvent.click(screen.getByText("Lange Nieuwstraat 2"));
    await waitFor(() => expect(history.location.pathname).toBe("/verkocht-in-de-buurt/12"));
    expect(state().woningdetails.woningDetails["12"].omschrijving).toBe("Ruim en licht.");

    history.push("/verkocht-in-de-buurt?huis=0");
    await userEvent.click(await screen.findByText("Oudegracht 1"));
    // Waiting for the error comes first: the path is also unchanged while the request is still
    // running, so checking it earlier would prove nothing.
    await waitFor(() => expect(state().woningdetails.fetchError).toBeTruthy());
    expect(history.location.pathname).toBe("/verkocht-in-de-buurt");
    expect(shownStreet()).toContain("Oudegracht");
  });

  it.each([
    ["no houses are sold nearby", () => HttpResponse.json([])],
    ["the request fails", () => HttpResponse.json({ message: "Storing" }, { status: 500 })],
  ])("goes on to the funnel, replacing its address, when %s", async (_case, answer) => {
    sold = answer;
    const { history } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/welkom", "/verkocht-in-de-buurt"], pushed: true });
    await waitFor(() => expect(history.location.pathname).toBe("/wat-is-mijn-huis-waard"));
    // The page has taken itself out of the history. Were it still there, a back move from the
    // funnel would land on it and be sent on again.
    expect(history.length).toBe(2);
    expect(history.action).toBe("REPLACE");
  });

  it("goes straight on when the list found before was empty, and stays there while it is asked again", async () => {
    let asked = 0;
    sold = () => {
      asked += 1;
      return HttpResponse.json([]);
    };
    const { history, state } = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/welkom", "/verkocht-in-de-buurt"], pushed: true, huizen: [] });
    // No waiting here: the empty list already in the store is enough to move on during the first
    // render.
    expect(history.location.pathname).toBe("/wat-is-mijn-huis-waard");
    // Both waits are needed, in this order: `isFetching` could also be false before the request
    // has begun, so the test first makes sure that it was sent.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(state().verkochtInJouwBuurt.isFetching).toBe(false));
    expect(history.location.pathname).toBe("/wat-is-mijn-huis-waard");
    expect(history.length).toBe(2);
  });

  it("does not wait for a running fetch once the position has failed", () => {
    // This promise never settles, so a request for the list stays open throughout the test; the
    // cast only satisfies the declared return type.
    sold = () => new Promise<Response>(() => undefined) as unknown as Response;
    // Starts on another page, so the failed position is in the store before the page under test is
    // mounted.
    const setup = renderPage(VerkochtInJouwBuurt, PATTERN, { entries: ["/welkom"] });
    setup.dispatch(geoError("Er is een fout opgetreden tijdens het ophalen van de positie. denied"));
    // `act` flushes the effects of the navigation, so the redirect can be checked directly on the
    // next line.
    act(() => setup.history.push("/verkocht-in-de-buurt"));
    expect(setup.history.location.pathname).toBe("/wat-is-mijn-huis-waard");
  });
});

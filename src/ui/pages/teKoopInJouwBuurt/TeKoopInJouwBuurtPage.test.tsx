/*
 * Drives the pile of suggested houses through real mouse events and button clicks, against a
 * mocked back end that logs page requests, ratings and counts. The first page request gets the
 * starting pile and later ones take the prepared refills in order. A test sets the pile, the
 * statuses or a gate on the ratings before it acts, then compares the logs with the card on top.
 * All of it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import TeKoopInJouwBuurtPage, { buttonsEnabled } from "./TeKoopInJouwBuurtPage";
import { gate, renderPage, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

const PATH = "/woningvoorkeuren/te-koop-in-jouw-buurt";

type Entry = { id: string; woning: Record<string, unknown> };
/**
 * The suggestion and its house have different ids: entry 1 is "s1" and its house is 101. Ratings
 * must use the first and the detail page's path the second, so a mix-up shows.
 */
const entry = (n: number): Entry => ({
  id: `s${n}`,
  woning: { id: 100 + n, woningSoort: "BESTAANDEBOUW", straatnaam: `Straat${n}`, huisnummer: n, postcode: "3511 AB", woonplaats: "Utrecht", prijs: 250000 },
});

let pile: Entry[];
/**
 * Each later page request removes one list from the front; when none is left the refill is empty.
 */
let refills: Entry[][];
let pageAsks: string[];
let ratings: string[];
let counts: string[];
let ratingStatus: number;
/**
 * Null answers ratings at once; a gate keeps them waiting until the test opens it.
 */
let ratingGate: ReturnType<typeof gate> | null;
let pageStatus: number;

mockBackEnd(
  http.get(`${TEST_BASE_URL}/user/suggesties`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    pageAsks.push(`size=${q.get("size")}&page=${q.get("page")}`);
    if (pageStatus !== 200) return HttpResponse.json({ message: "kapot" }, { status: pageStatus });
    // The request was logged just above, so a length of 1 means this is the first one.
    const items = pageAsks.length === 1 ? pile : (refills.shift() ?? []);
    return HttpResponse.json({ items, totalCount: items.length });
  }),
  http.put(`${TEST_BASE_URL}/user/suggesties/:id/:oordeel`, async ({ params }) => {
    ratings.push(`${String(params.id)}/${String(params.oordeel)}`);
    // The rating is in the log before the wait, so a wrongly sent second rating would be seen even
    // while the first is held.
    if (ratingGate) await ratingGate.opened;
    return new HttpResponse(null, { status: ratingStatus });
  }),
  http.get(`${TEST_BASE_URL}/user/suggesties/aantal`, () => {
    counts.push("suggesties");
    return HttpResponse.json({ totaal: 4, nieuw: 1 });
  }),
  http.get(`${TEST_BASE_URL}/user/favorieten/aantal`, () => {
    counts.push("favorieten");
    return HttpResponse.json({ likes: 2 });
  }),
);

beforeEach(() => {
  pile = [entry(1), entry(2), entry(3)];
  refills = [];
  pageAsks = [];
  ratings = [];
  counts = [];
  ratingStatus = 204;
  ratingGate = null;
  pageStatus = 200;
});

function open() {
  return renderPage(TeKoopInJouwBuurtPage, PATH, { loggedIn: true, entries: [PATH] });
}

const leuk = () => screen.getByRole("button", { name: "leuk" });
const nietLeuk = () => screen.getByRole("button", { name: "niet leuk" });
const topCard = (container: HTMLElement) => container.querySelector(".card-pile__top") as HTMLElement;
/**
 * Gives an empty string when there is no card yet, so a waiting check tries again instead of
 * failing on null.
 */
const topStreet = (container: HTMLElement) => topCard(container)?.querySelector(".woning-info")?.textContent ?? "";

/** Presses the top card, moves it `x` pixels sideways and, unless told not to, lets go there. */
function drag(container: HTMLElement, x: number, release = true) {
  const card = topCard(container);
  // Starts at 200, so a drag of 60 moves through 230 to 260. Moves and release are sent to the
  // document, not the card, and the halfway step makes it more than a single jump.
  fireEvent.mouseDown(card, { clientX: 200, clientY: 300, button: 0 });
  fireEvent.mouseMove(document, { clientX: 200 + x / 2, clientY: 300 });
  fireEvent.mouseMove(document, { clientX: 200 + x, clientY: 300 });
  if (release) fireEvent.mouseUp(document, { clientX: 200 + x, clientY: 300 });
}

async function pileShown(container: HTMLElement, street = "Straat1") {
  await waitFor(() => expect(topStreet(container)).toContain(street));
}

describe("TeKoopInJouwBuurtPage", () => {
  it("asks page 0 of 10, shows the first suggestion on top, then asks the counts", async () => {
    const { container } = open();
    await pileShown(container);
    expect(screen.getByRole("heading", { name: "Woningsuggesties" })).toBeInTheDocument();
    expect(pageAsks).toEqual(["size=10&page=0"]);
    // Three suggestions give two layers, since the top card is not counted among the cards
    // underneath.
    expect(container.querySelectorAll("[data-testid=card-pile-layer]")).toHaveLength(2);
    // Loading asks for the suggestion count only; the favourites count follows after a rating.
    await waitFor(() => expect(counts).toEqual(["suggesties"]));
  });

  // The threshold itself still springs back: 50 rates nothing, 51 is a like, and the same holds to
  // the left.
  it.each([
    [50, []],
    [-50, []],
    [51, ["s1/like"]],
    [-51, ["s1/dislike"]],
  ])("rates a card let go at %d pixels as %j", async (x, expected) => {
    const { container } = open();
    await pileShown(container);
    drag(container, x);
    if (expected.length === 0) {
      // it springs back and stays on top
      await waitFor(() => expect(topCard(container).style.transform).toBe("translate(0px,0px)"));
      expect(topStreet(container)).toContain("Straat1");
    } else {
      await pileShown(container, "Straat2");
    }
    expect(ratings).toEqual(expected);
  });

  // At 30 pixels neither side has been passed, so both buttons are off during the drag. The same
  // offsets without a drag leave both on.
  it.each([
    [30, { leuk: false, nietLeuk: false }],
    [60, { leuk: true, nietLeuk: false }],
    [-60, { leuk: false, nietLeuk: true }],
  ])("lights up only the button of the side a drag of %d pixels has passed", async (x, enabled) => {
    expect(buttonsEnabled(true, x)).toEqual(enabled);
    expect(buttonsEnabled(false, x)).toEqual({ leuk: true, nietLeuk: true });
    const { container } = open();
    await pileShown(container);
    // The card is not released, because letting go would end the drag and with it the state under
    // test.
    drag(container, x, false);
    expect([leuk().hasAttribute("disabled"), nietLeuk().hasAttribute("disabled")]).toEqual([!enabled.leuk, !enabled.nietLeuk]);
  });

  it("rates the suggestion's own id, takes the next card only after the answer, and asks both counts again", async () => {
    ratingGate = gate();
    const { container } = open();
    await pileShown(container);
    // The count asked at loading must be in the log first, so that everything after the first
    // entry belongs to the rating.
    await waitFor(() => expect(counts).toHaveLength(1));
    await userEvent.click(leuk());
    await waitFor(() => expect(ratings).toEqual(["s1/like"]));
    expect(topStreet(container)).toContain("Straat1");
    // a second tap and a swipe while the rating is saved are ignored
    await userEvent.click(nietLeuk());
    // Far enough to count as a like, so only the rating under way can stop it from being sent.
    drag(container, 80);
    ratingGate.open();
    await pileShown(container, "Straat2");
    expect(ratings).toEqual(["s1/like"]);
    // Both counts are asked together, so the log is sorted before comparing.
    await waitFor(() => expect(counts.slice(1).sort()).toEqual(["favorieten", "suggesties"]));
    // the leaving card flies out to the left after a like
    expect(container.querySelector(".card-pile__layer--top.fly.left")).not.toBeNull();
  });

  it("keeps the card on top after a failed rating and still asks both counts", async () => {
    ratingStatus = 500;
    const { container } = open();
    await pileShown(container);
    await userEvent.click(nietLeuk());
    await waitFor(() => expect(counts.slice(1).sort()).toEqual(["favorieten", "suggesties"]));
    expect(ratings).toEqual(["s1/dislike"]);
    expect(topStreet(container)).toContain("Straat1");
    // The button had moved the card aside before rating it; a failure puts it back in the middle.
    expect(topCard(container).style.transform).toBe("translate(0px,0px)");
  });

  it("refills the pile once after the last card, also when it is rated twice in a row", async () => {
    // With a single card, its rating empties the pile and sets off the refill.
    pile = [entry(1)];
    refills = [[entry(7), entry(8)]];
    ratingGate = gate();
    const { container } = open();
    await pileShown(container);
    await userEvent.click(leuk());
    await userEvent.click(leuk());
    ratingGate.open();
    await pileShown(container, "Straat7");
    // The refill asks for page 0 again, not page 1, and a second click on the last card must not
    // add a third request.
    expect(pageAsks).toEqual(["size=10&page=0", "size=10&page=0"]);
    expect(ratings).toEqual(["s1/like"]);
    // Two new suggestions: one on top, one underneath.
    expect(container.querySelectorAll("[data-testid=card-pile-layer]")).toHaveLength(1);
  });

  it("shows the empty box when the refill brings nothing", async () => {
    // No refill is prepared, so the second page request is answered with an empty list.
    pile = [entry(1)];
    const { container, history } = open();
    await pileShown(container);
    await userEvent.click(nietLeuk());
    expect(await screen.findByText("Er zijn momenteel geen huizen te koop in jouw buurt.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "leuk" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Terug naar je Dashboard" }));
    expect(history.location.pathname).toBe("/dashboard");
  });

  // The page swallows a failed fetch, so to the user it looks the same as having no suggestions.
  it.each([
    ["an empty first page", 200],
    ["a failed first fetch", 500],
  ])("shows the empty box, no error, after %s, and still asks the counts", async (_case, status) => {
    pile = [];
    pageStatus = status;
    open();
    expect(await screen.findByText("Er zijn momenteel geen huizen te koop in jouw buurt.")).toBeInTheDocument();
    await waitFor(() => expect(counts).toEqual(["suggesties"]));
  });

  // The targets are functions because the elements exist only after the page has been drawn.
  it.each([
    ["a tap on the top card", (c: HTMLElement) => topCard(c).querySelector(".house-card__picture")!, "/te-koop-in-jouw-buurt/bestaandebouw/101"],
    ["the preferences button", () => screen.getByRole("button", { name: "Woningvoorkeuren aanpassen" }), "/woningvoorkeuren/buurt-kiezen"],
  ])("opens from %s", async (_case, target, path) => {
    const { container, history } = open();
    await pileShown(container);
    await userEvent.click(target(container));
    expect(history.location.pathname).toBe(path);
    // A click on the card presses and releases without moving it, which must open the house and
    // rate nothing.
    expect(ratings).toEqual([]);
  });
});

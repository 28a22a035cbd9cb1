/*
 * Exercises the search page from filter to results against a mocked back end whose list endpoint
 * makes up houses for the page and size asked. Each list query is recorded, so the tests can check
 * both the parameters sent and how many searches went out. The usual path is to open the page,
 * choose a place through the popup, submit, and then scroll the list or reopen the filter.
 * Returning from a house is tested by preloading the search state instead. The formatting
 * functions are also tested on their own, without a page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { renderPage, requestsSent, TEST_BASE_URL, type PageStoreSetup } from "../../../test/renderPage";
import type { Woning } from "../../../state/woningdetails";
import { defaultState, type ZoekenState } from "../../../state/zoeken";
import ZoekenPage from "./ZoekenPage";
import { areaShown, periodCaption, priceShown, typeCaption } from "./filterDisplay";

/**
 * The corners are numbers, so 52.0 appears in a query as "52" while 52.2 keeps its decimal.
 */
const UTRECHT = { type: "CITY", suggestie: "Utrecht", plaatsnaam: "Utrecht", boundingBox: { southWestLat: 52.0, southWestLng: 5.0, northEastLat: 52.2, northEastLng: 5.2 } };
/**
 * The number goes into id, address and price, so an address on screen tells which position in the
 * whole list it has.
 */
const house = (n: number): Woning => ({ id: n, woningSoort: "BESTAANDEBOUW", straatnaam: "Kerkstraat", huisnummer: n, postcode: "3511 AB", woonplaats: "Utrecht", prijs: 300000 + n });

/**
 * How many hits the list endpoint claims to have. A test that wants another number sets it before
 * it searches.
 */
let total: number;
let listQueries: URLSearchParams[];
let favouriteLoads: number;

mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/autocomplete`, () => HttpResponse.json([UTRECHT])),
  http.get(`${TEST_BASE_URL}/woningen/filter`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    listQueries.push(q);
    const page = Number(q.get("page"));
    const size = Number(q.get("size"));
    // With 45 hits and size 20, pages 0 and 1 hold 20 houses and page 2 holds min(20, 45 - 40) =
    // 5. Past the end the difference is negative, and the outer max turns it into 0.
    const count = Math.max(0, Math.min(size, total - page * size));
    // Numbering runs on across pages: with size 20, page 1 starts at 1 * 20 + 0 + 1 = 21.
    return HttpResponse.json({ items: Array.from({ length: count }, (_, i) => house(page * size + i + 1)), totalCount: total });
  }),
  http.get(`${TEST_BASE_URL}/user/favorieten`, () => {
    favouriteLoads++;
    return HttpResponse.json({ items: [], totalCount: 0 });
  }),
);

beforeEach(() => {
  // Chosen to give two full pages of 20 and a short last one, which is how the page recognises the
  // end of the list.
  total = 45;
  listQueries = [];
  favouriteLoads = 0;
});

/**
 * The setup is spread last, so a test can replace the default entries or login.
 */
const open = (setup: PageStoreSetup = {}) => renderPage(ZoekenPage, "/zoeken", { entries: ["/zoeken"], loggedIn: true, ...setup });
const zoeken = (view: ReturnType<typeof open>) => view.state().zoeken;

/**
 * Works only while no place is chosen, because the button carries this caption just then. Choosing
 * the suggestion also closes the popup, so the form is ready to submit afterwards.
 */
async function choosePlace() {
  await userEvent.click(screen.getByRole("button", { name: "Plaats en buurt" }));
  await userEvent.type(screen.getByRole("textbox", { name: "Plaats en buurt" }), "Utr");
  await userEvent.click(await screen.findByText("Utrecht, Utrecht"));
}

const listArea = (container: HTMLElement) => container.querySelector(".zoeken-results__list") as HTMLElement;

/** The list scrolled to its end: jsdom lays nothing out, so every scroll is at the end. */
const scrollToEnd = (container: HTMLElement) => act(() => void fireEvent.scroll(listArea(container)));

describe("the filter's display rules", () => {
  // Null is a price never entered and 0 one that was; they differ without focus, as "€ " and "€
  // 0". With focus, 0 becomes empty, so that typing does not start behind a zero.
  it.each([
    [null, false, "€ "],
    [250000, false, "€ 250.000"],
    [0, false, "€ 0"],
    [0, true, ""],
    [250000, true, "250000"],
  ])("price %j (focus %s) reads %j", (amount, focused, shown) => {
    expect(priceShown(amount, focused)).toBe(shown);
  });

  it.each([
    ["1200", false, "1.200"],
    ["1200", true, "1200"],
    [null, false, "0"],
    ["", false, "0"],
    ["veel", false, ""],
  ])("area %j (focus %s) reads %j", (text, focused, shown) => {
    expect(areaShown(text, focused)).toBe(shown);
  });

  it("lists building periods in the list's order and house types in the order chosen", () => {
    expect(periodCaption(["TUSSEN_1931_1944", "VOOR_1906"])).toBe("Voor 1906 1931 - 1944");
    expect(periodCaption([])).toBe("Bouwperiode selecteren");
    expect(typeCaption(["VRIJE_KAVEL", "HOEKWONING"])).toBe("Vrije kavel Hoekwoning");
    expect(typeCaption([])).toBe("Type");
  });
});

describe("ZoekenPage", () => {
  it("opens on a first visit with an empty filter, reloads the favourites and sends no search", async () => {
    open();
    expect(screen.getByRole("heading", { name: "Huis zoeken" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Plaats en buurt" })).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Minimale vraagprijs" })).toHaveValue("€ ");
    expect(screen.getByRole("textbox", { name: "Minimaal oppervlakte" })).toHaveValue("0");
    expect(screen.getByRole("button", { name: "Bouwperiode selecteren" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Zoeken" })).toBeDisabled();
    await waitFor(() => expect(favouriteLoads).toBe(1));
    expect(listQueries).toEqual([]);
  });

  it("submits the place, radius, prices and area as the form holds them, and hides the filter", async () => {
    const view = open();
    await choosePlace();
    expect(screen.getByText("Stad")).toBeInTheDocument();
    const two = screen.getByRole("button", { name: "2 Km" });
    await userEvent.click(two);
    // A second click on the chosen radius takes it back, so none is pressed before 5 Km is picked.
    await userEvent.click(two);
    expect(two).toHaveAttribute("aria-pressed", "false");
    // The anchors keep out a caption that merely ends in "5 Km".
    await userEvent.click(screen.getByRole("button", { name: /^5 Km$/ }));
    const highest = screen.getByRole("textbox", { name: "Maximale vraagprijs" });
    await userEvent.type(highest, "250000");
    // Clearing after typing leaves 0 in the form, not null, so the query below has "0" for the
    // highest price and "" for the untouched lowest one.
    await userEvent.clear(highest);
    const area = screen.getByRole("textbox", { name: "Minimaal oppervlakte" });
    await userEvent.type(area, "1200");
    // Leaving the field brings on the formatted display; the stored and sent value remains "1200".
    await userEvent.tab();
    expect(area).toHaveValue("1.200");
    await userEvent.click(screen.getByRole("button", { name: "Zoeken" }));

    await screen.findByText("Kerkstraat 1");
    const q = listQueries[0];
    // The radius is held in kilometres but sent as 5000 for 5, while the state below still has 5.
    expect([q.get("prijsVanaf"), q.get("prijsTotEnMet"), q.get("minWoonoppervlakte"), q.get("zoekAfstand"), q.get("input"), q.get("completionType")]).toEqual(["", "0", "1200", "5000", "Utrecht", "CITY"]);
    expect(q.get("northEastLat")).toBe("52.2");
    expect(zoeken(view).searchParams).toMatchObject({ prijsVanaf: null, prijsTotEnMet: 0, minWoonoppervlakte: "1200", zoekAfstand: 5 });
    expect(view.container.querySelector(".zoeken-filter--visible")).toBeNull();
  });

  it("keeps an area that is no number, says so and does not search it", async () => {
    open();
    await choosePlace();
    const area = screen.getByRole("textbox", { name: "Minimaal oppervlakte" });
    await userEvent.type(area, "veel");
    expect(screen.getByRole("alert")).toHaveTextContent("Vul de oppervlakte in als getal, bijvoorbeeld 120.");
    expect(screen.getByRole("button", { name: "Zoeken" })).toBeDisabled();
    // The field still has focus and so shows the raw text; without focus the same text would read
    // as empty.
    expect(area).toHaveValue("veel");
  });

  it("loads the next page once at the end of the list, however many scroll events come, and stops at the total", async () => {
    const view = open();
    await choosePlace();
    await userEvent.click(screen.getByRole("button", { name: "Zoeken" }));
    await screen.findByText("Kerkstraat 20");
    // Three events come while page 1 is loading. The first sets the page's loading mark and the
    // others return early, so just one request goes out.
    scrollToEnd(view.container);
    scrollToEnd(view.container);
    scrollToEnd(view.container);
    await screen.findByText("Kerkstraat 40");
    expect(listQueries.map((q) => q.get("page"))).toEqual(["0", "1"]);
    scrollToEnd(view.container);
    await screen.findByText("Kerkstraat 45");
    // The last page brought 5 houses for a size of 20, so the list counts as complete and further
    // scrolling must leave this number unchanged.
    const sent = requestsSent(view.store);
    scrollToEnd(view.container);
    scrollToEnd(view.container);
    expect(requestsSent(view.store)).toBe(sent);
    expect(listQueries.map((q) => q.get("page"))).toEqual(["0", "1", "2"]);
  });

  it("shows its text for a search without hits and asks no further pages", async () => {
    // A total of 0 stops the paging by a check of its own, since an empty result does not count as
    // a complete list.
    total = 0;
    const view = open();
    await choosePlace();
    await userEvent.click(screen.getByRole("button", { name: "Zoeken" }));
    expect(await screen.findByText(/Er zijn geen woningen gevonden/)).toBeInTheDocument();
    scrollToEnd(view.container);
    scrollToEnd(view.container);
    expect(listQueries).toHaveLength(1);
  });

  it("reopens the filter with Zoekopdracht, searching afresh, and keeps the stored place when the place was cleared", async () => {
    const view = open();
    await choosePlace();
    await userEvent.click(screen.getByRole("button", { name: "Zoeken" }));
    await screen.findByText("Kerkstraat 1");
    await userEvent.click(screen.getByRole("button", { name: "Zoekopdracht" }));
    // Reopening runs the same function as submitting, so it searches again; this is the second
    // query.
    await waitFor(() => expect(listQueries).toHaveLength(2));
    expect(view.container.querySelector(".zoeken-filter--visible")).not.toBeNull();

    // The button now carries the place's name. Clicking it clears the place, and "Opslaan" then
    // closes the popup without a new one.
    await userEvent.click(screen.getByRole("button", { name: "Utrecht" }));
    await userEvent.click(screen.getByRole("button", { name: "Opslaan" }));
    expect(screen.getByRole("button", { name: "Zoeken" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Zoekopdracht" }));
    await waitFor(() => expect(listQueries).toHaveLength(3));
    // No place is in the form at this point, so the query is built from the stored bounding box.
    expect([listQueries[2].get("input"), listQueries[2].get("southWestLat")]).toEqual(["Utrecht", "52"]);
  });

  it("comes back from a house with the same results, mode and list offset, and searches nothing", async () => {
    // Results in the stored state are what make the page start with the filter hidden; an empty
    // list would open it.
    const stored: Partial<ZoekenState> = {
      ...defaultState(),
      boundingBox: { southWestLat: 52, southWestLng: 5, northEastLat: 52.2, northEastLng: 5.2, input: "Utrecht", completionType: "CITY" },
      resultaten: [house(1), house(2)],
      items: [house(1), house(2)],
      totalCount: 2,
      size: 20,
      scrollPosition: 480,
    };
    const view = open({ preload: { zoeken: stored } });
    expect(screen.getByText("Kerkstraat 2")).toBeInTheDocument();
    expect(view.container.querySelector(".zoeken-filter--visible")).toBeNull();
    // the stored place is in the form behind the results
    expect(screen.getByRole("button", { name: "Utrecht", hidden: true })).toBeInTheDocument();
    expect(screen.getByText("Stad")).toBeInTheDocument();
    expect(listArea(view.container).scrollTop).toBe(480);
    await waitFor(() => expect(favouriteLoads).toBe(1));
    expect(listQueries).toEqual([]);
  });

  it("opens a list result at its detail path", async () => {
    // The two ids differ on purpose: the path must end in the modelwoningId 812, not in the id 5.
    const view = open({ preload: { zoeken: { ...defaultState(), resultaten: [{ id: 5, modelwoningId: 812, woningSoort: "NIEUWBOUW", projectnaam: "Parkzicht", woonplaats: "Delft" }], totalCount: 1 } } });
    await userEvent.click(screen.getByText("Parkzicht"));
    expect(view.history.location.pathname).toBe("/te-koop-in-jouw-buurt/nieuwbouw/812");
  });
});

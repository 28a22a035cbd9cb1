/*
 * Drives the neighbourhood page through its search field, labels and outlines, with a mocked
 * autocomplete and a preloaded store. The results are read in three places: the recorded search
 * queries, the preferences in the store, and the position of the map. That position is not exposed
 * directly, so it is derived from the shift of the overlay layer, which works only with the fixed
 * element size and with zoom 13. Expected centres come from the same geometry helpers the page
 * uses, so these tests check which area is centred and not the projection itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import Maps from "./Maps";
import { renderPage, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { boundingBoxCorners, latLngToScreen, type LatLng } from "../../../helpers/GoogleMapsHelpers";
import { topLeft } from "../../components/map/mapView";
import { defaultVoorkeuren, type Buurt } from "../../../state/woningVoorkeuren";
import { GEO_UPDATE_COORDINATES } from "../../../state/geo";

const PATH = "/woningvoorkeuren/buurt-kiezen";
const WIDTH = 390;
const HEIGHT = 700;
const here = { lat: 52.09, lng: 5.12 };

/**
 * Has a `plaatsnaam`, so its key and label become "Lombok, Utrecht", and a readable outline.
 * `centrum` below lacks both: its label is just "Centrum" and its bounding box is drawn instead.
 */
const lombok = {
  type: "NEIGHBOURHOOD",
  suggestie: "Lombok",
  plaatsnaam: "Utrecht",
  boundingBox: { southWestLat: 52.088, southWestLng: 5.09, northEastLat: 52.096, northEastLng: 5.104 },
  polygonList: [JSON.stringify({ coordinates: [[[52.096, 5.09], [52.096, 5.104], [52.088, 5.1]]] })],
};
const centrum = {
  type: "NEIGHBOURHOOD",
  suggestie: "Centrum",
  boundingBox: { southWestLat: 52.085, southWestLng: 5.115, northEastLat: 52.095, northEastLng: 5.13 },
  polygonList: [],
};

let queries: string[];
let failSearch: boolean;
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/autocomplete`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Logs text and type together, for example "Lo|NEIGHBOURHOOD". An emptied field gives
    // "|NEIGHBOURHOOD"; if the parameter were absent, the log would read "null|NEIGHBOURHOOD".
    queries.push(`${q.get("query")}|${q.get("type")}`);
    if (failSearch) return HttpResponse.json({ message: "kapot" }, { status: 500 });
    // Returns both records whatever was asked, so narrowing the list to the typed text is the work
    // of the page's own `filterOptions`.
    return HttpResponse.json([lombok, centrum]);
  }),
);

beforeEach(() => {
  queries = [];
  failSearch = false;
  // A simulated DOM does no layout and reports sizes of 0. The mocked size has to equal the one
  // `expectCentredOn` calculates with, or its expected shift would be wrong.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(HEIGHT);
});
// Also undoes the `console.debug` spy of the failed-search test, even if that test stops halfway.
afterEach(() => vi.restoreAllMocks());

const position = { lastUpdate: 1, error: null, location: { lat: here.lat, lng: here.lng, latitude: here.lat, longitude: here.lng } };

/**
 * With `geo` null the slice is left out of the preload, so the store starts without a position.
 * The price of 200000 is there to show that changing the neighbourhoods leaves other preferences
 * alone.
 */
function open(buurten: Buurt[] = [], geo: object | null = position) {
  return renderPage(Maps, PATH, {
    loggedIn: true,
    entries: [PATH],
    preload: { ...(geo ? { geo } : {}), woningVoorkeuren: { voorkeuren: { ...defaultVoorkeuren(), prijsVanaf: 200000, buurten } } },
  });
}

const searchField = (container: HTMLElement) => container.querySelector("input.search") as HTMLInputElement;
const volgende = () => screen.getByRole("button", { name: "Volgende" });
const outline = (name: string) => screen.queryByRole("button", { name });
const labels = (container: HTMLElement) => [...container.querySelectorAll(".ui.dropdown > .ui.label")].map((l) => l.textContent);
const removeLabel = async (container: HTMLElement, text: string) => {
  // The lookup needs the exact label text, such as "Lombok, Utrecht"; with another text the test
  // breaks on the next line.
  const label = [...container.querySelectorAll(".ui.dropdown > .ui.label")].find((l) => l.textContent === text)!;
  await userEvent.click(label.querySelector(".delete.icon")!);
};

/** The shift of the overlay layer tells where the map is centred. */
function expectCentredOn(container: HTMLElement, center: LatLng) {
  const layer = container.querySelector(".vk-map__overlays") as HTMLElement;
  // The first array element is the whole match, which is skipped; the other two are the shifts in
  // pixels. The pattern also allows exponents, since a very small number can be written as 1e-7.
  const [, tx, ty] = /translate\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px\)/.exec(layer.style.transform)!.map(Number);
  const origin = topLeft({ center, zoom: 13, width: WIDTH, height: HEIGHT });
  // The layer is placed on a grid of 4096 pixels, so the shift is the distance from the map's top
  // left corner back to the grid line before it. A corner at x = 5000 gives 4096 - 5000 = -904.
  // Three digits of precision leave room for rounding.
  expect(tx).toBeCloseTo(Math.floor(origin.x / 4096) * 4096 - origin.x, 3);
  expect(ty).toBeCloseTo(Math.floor(origin.y / 4096) * 4096 - origin.y, 3);
}

const boxCentre = (box: typeof lombok.boundingBox) => latLngToScreen(boundingBoxCorners(box), 13).center;
const chosen = (store: ReturnType<typeof open>["store"]) => store.state().woningVoorkeuren.voorkeuren.buurten;

describe("Maps", () => {
  it("waits for the device position before it draws the map", async () => {
    // The page opens without a position, so the remembered opening centre is null. Once the
    // coordinates are dispatched, the map has to take its centre from the current position
    // instead.
    const { container, store } = open([], null);
    expect(screen.getByRole("heading", { name: "Kies gewenste buurt" })).toBeInTheDocument();
    expect(container.querySelector(".vk-map")).toBeNull();
    store.dispatch({ type: GEO_UPDATE_COORDINATES, location: position.location });
    expect(await screen.findByRole("region", { name: "Kaart met de gekozen buurten" })).toBeInTheDocument();
    expectCentredOn(container, here);
  });

  it("searches at every change of the text, an emptied field too, and lists what contains the text in any case", async () => {
    const { container } = open();
    await userEvent.type(searchField(container), "LoM");
    // Three keys give three requests, in typing order and with the case as typed; the page does
    // not hold any back. "LoM" then matches "Lombok, Utrecht" because both sides are lowercased.
    await waitFor(() => expect(queries).toEqual(["L|NEIGHBOURHOOD", "Lo|NEIGHBOURHOOD", "LoM|NEIGHBOURHOOD"]));
    expect(await screen.findByRole("option", { name: "Lombok, Utrecht" })).toBeInTheDocument();
    expect(screen.queryByRole("option", { name: "Centrum" })).toBeNull();

    await userEvent.clear(searchField(container));
    await waitFor(() => expect(queries.at(-1)).toBe("|NEIGHBOURHOOD"));
    // Neither name contains an "x", so the list is empty although the server again returns two
    // records.
    await userEvent.type(searchField(container), "x");
    expect(await screen.findByText("Geen buurten gevonden.")).toBeInTheDocument();
    expect(volgende()).toBeDisabled();
  });

  it("writes a pick into the preferences, outlines it and centres the map on it; Volgende goes on to the wizard", async () => {
    const { container, store, history } = open();
    await userEvent.type(searchField(container), "cen");
    await userEvent.click(await screen.findByRole("option", { name: "Centrum" }));

    // The search record's `suggestie` has become `buurtnaam` and its `type` is gone, so what is
    // stored is the converted form and not the raw answer.
    expect(chosen(store)).toEqual([{ buurtnaam: "Centrum", boundingBox: centrum.boundingBox, polygonList: [] }]);
    expect(store.state().woningVoorkeuren.voorkeuren.prijsVanaf).toBe(200000);
    expect(labels(container)).toEqual(["Centrum"]);
    expect(searchField(container).value).toBe("");
    // no readable outline: the box is drawn, a rectangle
    const box = latLngToScreen(boundingBoxCorners(centrum.boundingBox), 13);
    // The polygon has no text or role to search by, so a matcher function picks it by tag name,
    // within the parent of the button that carries the label.
    const drawn = within(outline("Centrum")!.parentElement!).getByText((_, el) => el?.tagName === "polygon");
    expect(drawn.getAttribute("points")).toBe(box.points.map((p) => `${p.x},${p.y}`).join(" "));
    await waitFor(() => expectCentredOn(container, boxCentre(centrum.boundingBox)));

    await userEvent.click(volgende());
    expect(history.location.pathname).toBe("/woningvoorkeuren");
  });

  it("shows the stored choice at once; removing one highlights the last one left, removing the last returns to the start", async () => {
    const stored: Buurt[] = [
      { buurtnaam: "Lombok", plaatsnaam: "Utrecht", boundingBox: lombok.boundingBox, polygonList: lombok.polygonList },
      // an outline text that is no JSON is drawn as its box instead of breaking the page
      { buurtnaam: "Centrum", boundingBox: centrum.boundingBox, polygonList: ["{coordinates:[[52"] },
    ];
    const { container, store } = open(stored);
    expect(labels(container)).toEqual(["Lombok, Utrecht", "Centrum"]);
    expect(outline("Lombok, Utrecht")).toBeInTheDocument();
    expect(outline("Centrum")).toBeInTheDocument();
    // The stored choices must be in the cache without a search having run; the page puts them
    // there when it opens.
    expect(Object.keys(store.state().woningVoorkeuren.cachedBuurten)).toEqual(["Lombok, Utrecht", "Centrum"]);
    // Stored choices alone do not move the map: nothing is highlighted yet, so it stays at the
    // device position.
    expectCentredOn(container, here);

    // a tap on an outline highlights its label and centres on it
    await userEvent.click(outline("Lombok, Utrecht")!);
    await waitFor(() => expectCentredOn(container, boxCentre(lombok.boundingBox)));
    expect(container.querySelector(".buurt-kiezen__label--selected")).toHaveTextContent("Lombok, Utrecht");

    await removeLabel(container, "Lombok, Utrecht");
    // Removing a label makes the last remaining key the highlighted one, here "Centrum", and the
    // map follows it. After the second removal no key is left, so the centre falls back to the
    // position the page opened at.
    expect(chosen(store).map((b) => b.buurtnaam)).toEqual(["Centrum"]);
    expect(outline("Lombok, Utrecht")).toBeNull();
    expect(container.querySelector(".buurt-kiezen__label--selected")).toHaveTextContent("Centrum");
    await waitFor(() => expectCentredOn(container, boxCentre(centrum.boundingBox)));

    await removeLabel(container, "Centrum");
    expect(chosen(store)).toEqual([]);
    expect(volgende()).toBeDisabled();
    await waitFor(() => expectCentredOn(container, here));
  });

  it("offers nothing after a failed search and keeps the chosen neighbourhoods", async () => {
    failSearch = true;
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { container, store } = open([{ buurtnaam: "Centrum", boundingBox: centrum.boundingBox }]);
    await userEvent.type(searchField(container), "lo");
    expect(await screen.findByText("Geen buurten gevonden.")).toBeInTheDocument();
    // The "not found" text can already show before an answer arrives, as no results are loaded
    // yet. Waiting for the debug call makes sure the failure has been handled before the choice is
    // checked.
    await waitFor(() => expect(debug).toHaveBeenCalled());
    expect(chosen(store)).toHaveLength(1);
    expect(volgende()).toBeEnabled();
  });
});

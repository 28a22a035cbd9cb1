/*
 * Checks the dashboard in two ways: `tileFigures`, `cardPicture` and `needsMaximum` are called
 * directly on hand-made state, and the whole page is rendered against a mocked back end. Before
 * each test `requests` is emptied and `claim` and `aantal` get their usual replies; the handlers
 * read these two when a request arrives, so a test sets its own before calling `open`. `open`
 * makes a logged-in store, dispatches the given actions and then renders, so their effect is there
 * from the first drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { pageStore, renderPage, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { defaultState as favorietenDefaults } from "../../../state/favorieten";
import { mijnHuisDefault } from "../../../state/mijnHuis";
import { defaultState as suggestiesDefaults } from "../../../state/suggesties";
import { defaultState as lenenDefaults } from "../../../state/watKanIkLenen";
import { defaultState as userDefaults } from "../../../state/user";
import Homepage, { cardPicture, needsMaximum, tileFigures } from "./Homepage";

let requests: SeenRequest[];
let claim: () => Response;
let aantal: { totaal: number; nieuw: number };

// The comma expressions record the request and then return the reply. The request for a single
// house is answered without being recorded, so it never counts in `requests`; the two income
// requests are recorded and would show up if the page sent them.
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningaanbod/claims`, async ({ request }) => (requests.push(await seen(request)), claim())),
  http.get(`${TEST_BASE_URL}/woningen/:id`, () => HttpResponse.json({ id: 42, bouwjaar: 1931 })),
  http.get(`${TEST_BASE_URL}/user/favorieten/aantal`, async ({ request }) => (requests.push(await seen(request)), HttpResponse.json({ likes: 4 }))),
  http.get(`${TEST_BASE_URL}/user/suggesties/aantal`, async ({ request }) => (requests.push(await seen(request)), HttpResponse.json(aantal))),
  // the income request asks the financing service and saves the incomes in the profile
  http.get(`${TEST_BASE_URL}/taxatie/basisWoningfinanciering`, async ({ request }) => (requests.push(await seen(request)), HttpResponse.json({}))),
  http.put(`${TEST_BASE_URL}/user/profielen/inkomen`, async ({ request }) => (requests.push(await seen(request)), HttpResponse.json({}))),
);

/**
 * The reply to the claim request; its street and number make the "Kade 1" expected on the card.
 */
const owner = { id: 42, straatnaam: "Kade", huisnummer: 1, postcode: "3511 AA", woonplaats: "Utrecht", locatie: { lat: 52.09, lon: 5.12 }, images: [{ id: "a", location: "/storage/images/a" }] };

beforeEach(() => {
  requests = [];
  claim = () => HttpResponse.json(owner);
  aantal = { totaal: 5, nieuw: 2 };
});
// Gives `window.confirm` back after the log-out test.
afterEach(() => {
  vi.restoreAllMocks();
});

function open(actions: { type: string; [field: string]: unknown }[] = []) {
  const made = pageStore({ loggedIn: true, entries: ["/dashboard"] });
  for (const action of actions) made.dispatch(action);
  return renderPage(Homepage, "/dashboard", made);
}

/**
 * Anchored at the end only, because a tile's name may begin with its figures. The question mark is
 * escaped: unescaped, "lenen?" would make the last n optional and fail to match the mark itself.
 */
const tile = (caption: string) => screen.getByRole("button", { name: new RegExp(`${caption.replace("?", "\\?")}$`) });

describe("tile figures", () => {
  // Starts from the full default slices and replaces just the values that the cases vary.
  const slices = (totaal: number, nieuw: number, aantal: number, max: number | null) => ({
    suggesties: { ...suggestiesDefaults(), totaal, nieuw },
    favorieten: { ...favorietenDefaults(), aantal },
    watKanIkLenen: { ...lenenDefaults(), maxTeLenenInkomenBedr: max },
  });
  // The total decides whether suggestions are shown: 0 with 3 new gives nothing, 5 with 2 new
  // gives both. `toEqual` treats a key holding undefined as a missing one, so `{}` also accepts
  // figures that are present but undefined.
  it.each([
    ["no suggestions but new ones: no figure at all", slices(0, 3, 0, null), {}],
    ["suggestions with new ones: the count and a badge", slices(5, 2, 0, null), { suggesties: { totaal: 5, nieuw: 2 } }],
    ["suggestions without new ones: no badge", slices(5, 0, 0, null), { suggesties: { totaal: 5, nieuw: undefined } }],
    ["favourites and a maximum loan", slices(0, 0, 3, 250000), { favorieten: 3, lenen: "€ 250.000" }],
    ["a maximum loan of 0 shows nothing", slices(0, 0, 0, 0), {}],
  ])("%s", (_case, state, expected) => {
    expect(tileFigures(state)).toEqual(expected);
  });
});

describe("card picture", () => {
  // The id decides whose picture is used. Without an id the stock picture wins even though a photo
  // is listed; with an id but no photo and a latitude of 0 the result is undefined, not the stock
  // picture.
  it.each([
    ["an own house with a photo: its first photo", { id: 42, images: [{ id: "a", location: "https://img.example/a.jpg" }, { id: "b", location: "https://img.example/b.jpg" }] }, "https://img.example/a.jpg"],
    ["an own house without a photo and latitude 0: no picture", { id: 42, images: [], locatie: { lat: 0, lon: 5 } }, undefined],
    ["no own house: the stock picture", { id: null, images: [{ id: "a", location: "https://img.example/a.jpg" }] }, "stock.png"],
  ])("%s", (_case, fields, expected) => {
    expect(cardPicture({ ...mijnHuisDefault(), ...fields }, "stock.png")).toBe(expected);
  });
});

describe("when the income request is sent", () => {
  const state = (inkomen: object | null, max: number | null) => ({
    user: { ...userDefaults(), profile: { ...userDefaults().profile, inkomen } },
    watKanIkLenen: { ...lenenDefaults(), maxTeLenenInkomenBedr: max },
  });
  // A maximum of 0 counts as not known, just like null, so the request goes out again; 250000
  // stops it. Without an income nothing is asked, whatever the maximum.
  it.each([
    ["an income and no maximum", state({ eigenInkomen: 50000 }, null), true],
    ["an income whose maximum came back 0", state({ eigenInkomen: 50000 }, 0), true],
    ["an income and a known maximum", state({ eigenInkomen: 50000 }, 250000), false],
    ["no income", state(null, null), false],
  ])("%s: %s", (_case, given, expected) => {
    expect(needsMaximum(given as Parameters<typeof needsMaximum>[0])).toBe(expected);
  });
});

describe("Homepage", () => {
  it("asks fresh counts and the own house on entry and shows them on the tiles and the card", async () => {
    // Puts the maximum in the store beforehand, since the mocked financing service replies with an
    // empty object and could not supply the figure.
    open([{ type: "WKIL_REQUEST_FULFILLED", payload: { maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: 250000 } } } }]);
    expect(screen.getByRole("heading", { name: "Dashboard" })).toBeInTheDocument();
    const suggesties = tile("Woningsuggesties");
    // The counts come from the replies, so the first one is awaited; the total and the badge with
    // the new ones are looked up separately inside the tile.
    await waitFor(() => expect(within(suggesties).getByText("5")).toBeInTheDocument());
    expect(within(suggesties).getByLabelText("2 nieuw")).toHaveTextContent("2");
    expect(within(tile("Favorieten")).getByText("4")).toBeInTheDocument();
    expect(within(tile("Wat kan ik maximaal lenen?")).getByText("€ 250.000")).toBeInTheDocument();
    expect(await screen.findByText("Kade 1")).toBeInTheDocument();
    // Sorted because the requests may arrive in any order. Comparing the whole list also catches a
    // repeated request or an income request sent by then.
    expect(requests.map((r) => r.path).sort()).toEqual(["/user/favorieten/aantal", "/user/suggesties/aantal", "/woningaanbod/claims"]);
  });

  it("shows the placeholder card without an own house and leads to the claim", async () => {
    claim = () => HttpResponse.json({ message: "Je hebt nog geen huis geclaimd" }, { status: 404 });
    // Three new suggestions against a total of 0, so a 3 on the tile would mean that the badge
    // ignores the total.
    aantal = { totaal: 0, nieuw: 3 };
    const { history } = open();
    // The claim and the two counts make three; the 404 is the reply that leaves the user without
    // an own house.
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(within(tile("Woningsuggesties")).queryByText("3")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Wat is mijn huis waard?" }));
    expect(history.location.pathname).toBe("/huis-claimen/adres");
  });

  it("opens the own house from its card", async () => {
    const { history } = open();
    // Awaited, because the own house is known only once the claim request has been answered.
    await userEvent.click(await screen.findByRole("button", { name: "Mijn huis" }));
    expect(history.location.pathname).toBe("/mijn-huis");
  });

  it.each([
    ["Woningsuggesties", "/woningvoorkeuren/te-koop-in-jouw-buurt"],
    ["Woningwaarde", "/woningwaarde"],
    ["Vrij zoeken", "/zoeken"],
    ["Favorieten", "/favorieten"],
    ["Wat kan ik maximaal lenen?", "/wat-kan-ik-eigenlijk-lenen"],
    ["Instellingen", "/instellingen"],
  ])("the tile %s leads to %s", async (caption, path) => {
    const { history } = open();
    await userEvent.click(tile(caption));
    expect(history.location.pathname).toBe(path);
  });

  // jsdom has no `navigator.share`, which makes this the case without a share sheet; the path
  // shows that the tap did not navigate either.
  it("does nothing on Deel de app where there is no share sheet", async () => {
    const { history } = open();
    await userEvent.click(tile("Deel de app"));
    expect(history.location.pathname).toBe("/dashboard");
  });

  it("logs out only after Ja", async () => {
    // The order of the two answers matters: the first tap on Uitloggen is declined and the second
    // accepted.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { state } = open();
    await userEvent.click(tile("Uitloggen"));
    expect(confirm).toHaveBeenLastCalledWith("Weet je zeker dat je wilt uitloggen?");
    // Lets promise callbacks already queued by the tap run before checking that the profile is
    // still there.
    await Promise.resolve();
    expect(state().user.profile.email).toBe("anna@example.nl");

    await userEvent.click(tile("Uitloggen"));
    // Logging out is recognised by the emptied e-mail address in the profile, and is awaited
    // because it need not be finished when the click returns.
    await waitFor(() => expect(state().user.profile.email).toBe(""));
  });
});

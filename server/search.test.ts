// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { distanceM } from "./seed/geography";
import { EXTRA_HOUSE_ID_START, getWorld } from "./seed/generator";
import { MODEL_ID_START } from "./seed/world";
import { testServer, type TestServer } from "./testClient";

/**
 * Sends searches to one server and checks the list and map results, how new-build models appear in
 * both, the place autocomplete, a seed with thousands of extra houses, and suggestions limited to
 * a neighbourhood. Expected names, ids and positions come from getWorld, the seed the tests read
 * directly, instead of being written out. The server and its login are made once and not reset
 * between tests, so likes and saved preferences stay for the tests that follow; the suggestion
 * test logs in with a different account.
 */
let s: TestServer;
let token: string;
beforeAll(async () => {
  s = await testServer();
  token = (await s.login()).access;
});
afterAll(() => s.close());

type Item = { id: number; woningSoort: string; modelwoningId?: number; locatie: { lat: number; lon: number }; woningtype: string; prijs?: number; minimumprijs?: number };
const get = (path: string) => s.call("GET", path, { token, version: "v2.1.1" });
/**
 * The status is not checked here: a refused search answers without items, so the caller gets
 * undefined and fails on its own expectation.
 */
const items = async (path: string): Promise<Item[]> => (await get(path)).json().items;

const UTRECHT = { lat: 52.0907, lon: 5.1214 };
/**
 * Puts the corners d degrees from the point, which makes it the centre of the box. Utrecht with
 * 0.05 gives latitude 52.0407 to 52.1407 and longitude 5.0714 to 5.1714, roughly 11 km high and 7
 * km wide.
 */
const around = (at: { lat: number; lon: number }, d: number) =>
  `southWestLat=${at.lat - d}&southWestLng=${at.lon - d}&northEastLat=${at.lat + d}&northEastLng=${at.lon + d}`;

describe("the list search", () => {
  it("reads bracket lists written literally and encoded alike, and empty values as no limit", async () => {
    const literal = await items(`/woningen/filter?size=50&page=0&woningtypes[]=APPARTEMENT&woningtypes[]=HOEKWONING&prijsVanaf=&minAantalKamers=&${around(UTRECHT, 0.05)}`);
    const encoded = await items(`/woningen/filter?size=50&page=0&woningtypes%5B%5D=APPARTEMENT&woningtypes%5B%5D=HOEKWONING&${around(UTRECHT, 0.05)}`);
    // Without a minimum number of hits, two empty answers would count as equal below.
    expect(literal.length).toBeGreaterThan(3);
    expect(encoded.map((i) => i.id)).toEqual(literal.map((i) => i.id));
    expect(new Set(literal.map((i) => i.woningtype))).toEqual(new Set(["APPARTEMENT", "HOEKWONING"]));
    // a cleared highest price (0) is no limit either
    const cleared = await items(`/woningen/filter?size=50&page=0&prijsTotEnMet=0&woningtypes[]=APPARTEMENT&woningtypes[]=HOEKWONING&${around(UTRECHT, 0.05)}`);
    expect(cleared.map((i) => i.id)).toEqual(literal.map((i) => i.id));
  });

  it("adds every house within the radius in metres of the box's centre, nearest first", async () => {
    // This box is only about 22 m high and holds no house, as the search with distance 0 confirms,
    // so the later hits come from the radius alone.
    const tiny = around(UTRECHT, 0.0001);
    expect(await items(`/woningen/filter?size=500&page=0&zoekAfstand=0&${tiny}`)).toEqual([]);
    const near = await items(`/woningen/filter?size=500&page=0&zoekAfstand=2000&${tiny}`);
    const distances = near.map((i) => distanceM(UTRECHT, i.locatie));
    expect(near.length).toBeGreaterThan(5);
    expect(Math.max(...distances)).toBeLessThanOrEqual(2000);
    // Sorting works in place, hence the copy; without the number comparison 1000 would come before
    // 200.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const wider = await items(`/woningen/filter?size=500&page=0&zoekAfstand=5000&${tiny}`);
    expect(wider.length).toBeGreaterThan(near.length);
  });

  it("pages with the total of all hits", async () => {
    const all = (await get(`/woningen/filter?size=500&page=0&${around(UTRECHT, 0.05)}`)).json();
    const page1 = (await get(`/woningen/filter?size=7&page=1&${around(UTRECHT, 0.05)}`)).json();
    expect(page1.totalCount).toBe(all.totalCount);
    // Pages count from 0: page 1 of size 7 skips hits 0 to 6 and holds 7 to 13, which is slice(7,
    // 14). That holds only if both requests sort alike.
    expect(page1.items.map((i: Item) => i.id)).toEqual(all.items.slice(7, 14).map((i: Item) => i.id));
  });

  it.each([
    ["prijsVanaf=veel", "prijsVanaf moet een getal zijn"],
    ["southWestLat=52&southWestLng=5", "Geef alle vier hoeken van het gebied op"],
    ["zoekAfstand=-5", "zoekAfstand moet tussen 0 en 100000 meter liggen"],
    ["woningtypes[]=KASTEEL", "Onbekend woningtype: KASTEEL"],
  ])("refuses %s with a Dutch message", async (query, message) => {
    for (const path of ["/woningen/filter", "/woningen/filter/mapview"]) {
      const r = await get(`${path}?${query}`);
      expect(r.status).toBe(400);
      expect(r.json().message).toBe(message);
    }
  });
});

describe("a new-build model in both searches", () => {
  it("is a result with an id of its own in the list and the model itself on the map, both leading to the model", async () => {
    const model = getWorld().models[0];
    const box = around({ lat: model.locatie.lat, lon: model.locatie.lon }, 0.001);
    // The list gives a model an id of its own, so it has to be found by modelwoningId, while the
    // map can be searched by the model's id.
    const listed = (await items(`/woningen/filter?size=50&page=0&${box}`)).find((i) => i.woningSoort === "NIEUWBOUW" && i.modelwoningId === model.id)!;
    const mapped = (await items(`/woningen/filter/mapview?page=0&size=5000&${box}`)).find((i) => i.id === model.id)!;
    expect(listed.id).not.toBe(model.id);
    // An id shared with a house or a model would make a lookup by id ambiguous.
    expect(getWorld().housesById.has(listed.id)).toBe(false);
    expect(getWorld().modelsById.has(listed.id)).toBe(false);
    expect(mapped).toMatchObject({ woningSoort: "NIEUWBOUW", id: model.id });
    expect(model.id).toBeGreaterThan(MODEL_ID_START);
    expect((await get(`/woningaanbod/nieuwbouw/woningmodellen/${listed.modelwoningId}`)).json().id).toBe(model.id);

    // liking the list result likes the model
    const like = await s.call("POST", `/user/favorieten/${listed.id}`, { token, version: "v2.1.1", body: "null" });
    // Either code will do; what counts is that the favourites hold the model's id, not the list id
    // that was sent.
    expect([200, 201]).toContain(like.status);
    const favs = (await get("/user/favorieten?page=0&size=100")).json();
    expect(favs.items.some((f: { woning: Item }) => f.woning.id === model.id)).toBe(true);
  });
});

describe("the place autocomplete", () => {
  // These rows are built while tests are collected, before beforeAll has run, so getWorld must
  // work without the server. The queries are the first 4 to 7 characters of a name, and the
  // suggestion must be the full name; for a postcode area those 4 characters are the whole
  // suggestion.
  it.each([
    ["utre", "CITY", "Utrecht"],
    [getWorld().buurten[0].naam.slice(0, 6), "NEIGHBOURHOOD", getWorld().buurten[0].naam],
    [getWorld().houses[0].straatnaam.slice(0, 7), "STREET", getWorld().houses[0].straatnaam],
    [getWorld().houses[0].postcode.slice(0, 4), "POSTALCODE_AREA", getWorld().houses[0].postcode.slice(0, 4)],
  ])("finds %s as a %s with its box", async (query, type, suggestie) => {
    const found: { type: string; suggestie: string; boundingBox: Record<string, number> }[] = (await get(`/woningen/autocomplete?query=${encodeURIComponent(query)}`)).json();
    const hit = found.find((f) => f.type === type && f.suggestie === suggestie)!;
    expect(hit).toBeDefined();
    const { southWestLat, southWestLng, northEastLat, northEastLng } = hit.boundingBox;
    expect(southWestLat).toBeLessThan(northEastLat);
    expect(southWestLng).toBeLessThan(northEastLng);
  });
});

describe("the seed with many more houses", () => {
  it("lets one map search over the country return 5000 houses", async () => {
    // The extra houses go to a server of their own. One page of 5000 cannot hold all 6000, so
    // totalCount must report the hits beyond the page too.
    const big = await testServer({ extraHouses: 6000 });
    try {
      const { access } = await big.login();
      const r = await big.call("GET", "/woningen/filter/mapview?page=0&size=5000&southWestLat=50.5&southWestLng=3&northEastLat=53.7&northEastLng=7.3", { token: access, version: "v2.1.1" });
      const answer = r.json();
      expect(answer.items).toHaveLength(5000);
      expect(answer.totalCount).toBeGreaterThan(6000);
      expect(answer.items.some((i: Item) => i.id >= EXTRA_HOUSE_ID_START)).toBe(true);
      // the usual world is untouched
      expect(getWorld().houses.every((h) => h.id < EXTRA_HOUSE_ID_START)).toBe(true);
    } finally {
      // Runs after a failed expectation as well; afterAll closes only the shared server.
      await big.close();
    }
  });
});

describe("neighbourhoods and the suggestions in them", () => {
  it("answers a neighbourhood search with its outline, latitude first, inside its box", async () => {
    const buurt = getWorld().buurten[0];
    const found: { type: string; suggestie: string; plaatsnaam: string; boundingBox: Record<string, number>; polygonList: string[] }[] = (
      await get(`/woningen/autocomplete?query=${encodeURIComponent(buurt.naam.toUpperCase())}&type=NEIGHBOURHOOD`)
    ).json();
    expect(found.every((f) => f.type === "NEIGHBOURHOOD")).toBe(true);
    const hit = found.find((f) => f.suggestie === buurt.naam && f.plaatsnaam === buurt.plaatsnaam)!;
    // The outline is JSON inside a string, with the ring in coordinates[0]. Points have latitude
    // first, the reverse of standard GeoJSON, so swapped values would fall outside the box checked
    // below.
    const ring: [number, number][] = JSON.parse(hit.polygonList[0]).coordinates[0];
    expect(ring.length).toBeGreaterThan(8);
    expect(ring[0]).toEqual(ring.at(-1));
    const { southWestLat, southWestLng, northEastLat, northEastLng } = hit.boundingBox;
    for (const [lat, lng] of ring) {
      expect(lat).toBeGreaterThanOrEqual(southWestLat);
      expect(lat).toBeLessThanOrEqual(northEastLat);
      expect(lng).toBeGreaterThanOrEqual(southWestLng);
      expect(lng).toBeLessThanOrEqual(northEastLng);
    }
    expect((await get("/woningen/autocomplete?query=&type=NEIGHBOURHOOD")).json()).toEqual([]);
  });

  it("suggests only houses in the chosen neighbourhoods; a dislike removes one without making it a favourite", async () => {
    const { access } = await s.login("eigenaar@woonvink.nl");
    const buurt = getWorld().buurten[1];
    const voorkeuren = { prijsVanaf: null, prijsTotEnMet: null, buurten: [{ buurtnaam: buurt.naam, plaatsnaam: buurt.plaatsnaam, polygonList: [], boundingBox: buurt.boundingBox }], minAantalKamers: 0, minWoonoppervlakte: null, minPerceeloppervlakte: null, woningtypes: [], bouwperioden: [] };
    expect((await s.call("PUT", "/user/profielen/woningvoorkeuren", { token: access, body: voorkeuren })).status).toBe(200);
    const page = (await s.call("GET", "/user/suggesties?size=10&page=0", { token: access })).json();
    expect(page.items.length).toBeGreaterThan(0);
    // Some results carry the neighbourhood under project instead of on the house itself, hence the
    // fallback.
    for (const { woning } of page.items) expect([woning.buurt ?? woning.project?.buurt, woning.woonplaats]).toEqual([buurt.naam, buurt.plaatsnaam]);

    const [first] = page.items;
    // An unknown action has to leave the suggestion in place, so that the dislike on the next line
    // still finds it and the total drops by exactly 1.
    expect((await s.call("PUT", `/user/suggesties/${first.id}/misschien`, { token: access, body: "null" })).status).toBe(404);
    expect((await s.call("PUT", `/user/suggesties/${first.id}/dislike`, { token: access, body: "null" })).status).toBe(204);
    const after = (await s.call("GET", "/user/suggesties/aantal", { token: access })).json();
    expect(after.totaal).toBe(page.totalCount - 1);
    const again = (await s.call("GET", "/user/suggesties?size=10&page=0", { token: access })).json();
    expect(again.items.map((i: { id: number }) => i.id)).not.toContain(first.id);
    const favs = (await s.call("GET", "/user/favorieten?size=100&page=0", { token: access, version: "v2.1.1" })).json();
    // first.id names the suggestion and first.woning.id the house, and favourites are compared by
    // house.
    expect(favs.items.some((f: { woning: { id: number } }) => f.woning.id === first.woning.id)).toBe(false);
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { distanceM } from "./seed/geography";
import { createWorld, getWorld } from "./seed/generator";
import { testServer, type TestServer } from "./testClient";

/**
 * One server serves the whole file. It is filled in by beforeAll because starting it is
 * asynchronous, so s may only be used inside tests and hooks, not while the describe blocks are
 * being read. Tests reach it over HTTP with s.call, and look behind the answers through
 * s.ctx.state.
 */
let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(() => s.close());
// Undoes what a test changed, which the fixed counts depend on. The first favourites test ends
// with two likes, while the next one adds a single like and expects four, so it has to start from
// three again.
afterEach(() => s.reset());

/**
 * Used both in the request and in the expected list, so the service and the test measure from the
 * same point.
 */
const UTRECHT = { lat: 52.0907, lon: 5.1214 };

/**
 * Even-odd test: counts how often a line from the point towards higher longitudes crosses the
 * outline, and an odd count means inside. Outline points are [lat, lon], so y is the latitude and
 * x the longitude. For the square (0,0), (0,2), (2,2), (2,0) and the point (1,1), only the edge at
 * longitude 2 lies ahead: one crossing, so inside.
 */
function insideOutline(point: { lat: number; lon: number }, outline: [number, number][]) {
  let inside = false;
  // j trails i by one and starts at the last point, so the edge that closes the outline is tested
  // too and the first point need not be repeated at the end.
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [yi, xi] = outline[i];
    const [yj, xj] = outline[j];
    // The first half is true only when the edge's ends lie on different sides of the point's
    // latitude. That also keeps the division from dividing by zero, because yi and yj then differ.
    if (yi > point.lat !== yj > point.lat && point.lon < ((xj - xi) * (point.lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

describe("seeded world", () => {
  it("is the same on every run and keeps every house inside its neighbourhood's outline", () => {
    const a = createWorld(0);
    const b = createWorld(0);
    // Compares the serialised lists, so a different order of houses or fields fails just as a
    // different value does.
    expect(JSON.stringify(a.houses)).toBe(JSON.stringify(b.houses));
    // Without a minimum, the loop below would also pass for a world without houses.
    expect(a.houses.length).toBeGreaterThan(300);
    for (const house of a.houses) {
      const buurt = a.buurten.find((x) => x.id === house.buurtId)!;
      expect(insideOutline(house.locatie, buurt.outline)).toBe(true);
    }
  });

  it("has every offer kind, and gives each owner at most one house", () => {
    // Later tests pick their houses with find and a non-null assertion, so a kind of offer missing
    // from the seed would break them with less telling errors.
    const w = getWorld();
    expect(w.houses.some((h) => h.listing)).toBe(true);
    expect(w.houses.some((h) => h.verkoopprijs)).toBe(true);
    expect(w.claims.some((c) => c.teFlirtAanbieden)).toBe(true);
    expect(w.models.every((m) => m.bouwnummers.length > 0)).toBe(true);
    const owners = w.claims.map((c) => c.ownerId);
    // A set drops duplicates, so the sizes agree only when no owner appears in two claims.
    expect(new Set(owners).size).toBe(owners.length);
  });
});

describe("houses sold nearby", () => {
  // The pairs vary one limit at a time where they can: the same radius with sizes 3 and 50, and
  // the same size with radii 500 and 2000.
  it.each([
    [500, 3],
    [2000, 3],
    [2000, 50],
    [5000, 100],
  ])("gives within %i m at most %i houses, nearest first, without a login", async (straal, size) => {
    // No token is passed, which is what shows that the route is public.
    const r = await s.call("GET", `/woningen/verkocht?lat=${UTRECHT.lat}&lon=${UTRECHT.lon}&straal=${straal}&size=${size}&maxDagenOud=365`, { version: "v2.1.1" });
    expect(r.status).toBe(200);
    const houses: { id: number; locatie: { lat: number; lon: number }; verkoopprijs: number; laatstVerkochtDatum: string }[] = r.json();
    // Works out the answer straight from the world: sold, within the radius, at most 365 days of
    // 864e5 milliseconds ago, nearest first, and only then cut to size. Cutting before sorting
    // would keep arbitrary houses instead of the nearest.
    const expected = getWorld()
      .houses.filter((h) => h.verkoopprijs && distanceM(UTRECHT, h.locatie) <= straal && Date.now() - Date.parse(h.laatstVerkochtDatum!) <= 365 * 864e5)
      .sort((a, b) => distanceM(UTRECHT, a.locatie) - distanceM(UTRECHT, b.locatie))
      .slice(0, size);
    // Comparing ids in sequence checks the selection, the order and the cut in one go.
    expect(houses.map((h) => h.id)).toEqual(expected.map((h) => h.id));
    // Two empty lists would be equal as well, so this demands real results. With the sizes in the
    // table the minimum comes to three each time.
    expect(houses.length).toBeGreaterThanOrEqual(Math.min(size, 3));
    expect(houses.every((h) => h.verkoopprijs > 0)).toBe(true);
  });

  it("leaves out sales older than asked and places far from any town", async () => {
    // The wide radius and the large size leave the age of 30 days as the limit that matters here.
    const recent = await s.call("GET", `/woningen/verkocht?lat=${UTRECHT.lat}&lon=${UTRECHT.lon}&straal=20000&size=100&maxDagenOud=30`, { version: "v2.1.1" });
    for (const h of recent.json()) expect(Date.now() - Date.parse(h.laatstVerkochtDatum)).toBeLessThanOrEqual(30 * 864e5);
    // A valid position without sales around it gives an empty list with no error, unlike the
    // unusable position in the next request.
    const sea = await s.call("GET", "/woningen/verkocht?lat=53.0546&lon=4.7977&straal=2000&size=3&maxDagenOud=365", { version: "v2.1.1" });
    expect(sea.json()).toEqual([]);
    // An empty lat is not taken for 0, which would be a valid latitude; the route refuses it.
    expect((await s.call("GET", "/woningen/verkocht?lat=&lon=5", { version: "v2.1.1" })).status).toBe(400);
  });
});

describe("favourites", () => {
  it("lets only the owner of a favourite remove it", async () => {
    const demo = await s.login();
    const owner = await s.login("eigenaar@woonvink.nl");
    const list = (await s.call("GET", "/user/favorieten?page=0&size=9999", { token: demo.access, version: "v2.1.1" })).json();
    // The account starts with three favourites; the counts further down are worked out from this
    // number.
    expect(list.totalCount).toBe(3);
    const favId = list.items[0].id;

    // Someone else's favourite is answered like one that does not exist, so the status does not
    // reveal that the id is in use. The count read next proves that nothing was removed.
    expect((await s.call("DELETE", `/user/favorieten/${favId}`, { token: owner.access, version: "v2.1.1" })).status).toBe(404);
    expect((await s.call("GET", "/user/favorieten/aantal", { token: demo.access, version: "v2.1.1" })).json()).toEqual({ likes: 3 });
    expect((await s.call("DELETE", `/user/favorieten/${favId}`, { token: demo.access, version: "v2.1.1" })).status).toBe(204);
    // Removing it a second time gives 404, and the count stays at two instead of dropping again.
    expect((await s.call("DELETE", `/user/favorieten/${favId}`, { token: demo.access, version: "v2.1.1" })).status).toBe(404);
    expect((await s.call("GET", "/user/favorieten/aantal", { token: demo.access, version: "v2.1.1" })).json()).toEqual({ likes: 2 });
  });

  it("likes a house once, newest first, paged, with the house record in each entry", async () => {
    const { access } = await s.login();
    const houseId = getWorld().houses.find((h) => h.listing && h.woonplaats === "Amsterdam")!.id;
    // The status tells the cases apart: 201 for a new like, 200 when the house was already liked,
    // 404 for a house that does not exist.
    expect((await s.call("POST", `/user/favorieten/${houseId}`, { token: access, version: "v2.1.1", body: "null" })).status).toBe(201);
    expect((await s.call("POST", `/user/favorieten/${houseId}`, { token: access, version: "v2.1.1", body: "null" })).status).toBe(200);
    expect((await s.call("POST", "/user/favorieten/999999", { token: access, version: "v2.1.1", body: "null" })).status).toBe(404);

    const page0 = (await s.call("GET", "/user/favorieten?size=2&page=0", { token: access, version: "v2.1.1" })).json();
    const page1 = (await s.call("GET", "/user/favorieten?size=2&page=1", { token: access, version: "v2.1.1" })).json();
    // Three favourites from the start plus one: the repeated like and the refused one added
    // nothing.
    expect(page0.totalCount).toBe(4);
    // The house liked last comes first, and its record is nested under woning, because the entry's
    // own id belongs to the favourite.
    expect(page0.items[0].woning).toMatchObject({ id: houseId, woningSoort: "BESTAANDEBOUW", woonplaats: "Amsterdam" });
    // The image location must be a full address including the host, not a bare path; the port may
    // be absent.
    expect(page0.items[0].woning.images[0].location).toMatch(/^http:\/\/localhost(:\d+)?\/diensten\/hypotheken\/woonvink\/storage\/images\/.+\.svg$/);
    expect(page1.items).toHaveLength(2);
    const ids = [...page0.items, ...page1.items].map((f: { id: number }) => f.id);
    // Four different ids over two pages of two mean that no entry is repeated or skipped at the
    // page border.
    expect(new Set(ids).size).toBe(4);
    // Favourites are numbered apart from houses. If the ranges overlapped, a client that sent a
    // house id where a favourite id belongs could go unnoticed.
    expect(ids.every((id: number) => !getWorld().housesById.has(id))).toBe(true);
  });

  it("turns a liked suggestion into a favourite, only for its own user", async () => {
    const demo = await s.login();
    const owner = await s.login("eigenaar@woonvink.nl");
    const page = (await s.call("GET", "/user/suggesties?size=10&page=0", { token: demo.access })).json();
    expect(page.items.length).toBeGreaterThan(3);
    const [first] = page.items;
    // The other account tries first. The 204 on the next line then also shows that the refused
    // attempt left the suggestion in place.
    expect((await s.call("PUT", `/user/suggesties/${first.id}/like`, { token: owner.access, body: "null" })).status).toBe(404);
    expect((await s.call("PUT", `/user/suggesties/${first.id}/like`, { token: demo.access, body: "null" })).status).toBe(204);
    const after = (await s.call("GET", "/user/suggesties/aantal", { token: demo.access })).json();
    // The expected total is taken from the page read before the like, so the test does not depend
    // on how many suggestions the seed holds.
    expect(after).toEqual({ totaal: page.totalCount - 1, nieuw: 0 });
    const favs = (await s.call("GET", "/user/favorieten?size=100&page=0", { token: demo.access, version: "v2.1.1" })).json();
    // The new favourite is looked up by its house, since it does not carry the suggestion's id.
    expect(favs.items.some((f: { woning: { id: number } }) => f.woning.id === first.woning.id)).toBe(true);
  });
});

describe("house records", () => {
  it("gives a house by id without login, and the offer records of each kind", async () => {
    const { access } = await s.login();
    const w = getWorld();
    const listing = w.houses.find((h) => h.listing)!;
    const model = w.models[0];
    // Asked without a token, while the offer records below need one.
    expect((await s.call("GET", `/woningen/${listing.id}`, { version: "v2.1.1" })).json()).toMatchObject({ id: listing.id, woningSoort: "BESTAANDEBOUW", prijs: listing.listing!.prijs });
    expect((await s.call("GET", `/woningaanbod/bestaandebouw/${listing.id}`, { token: access })).json().makelaar).toEqual(listing.listing!.makelaar);
    const detail = (await s.call("GET", `/woningaanbod/nieuwbouw/woningmodellen/${model.id}`, { token: access, version: "v2.1.1" })).json();
    expect(detail).toMatchObject({ id: model.id, woningSoort: "NIEUWBOUW", project: { naam: expect.any(String) } });
    // The detail record lists one home for each building number of the model.
    expect(detail.woningen).toHaveLength(model.bouwnummers.length);
    expect(detail.minimumprijs).toBeLessThanOrEqual(detail.maximumprijs);
    // The house exists but has no listing, so it has no offer record; the offer route answers 404
    // although the house itself can be found by id.
    expect((await s.call("GET", `/woningaanbod/bestaandebouw/${w.houses.find((h) => !h.listing)!.id}`, { token: access })).status).toBe(404);
    // An id that is not a number counts as not found, not as a malformed request.
    expect((await s.call("GET", "/woningen/abc", { version: "v2.1.1" })).status).toBe(404);
  });

  it("finds addresses by the words typed", async () => {
    const { access } = await s.login();
    const house = getWorld().houses.find((h) => h.woonplaats === "Zwolle")!;
    // Types only the beginning of the street and of the town, in lower case, because the search
    // matches the beginnings of words. The term contains spaces and therefore has to be encoded
    // for the query string.
    const r = await s.call("GET", `/woningen?term=${encodeURIComponent(`${house.straatnaam.slice(0, 5)} ${house.huisnummer} zwol`)}`, { token: access, version: "v2.1.1" });
    expect(r.json()).toContainEqual({ id: house.id, adres: expect.stringContaining(`${house.straatnaam} ${house.huisnummer}`) });
    expect((await s.call("GET", "/woningen?term=", { token: access, version: "v2.1.1" })).json()).toEqual([]);
  });

  it("searches offers in a place's box and radius, page by page", async () => {
    const { access } = await s.login();
    // About two kilometres from south to north, with its centre at 52.09, 5.12; the radius of 1000
    // metres in the search is measured from there.
    const box = "southWestLat=52.08&southWestLng=5.10&northEastLat=52.10&northEastLng=5.14";
    // prijsVanaf is sent empty on purpose, as a form does for a field left blank, and must not act
    // as a limit. The repeated woningtypes[] asks for either of the two types.
    const query = `/woningen/filter?size=5&page=0&prijsVanaf=&prijsTotEnMet=600000&woningtypes[]=APPARTEMENT&woningtypes[]=TUSSENWONING&zoekAfstand=1000&${box}`;
    const r = (await s.call("GET", query, { token: access, version: "v2.1.1" })).json();
    expect(r.items.length).toBeGreaterThan(0);
    for (const item of r.items) {
      expect(["APPARTEMENT", "TUSSENWONING"]).toContain(item.woningtype);
      // An existing house has one price, a new-build model a range. For a model the lowest price
      // decides whether it falls within the budget.
      expect(item.prijs ?? item.minimumprijs).toBeLessThanOrEqual(600000);
    }
    // A maximum price of 1 rules out every offer, which shows the shape of an empty result: no
    // items and a total of zero, still as a page.
    const none = (await s.call("GET", `/woningen/filter?size=5&page=0&prijsTotEnMet=1&${box}`, { token: access, version: "v2.1.1" })).json();
    expect(none).toEqual({ items: [], totalCount: 0 });
  });
});

describe("claims and letters to owners", () => {
  it("claims one house per owner and lets only the owner change it", async () => {
    const demo = await s.login();
    const owner = await s.login("eigenaar@woonvink.nl");
    expect((await s.call("GET", "/woningaanbod/claims?mijnWoning=true", { token: demo.access })).status).toBe(404);
    // Looks in the live claims, which are keyed by house id, so the house is free at this moment
    // whichever houses the seed has claimed.
    const free = getWorld().houses.find((h) => !s.ctx.state.claims.has(h.id))!;
    expect((await s.call("GET", `/woningaanbod/claims/${free.id}`, { token: demo.access })).status).toBe(404);
    expect((await s.call("POST", "/woningaanbod/claims", { token: demo.access, body: { id: free.id, prijs: 300000, prijstype: "KOSTEN_KOPER" } })).status).toBe(201);
    expect((await s.call("GET", "/woningaanbod/claims?mijnWoning=true", { token: demo.access })).json()).toMatchObject({ id: free.id, prijs: 300000 });
    // The house now belongs to the first account, so a second claim on it is a conflict, not an
    // overwrite.
    expect((await s.call("POST", "/woningaanbod/claims", { token: owner.access, body: { id: free.id } })).status).toBe(409);
    // A claim that exists but belongs to another account gives 403, where favourites and
    // suggestions give 404.
    expect((await s.call("PUT", `/woningaanbod/claims/${free.id}`, { token: owner.access, body: { prijs: 1 } })).status).toBe(403);

    const foreign = getWorld().houses.find((h) => h.id !== free.id && h.images.length)!.images[0];
    // Puts the other house's photo first and at most one of the house's own after it. Taking a
    // slice keeps the request valid even if the free house has no photos.
    const put = await s.call("PUT", `/woningaanbod/claims/${free.id}`, {
      token: demo.access,
      body: { prijs: 350000, teFlirtAanbieden: true, omschrijving: "Mooi", images: [{ id: foreign }, ...free.images.slice(0, 1).map((id) => ({ id }))] },
    });
    expect(put.json()).toMatchObject({ prijs: 350000, teFlirtAanbieden: true, omschrijving: "Mooi" });
    // A photo of another house cannot be slipped into the claim.
    expect(put.json().images.map((i: { id: string }) => i.id)).toEqual(free.images.slice(0, 1));
    // The stranger's attempt comes before the owner's, so the 204 that follows shows the claim was
    // still there.
    expect((await s.call("DELETE", `/woningaanbod/claims/${free.id}`, { token: owner.access })).status).toBe(403);
    expect((await s.call("DELETE", `/woningaanbod/claims/${free.id}`, { token: demo.access })).status).toBe(204);
  });

  it("answers the claimed-check for anyone but shows another owner's claim only once offered, and keeps the bank's fields on a save", async () => {
    const demo = await s.login();
    const owner = await s.login("eigenaar@woonvink.nl");
    const own = (await s.call("GET", "/woningaanbod/claims?mijnWoning=true", { token: owner.access })).json();
    expect(own.referenties.length).toBeGreaterThan(0);
    expect(own.referenties[0]).toEqual({ id: expect.any(Number), adres: expect.any(String) });

    // Withdraws the offer first, so that the next request sees a claim that exists but is not
    // offered.
    await s.call("PUT", `/woningaanbod/claims/${own.id}`, { token: owner.access, body: { ...own, teFlirtAanbieden: false } });
    // toEqual allows no further fields: others learn that the house is claimed and nothing else
    // about it.
    expect((await s.call("GET", `/woningaanbod/claims/${own.id}`, { token: demo.access })).json()).toEqual({ id: own.id });

    // Sends the whole record back, as a client does after editing, but with altered values in
    // fields the owner may not set. The save has to succeed and ignore those, not reject the
    // request.
    const save = await s.call("PUT", `/woningaanbod/claims/${own.id}`, {
      token: owner.access,
      body: { ...own, taxatieprijs: 1, referenties: [], isClaimed: false, teFlirtAanbieden: true },
    });
    expect(save.status).toBe(200);
    const after = (await s.call("GET", "/woningaanbod/claims?mijnWoning=true", { token: owner.access })).json();
    // The estimate and the reference houses are still the earlier ones, while teFlirtAanbieden,
    // which the owner may set, has changed.
    expect(after).toMatchObject({ taxatieprijs: own.taxatieprijs, referenties: own.referenties, teFlirtAanbieden: true });
    expect(after).not.toHaveProperty("isClaimed");
    expect((await s.call("GET", `/woningaanbod/claims/${own.id}`, { token: demo.access })).json()).toMatchObject({ id: own.id, prijs: own.prijs });
  });

  it("gives every house an estimate with reference houses and finds addresses in the seed as {id, adres}", async () => {
    const demo = await s.login();
    expect(getWorld().houses.every((h) => h.referenties.length > 0 && h.taxatieprijs > 0)).toBe(true);
    const found = (await s.call("GET", "/woningen?term=Utrecht", { token: demo.access, version: "v2.1.1" })).json();
    expect(found.length).toBeGreaterThan(0);
    // Sorting the keys makes the check independent of their order, while any extra field would
    // still fail it.
    for (const item of found) expect(Object.keys(item).sort()).toEqual(["adres", "id"]);
  });

  it("mails a letter to the owner of a flirt house in the sender's name", async () => {
    const { access } = await s.login();
    const houseId = getWorld().ownerAccountHouseId;
    const r = await s.call("POST", "/user/contact", { token: access, version: "v2.1.1", body: { woningId: houseId, message: "Mag ik eens komen kijken?" } });
    expect(r.status).toBe(204);
    // The letter is the last mail in the outbox, so earlier mail would not disturb this check.
    const mail = s.ctx.state.outbox.at(-1)!;
    expect(mail).toMatchObject({ to: "eigenaar@woonvink.nl", kind: "letter" });
    expect(mail.text).toContain("demo@woonvink.nl");
    expect(mail.text).toContain("Mag ik eens komen kijken?");
    // Exactly one letter is stored. This relies on the reset after each test, since a letter left
    // by another test would make the list longer.
    expect(s.ctx.state.letters).toEqual([expect.objectContaining({ fromUserId: 1, toUserId: 2, woningId: houseId })]);
  });

  // The house ids are functions because the table is built when the file is loaded, before
  // beforeAll has started the server; they run only inside the test. An undefined sender makes
  // s.login fall back to its default account.
  it.each([
    ["a house that is not offered", undefined, () => getWorld().houses.find((h) => h.listing)!.id, "Hallo", 404],
    ["an empty letter", undefined, () => getWorld().ownerAccountHouseId, "   ", 400],
    ["the sender's own house", "eigenaar@woonvink.nl", () => getWorld().ownerAccountHouseId, "Hallo", 400],
  ])("refuses %s", async (_name, sender, woningId, message, status) => {
    const { access } = await s.login(sender);
    expect((await s.call("POST", "/user/contact", { token: access, version: "v2.1.1", body: { woningId: woningId(), message } })).status).toBe(status);
    // A refusal must leave no trace: neither a mail sent nor a letter stored.
    expect(s.ctx.state.outbox).toEqual([]);
    expect(s.ctx.state.letters).toEqual([]);
  });

  it("keeps the photos of a save in their order, ten at most, and shows only the owner how many liked the house", async () => {
    const demo = await s.login();
    const owner = await s.login("eigenaar@woonvink.nl");
    const houseId = getWorld().ownerAccountHouseId;
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]).toString("base64");
    const ids: string[] = [];
    // Eleven uploads, one more than a claim keeps, so that the cut at ten can be seen.
    for (let i = 0; i < 11; i++) {
      const up = await s.call("POST", "/storage/images", { token: owner.access, version: "v2.1.1", body: { image: `data:image/png;base64,${png}` } });
      ids.push(up.json().id);
    }
    // Neither the upload order nor its reverse, so a save that sorted the photos would be noticed.
    const order = [ids[3], ids[0], ids[2]];
    const put = await s.call("PUT", `/woningaanbod/claims/${houseId}`, { token: owner.access, body: { images: order.map((id) => ({ id })), teFlirtAanbieden: true } });
    expect(put.json().images.map((i: { id: string }) => i.id)).toEqual(order);
    const all = await s.call("PUT", `/woningaanbod/claims/${houseId}`, { token: owner.access, body: { images: ids.map((id) => ({ id })) } });
    // The eleventh photo is dropped without an error, and the first ten keep their places.
    expect(all.json().images.map((i: { id: string }) => i.id)).toEqual(ids.slice(0, 10));

    // Asks the server again on every call, so that both checks below see the current count.
    const likes = async () => (await s.call("GET", "/woningaanbod/claims?mijnWoning=true", { token: owner.access })).json().aantalLikes;
    // Removes any like this house already has, so the count starts at zero and the like below is a
    // new one, answered with 201.
    s.ctx.state.favourites = s.ctx.state.favourites.filter((f) => f.woningId !== houseId);
    expect(await likes()).toBe(0);
    expect((await s.call("POST", `/user/favorieten/${houseId}`, { token: demo.access, version: "v2.1.1" })).status).toBe(201);
    expect(await likes()).toBe(1);
    expect((await s.call("GET", `/woningaanbod/claims/${houseId}`, { token: demo.access })).json()).not.toHaveProperty("aantalLikes");
  });
});

/**
 * Joins byte lists and strings into one buffer. Strings go in as latin1, which gives one byte per
 * character; in UTF-8 a character above 127 would take two.
 */
const bytes = (...parts: (number[] | string)[]) => Buffer.concat(parts.map((p) => Buffer.from(typeof p === "string" ? Buffer.from(p, "latin1") : p)));
/**
 * Only the opening bytes of each format, not pictures that could be drawn. That is enough because
 * the upload is judged by how the data begins.
 */
const PICTURES = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0], "JFIF"),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], "IHDR"),
  gif: bytes("GIF89a", [1, 0, 1, 0]),
  webp: bytes("RIFF", [4, 0, 0, 0], "WEBPVP8 "),
};

describe("photos", () => {
  it.each([
    ["jpeg", "image/jpeg"],
    ["png", "image/png"],
    ["gif", "image/gif"],
    ["webp", "image/webp"],
  ] as const)("takes a %s upload under a random id and serves it as %s", async (kind, type) => {
    const { access } = await s.login();
    const upload = () => s.call("POST", "/storage/images", { token: access, version: "v2.1.1", body: { image: `data:${type};base64,${PICTURES[kind].toString("base64")}` } });
    // The same picture is uploaded twice, so differing ids show that the id is not derived from
    // the content.
    const [a, b] = [await upload(), await upload()];
    expect(a.status).toBe(201);
    expect(a.json().id).toMatch(/^u[\w-]{24}$/);
    expect(b.json().id).not.toBe(a.json().id);
    const served = await s.call("GET", `/storage/images/${a.json().id}`, { version: null });
    expect(served.headers["content-type"]).toBe(type);
    // Tells the browser to keep to the declared type instead of guessing one from the bytes.
    expect(served.headers["x-content-type-options"]).toBe("nosniff");
  });

  // In each case the declared type and the bytes disagree. The third is a real PNG, so being some
  // picture is not enough. The last shares its RIFF opening with WebP and differs only after the
  // four length bytes, so a check of the first four would let it through.
  it.each([
    ["an HTML page named a PNG", "image/png", bytes("<html><script>alert(1)</script>")],
    ["an SVG drawing named a GIF", "image/gif", bytes("<svg xmlns='http://www.w3.org/2000/svg'/>")],
    ["a PNG named a JPEG", "image/jpeg", PICTURES.png],
    ["a RIFF sound named a WebP", "image/webp", bytes("RIFF", [4, 0, 0, 0], "WAVEfmt ")],
  ])("refuses %s", async (_name, type, data) => {
    const { access } = await s.login();
    const r = await s.call("POST", "/storage/images", { token: access, version: "v2.1.1", body: { image: `data:${type};base64,${data.toString("base64")}` } });
    expect(r.json().code).toBe("1002");
  });

  it("does not serve stored bytes that are no picture", async () => {
    // Written straight into the state, past the check made on upload. The 404 therefore shows that
    // the type is determined again when an image is served.
    s.ctx.state.images.set("uplaatje", { id: "uplaatje", userId: 1, data: bytes("<html>") });
    expect((await s.call("GET", "/storage/images/uplaatje", { version: null })).status).toBe(404);
  });

  it("draws the same placeholder for the same id and keeps uploads to their owner", async () => {
    const a = await s.call("GET", "/storage/images/w1-1.svg", { version: null });
    // Matches only the start of the header, since a character set may follow the type.
    expect(a.headers["content-type"]).toMatch(/^image\/svg\+xml/);
    // Equal bodies for one id and different ones for two ids: the drawing depends on the id and
    // not on chance or time.
    expect(a.body).toBe((await s.call("GET", "/storage/images/w1-1.svg", { version: null })).body);
    expect(a.body).not.toBe((await s.call("GET", "/storage/images/w2-1.svg", { version: null })).body);

    const demo = await s.login();
    const owner = await s.login("eigenaar@woonvink.nl");
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString("base64");
    const up = await s.call("POST", "/storage/images", { token: demo.access, version: "v2.1.1", body: { image: `data:image/png;base64,${png}` } });
    expect(up.status).toBe(201);
    const { id } = up.json();
    expect((await s.call("GET", `/storage/images/${id}`, { version: null })).headers["content-type"]).toBe("image/png");
    // The bytes accepted a moment ago as PNG are refused under another type.
    expect((await s.call("POST", "/storage/images", { token: demo.access, version: "v2.1.1", body: { image: `data:image/jpeg;base64,${png}` } })).json().code).toBe("1002");
    // The image can be viewed without a login, but only the account that uploaded it can delete
    // it; others get 404.
    expect((await s.call("DELETE", `/storage/images/${id}`, { token: owner.access, version: "v2.1.1" })).status).toBe(404);
    expect((await s.call("DELETE", `/storage/images/${id}`, { token: demo.access, version: "v2.1.1" })).status).toBe(204);
  });
});

/*
 * Runs the operations of the mijnHuis slice, and the similar search of woningen, against a mocked
 * back end and checks the slice after each answer. The standing handlers log a request in
 * `requests` and then call the reply set in `claimReply`, `detailReplies` or `searchReplies`, so a
 * test can change what the back end says between two dispatches. Tests about overlapping runs hold
 * an answer back with a gate and open it in the order they want to try. These shared variables are
 * set anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../test/mockBackEnd";
import { gate, pageStore, seen, TEST_BASE_URL, type SeenRequest } from "../test/renderPage";
import {
  claimWoning,
  isWoningClaimed,
  mijnHuisDefault,
  searchMijnWoning,
  selectMijnWoning,
  updateClaimStatus,
  updateMijnWoning,
  type MijnHuisState,
} from "./mijnHuis";
import { searchWoningen } from "./woningen";
import type { RootState } from "./rootReducer";

type Reply = () => Response | Promise<Response>;
let claimReply: Reply;
let detailReplies: Record<string, Reply>;
let searchReplies: Record<string, Reply>;
let requests: SeenRequest[];

/**
 * Gives a function and not a Response, because a response body can be read only once and the same
 * reply may have to serve several requests.
 */
const json = (body: Record<string, unknown> | unknown[], status = 200) => () => HttpResponse.json(body, { status });
const kade = { id: 42, straatnaam: "Kade", huisnummer: 1, postcode: "3511 AA", woonplaats: "Utrecht", locatie: { lat: 52.09, lon: 5.12 }, taxatieprijs: 310000 };
/**
 * Neither house has a `prijs`, so a price in the slice must have come from somewhere else; the
 * test on late answers relies on that.
 */
const laan = { id: 7, straatnaam: "Laan", huisnummer: 3, woonplaats: "Ede", locatie: { lat: 52.04, lon: 5.66 } };

const server = mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningaanbod/claims`, async ({ request }) => {
    // Logged before the reply is called, with nothing awaited in between: once a test sees the
    // request in the list, its reply has already been chosen.
    requests.push(await seen(request));
    return claimReply();
  }),
  http.get(`${TEST_BASE_URL}/woningen/:id`, async ({ request, params }) => {
    requests.push(await seen(request));
    // An id without a reply gives a 404, whereas a search term without one gives an empty list.
    return (detailReplies[String(params.id)] ?? json({ message: "Woning niet gevonden" }, 404))();
  }),
  http.get(`${TEST_BASE_URL}/woningen`, async ({ request }) => {
    requests.push(await seen(request));
    const term = new URL(request.url).searchParams.get("term") ?? "";
    return (searchReplies[term] ?? json([]))();
  }),
);

beforeEach(() => {
  requests = [];
  // `woningSoort` is the foreign key that the first test expects to be dropped when the claim is
  // merged.
  claimReply = json({ id: 42, teFlirtAanbieden: true, woningSoort: "CLAIM" });
  detailReplies = { "42": json(kade), "7": json(laan) };
  searchReplies = {};
});

function store() {
  const made = pageStore({ loggedIn: true });
  // `slice` is a function so that each call reads the current state; a stored value would stay at
  // the moment it was read.
  return { dispatch: made.dispatch, slice: (): MijnHuisState => made.state().mijnHuis };
}

/** A store whose own house (Kade 1) is already loaded. */
async function ownerStore() {
  const s = store();
  await s.dispatch(updateClaimStatus());
  // Confirms the starting point: the tests that clear or keep the house mean nothing unless one is
  // loaded.
  expect(s.slice().woning).toMatchObject({ id: 42, straatnaam: "Kade" });
  return s;
}

describe("updateClaimStatus", () => {
  it("merges the own claim, then its house details, and drops foreign keys", async () => {
    const s = store();
    await expect(s.dispatch(updateClaimStatus())).resolves.toBeUndefined();
    // The second path gets its 42 from the answer to the first request, so the two can only run
    // one after the other.
    expect(requests.map((r) => r.path)).toEqual(["/woningaanbod/claims", "/woningen/42"]);
    expect(s.slice()).toMatchObject({ isFetching: false, woning: { id: 42, teFlirtAanbieden: true, straatnaam: "Kade" } });
    expect(s.slice().woning).not.toHaveProperty("woningSoort");
  });

  // These answers settle that there is no own house, so the record goes back to its default.
  // `claim` is a function that makes the reply here, while the next table holds the replies
  // themselves.
  it.each([
    ["the back end says there is no claim (404)", () => json({ message: "Je hebt nog geen huis geclaimd" }, 404), json(kade)],
    ["the claim has no id", () => json({}), json(kade)],
    ["the house of the claim is gone (404)", () => json({ id: 42 }), json({ message: "Woning niet gevonden" }, 404)],
  ])("clears the own house when %s, and resolves", async (_case, claim, details) => {
    const s = await ownerStore();
    claimReply = claim();
    detailReplies["42"] = details;
    await expect(s.dispatch(updateClaimStatus())).resolves.toBeUndefined();
    expect(s.slice()).toMatchObject({ isFetching: false, woning: mijnHuisDefault() });
  });

  // No answer or a 5xx says nothing about the house, so the known one stays. The operation still
  // resolves, and `isFetching` still has to go down.
  it.each([
    ["the claim request gets no answer", () => HttpResponse.error(), json(kade)],
    ["the claims service fails with a 5xx", json({ message: "Storing" }, 503), json(kade)],
    ["the house details get no answer", json({ id: 42 }), () => HttpResponse.error()],
    ["the house details fail with a 5xx", json({ id: 42 }), json({ message: "Storing" }, 502)],
  ])("keeps the known house when %s", async (_case, claim, details) => {
    const s = await ownerStore();
    const before = s.slice().woning;
    claimReply = claim;
    detailReplies["42"] = details;
    await expect(s.dispatch(updateClaimStatus())).resolves.toBeUndefined();
    expect(s.slice().isFetching).toBe(false);
    expect(s.slice().woning).toEqual(before);
  });

  it("lets no older run clear a house that a later one loaded", async () => {
    const s = store();
    const slow = gate();
    claimReply = async () => {
      await slow.opened;
      return HttpResponse.json({ message: "Je hebt nog geen huis geclaimd" }, { status: 404 });
    };
    const older = s.dispatch(updateClaimStatus());
    // Waits until the older run has picked up the slow reply. If `claimReply` were changed sooner,
    // that run could get the quick answer and there would be no overlap.
    await expect.poll(() => requests.length).toBe(1);
    claimReply = json({ id: 42 });
    await s.dispatch(updateClaimStatus());
    expect(s.slice().woning.id).toBe(42);
    // Only now does the older run get its 404. On its own that would clear the house, but the
    // newer run has loaded 42 in the meantime.
    slow.open();
    await older;
    expect(s.slice().woning).toMatchObject({ id: 42, straatnaam: "Kade" });
  });

  it.each([
    ["the older run answers first", ["older", "newer"] as const],
    ["the older run answers last", ["newer", "older"] as const],
  ])("stays busy until the latest of two overlapping runs answers and keeps only its house: %s", async (_case, order) => {
    const s = store();
    const gates = { older: gate(), newer: gate() };
    const answers = { older: { id: 7, omschrijving: "Oud" }, newer: { id: 42, omschrijving: "Nieuw" } };
    // Replies are handed out in order of arrival, so the first request gets the older answer. Each
    // then waits for its own gate.
    const queued = (["older", "newer"] as const).map((run) => async () => (await gates[run].opened, HttpResponse.json(answers[run])));
    claimReply = () => queued.shift()!();
    const runs = { older: s.dispatch(updateClaimStatus()), newer: s.dispatch(updateClaimStatus()) };
    // Both requests must be in before a gate opens, or the runs would not overlap.
    await expect.poll(() => requests.length).toBe(2);

    for (const run of order) {
      gates[run].open();
      await runs[run];
      // Busy is expected in one case only: the older run has answered first and the newer is still
      // open. After the newer run it is false, whatever the older one still does.
      expect(s.slice().isFetching).toBe(run === "older" && order[0] === "older");
    }
    // `omschrijving` comes from the newer claim and `straatnaam` from the details of house 42, so
    // both steps of the newer run must have landed.
    expect(s.slice().woning).toMatchObject({ id: 42, omschrijving: "Nieuw", straatnaam: "Kade" });
  });
});

describe("selectMijnWoning", () => {
  it("shows only the new id until its details arrive and drops a late answer for the house chosen before", async () => {
    const s = store();
    // Loads a house first, so that the switch to another one has keys to wipe.
    await s.dispatch(selectMijnWoning(7));
    expect(s.slice().woning).toMatchObject({ id: 7, straatnaam: "Laan" });

    const late7 = gate();
    const late42 = gate();
    detailReplies["7"] = async () => (await late7.opened, HttpResponse.json({ ...laan, prijs: 1 }));
    detailReplies["42"] = async () => (await late42.opened, HttpResponse.json(kade));
    const again7 = s.dispatch(selectMijnWoning(7));
    const then42 = s.dispatch(selectMijnWoning("42"));
    // Checked before either answer is let through: the keys of house 7 are gone, and the id is
    // still the string that was passed in. The details turn it into the number 42 later.
    expect(s.slice().woning).toEqual({ ...mijnHuisDefault(), id: "42" });

    late42.open();
    await then42;
    expect(s.slice().woning).toMatchObject({ id: 42, straatnaam: "Kade", isClaimed: "unknown" });
    late7.open();
    await again7;
    expect(s.slice().woning).toMatchObject({ id: 42, straatnaam: "Kade" });
    // The price of 1 is only in the held-back answer for house 7, so null shows that nothing of it
    // was merged.
    expect(s.slice().woning.prijs).toBeNull();
  });

  it("keeps the loaded keys when the same house is chosen again, and rejects when its details fail", async () => {
    const s = store();
    await s.dispatch(selectMijnWoning(42));
    detailReplies["42"] = json({ message: "Storing" }, 503);
    // The number 42 and the string "42" count as the same house, so the loaded keys are not wiped.
    // Unlike updateClaimStatus, this operation passes the failure on to its caller.
    await expect(s.dispatch(selectMijnWoning("42"))).rejects.toMatchObject({ name: "ApiError" });
    expect(s.slice().woning).toMatchObject({ id: "42", straatnaam: "Kade", locatie: kade.locatie });
  });
});

describe("the address searches", () => {
  it.each([
    ["the claim search", (text: string) => searchMijnWoning(text), (st: RootState) => st.mijnHuis],
    ["the house-value search", (text: string) => searchWoningen(text), (st: RootState) => st.woningen],
  ])("%s: keeps the answer's order, empties without a request, and keeps results after a failure", async (_case, search, sliceOf) => {
    const made = pageStore({ loggedIn: true });
    const slice = () => sliceOf(made.state());
    // House 2 comes before house 1 on purpose, so any sorting of the results would show.
    searchReplies = { ka: json([{ id: 2, adres: "Kade 2, Utrecht" }, { id: 1, adres: "Kade 1, Utrecht" }]), kad: json({ message: "Storing" }, 500) };
    await expect(made.dispatch(search("ka"))).resolves.toEqual([{ label: "Kade 2, Utrecht", value: 2 }, { label: "Kade 1, Utrecht", value: 1 }]);
    expect(requests.map((r) => r.path)).toEqual(["/woningen"]);
    await expect(made.dispatch(search("kad"))).rejects.toBeDefined();
    // The term moves on to the failed search while the results are still those of "ka".
    expect(slice()).toMatchObject({ searchTerm: "kad", searchResults: [{ value: 2 }, { value: 1 }] });
    await expect(made.dispatch(search(""))).resolves.toEqual([]);
    expect(slice()).toEqual(expect.objectContaining({ searchTerm: "", searchResults: [] }));
    // Still the two requests for "ka" and "kad": the empty text was answered without the back end.
    expect(requests).toHaveLength(2);
  });

  it("does not let a late answer for an older text replace the results of a newer one", async () => {
    const s = store();
    const slow = gate();
    searchReplies = {
      k: async () => (await slow.opened, HttpResponse.json([{ id: 9, adres: "Kerkstraat 9, Ede" }])),
      ka: json([{ id: 2, adres: "Kade 2, Utrecht" }]),
    };
    // No wait is needed before the second search, because the replies are looked up by term and
    // cannot be swapped.
    const older = s.dispatch(searchMijnWoning("k"));
    await s.dispatch(searchMijnWoning("ka"));
    slow.open();
    await older;
    expect(s.slice()).toMatchObject({ searchTerm: "ka", searchResults: [{ label: "Kade 2, Utrecht", value: 2 }] });
  });
});

describe("claims", () => {
  const post = (status: number) =>
    http.post(`${TEST_BASE_URL}/woningaanbod/claims`, async ({ request }) => {
      requests.push(await seen(request));
      return status === 201 ? HttpResponse.json({ id: 42 }, { status }) : HttpResponse.json({ message: "Dit huis is al geclaimd" }, { status });
    });

  it("asks whether a house is claimed: an answer means claimed, a 404 not claimed", async () => {
    const s = store();
    // Path parameters arrive as strings, hence the comparison with "42".
    server.use(http.get(`${TEST_BASE_URL}/woningaanbod/claims/:id`, ({ params }) => (params.id === "42" ? HttpResponse.json({ id: 42 }) : HttpResponse.json({}, { status: 404 }))));
    await s.dispatch(isWoningClaimed(42));
    expect(s.slice().woning.isClaimed).toBe(true);
    // The 404 does two things: it rejects for the caller and sets the flag to false.
    await expect(s.dispatch(isWoningClaimed(7))).rejects.toBeDefined();
    expect(s.slice().woning.isClaimed).toBe(false);
  });

  it("merges the sent record before the caller goes on, and leaves the record as it was after a refusal", async () => {
    const s = store();
    await s.dispatch(selectMijnWoning(42));
    server.use(post(201));
    const sent = { ...s.slice().woning, prijs: 310000, prijstype: "KOSTEN_KOPER" };
    // Reads the slice in the first callback after the claim, so a merge that came any later would
    // be missed.
    const claimed = s.dispatch(claimWoning(sent)).then(() => s.slice());
    await expect(claimed).resolves.toMatchObject({ hasClaimed: true, woning: { id: 42, prijs: 310000, prijstype: "KOSTEN_KOPER" } });
    expect(requests.at(-1)).toMatchObject({ method: "POST", path: "/woningaanbod/claims", body: expect.objectContaining({ id: 42, prijs: 310000 }) });

    // MSW tries handlers added later first, so this refusal takes over from the 201 above.
    server.use(post(409));
    const before = s.slice().woning;
    await expect(s.dispatch(claimWoning({ ...before, prijs: 1 }))).rejects.toMatchObject({ message: "Dit huis is al geclaimd" });
    // `hasClaimed` drops back to false after the earlier success, and the price of 1 that was sent
    // does not reach the record.
    expect(s.slice()).toMatchObject({ hasClaimed: false, woning: before });
  });

  it("saves the whole record without uploading photos and leaves the local record alone", async () => {
    const s = await ownerStore();
    let body: unknown;
    server.use(
      http.put(`${TEST_BASE_URL}/woningaanbod/claims/:id`, async ({ request }) => {
        body = (await seen(request)).body;
        return HttpResponse.json({ id: 42, omschrijving: "van de server" });
      }),
    );
    const data = "data:image/jpeg;base64,AAAA";
    // One stored photo and one that is still loading, whose id and location are the image data
    // itself.
    const record = { ...s.slice().woning, omschrijving: "Licht", images: [{ id: "s1", location: "/s1", primary: true }, { id: data, location: data, loading: true }] };
    const before = s.slice().woning;
    await s.dispatch(updateMijnWoning(record));
    expect(JSON.stringify(body)).not.toContain("data:");
    // An array must match in length here too, so the photo that is still loading has to be left
    // out altogether, not just stripped of its data.
    expect(body).toMatchObject({ id: 42, omschrijving: "Licht", images: [{ id: "s1" }] });
    // Neither the "Licht" that was sent nor the text the server returns may end up in the local
    // record.
    expect(s.slice()).toMatchObject({ isUpdating: false, woning: before });
  });
});

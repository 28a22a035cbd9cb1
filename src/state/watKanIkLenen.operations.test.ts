/*
 * Runs the financing operations through a store against a mocked back end and checks both what is
 * sent and what the slice holds afterwards. The handlers log each GET in `asked` and each PUT body
 * in `puts`, then reply with whatever `answer` and `putAnswer` hold at that moment, so a test can
 * swap a reply halfway. Where order matters, a gate holds a reply back until the test opens it.
 * `beforeEach` renews all four variables before a test starts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import type { WatKanIkLenenState } from "./watKanIkLenen";
import { maxHypotheek, updateWatKanIkLenen, watKanIkLenenRequest } from "./watKanIkLenen.operations";
import { mockBackEnd } from "../test/mockBackEnd";
import { gate, pageStore, TEST_BASE_URL } from "../test/renderPage";

const FINANCING = `${TEST_BASE_URL}/taxatie/basisWoningfinanciering`;

interface Asked {
  query: Record<string, string>;
  accept: string | null;
}
let asked: Asked[];
let puts: unknown[];
let answer: (query: URLSearchParams) => Response | Promise<Response>;
let putAnswer: () => Response | Promise<Response>;

mockBackEnd(
  http.get(FINANCING, ({ request }) => {
    const params = new URL(request.url).searchParams;
    asked.push({ query: Object.fromEntries(params), accept: request.headers.get("accept") });
    return answer(params);
  }),
  http.put(`${TEST_BASE_URL}/user/profielen/inkomen`, async ({ request }) => {
    puts.push(await request.json());
    return putAnswer();
  }),
);

beforeEach(() => {
  asked = [];
  puts = [];
  // An income question has no `koopsomBedr`, so `Number(null)` makes its price 0; the income
  // figures do not depend on it.
  answer = (params) => HttpResponse.json(figures(Number(params.get("koopsomBedr"))));
  putAnswer = () => HttpResponse.json({});
});

/**
 * Echoes the price as `financieringBedr`, so a test can tell from the stored figures which
 * question they answer.
 */
function figures(koopsom: number) {
  return {
    tienjaarsrente: 3.9,
    maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: 180000 } },
    financieringObvNettoLast: { tienjaarsrente: { financieringBedr: koopsom } },
    woonLasten: { tienjaarsrente: { brutoLastMbedr: 1250, nettoLastMbedr: 980 } },
  };
}

function makeStore(incomes: Partial<WatKanIkLenenState> = {}) {
  const store = pageStore({ preload: { watKanIkLenen: incomes } });
  const dispatch = store.dispatch as unknown as (action: unknown) => Promise<unknown>;
  return { dispatch, slice: () => store.state().watKanIkLenen };
}

describe("maxHypotheek", () => {
  // An own income of 0 counts as unknown and becomes 40000, just like an empty one. The partner's
  // amount is sent as 0 both when `partner` is NEE (30000 is ignored) and when it is the empty
  // text. Expected values are strings because they are read back from the URL.
  it.each([
    ["no income known", {}, { aanvragerBrutoJaarinkomenBedr: "40000", partnerBrutoJaarinkomenBedr: "0" }],
    ["an own income of 0", { aanvragerBruto: 0 }, { aanvragerBrutoJaarinkomenBedr: "40000", partnerBrutoJaarinkomenBedr: "0" }],
    [
      "a partner income with partner NEE",
      { aanvragerBruto: 52000, partner: "NEE", partnerBruto: 30000 },
      { aanvragerBrutoJaarinkomenBedr: "52000", partnerBrutoJaarinkomenBedr: "0" },
    ],
    [
      "partner JA without an income",
      { aanvragerBruto: 52000, partner: "JA", partnerBruto: "" },
      { aanvragerBrutoJaarinkomenBedr: "52000", partnerBrutoJaarinkomenBedr: "0" },
    ],
    [
      "two incomes",
      { aanvragerBruto: 52000, partner: "JA", partnerBruto: 30000 },
      { aanvragerBrutoJaarinkomenBedr: "52000", partnerBrutoJaarinkomenBedr: "30000" },
    ],
  ] as const)("asks for %s", async (_case, incomes, expected) => {
    const { dispatch, slice } = makeStore(incomes);
    await dispatch(maxHypotheek(300000));
    expect(asked).toEqual([{ query: { ...expected, koopsomBedr: "300000" }, accept: "application/v1.1.1+json" }]);
    // A price question only reads the incomes; saving them belongs to `watKanIkLenenRequest`.
    expect(puts).toEqual([]);
    // the partner's amount stays in the slice even when it is not sent
    expect(slice().partnerBruto).toBe("partnerBruto" in incomes ? incomes.partnerBruto : "");
    expect(slice().financiering?.financieringObvNettoLast?.tienjaarsrente?.financieringBedr).toBe(300000);
  });

  it("keeps only the answer to the price asked last, whatever order the answers come in", async () => {
    const first = gate();
    answer = async (params) => {
      const koopsom = Number(params.get("koopsomBedr"));
      if (koopsom === 250000) await first.opened;
      return HttpResponse.json(figures(koopsom));
    };
    const { dispatch, slice } = makeStore();
    // Not awaited, because its answer is held at the gate. It carries `vraag` 1 and the next
    // question `vraag` 2, so when the gate opens the reducer compares 1 with 2 and drops the late
    // figures.
    const earlier = dispatch(maxHypotheek(250000));
    await dispatch(maxHypotheek(400000));
    first.open();
    await earlier;
    expect(slice().financieringKoopsom).toBe(400000);
    expect(slice().financiering?.financieringObvNettoLast?.tienjaarsrente?.financieringBedr).toBe(400000);
  });

  it("leaves the figures empty when the price asked last fails after an earlier success", async () => {
    const { dispatch, slice } = makeStore();
    await dispatch(maxHypotheek(250000));
    answer = () => HttpResponse.json({ message: "Storing" }, { status: 500 });
    await expect(dispatch(maxHypotheek(260000))).rejects.toBeTruthy();
    // The pending action of the second question already cleared the figures for 250000, and the
    // failure puts nothing back.
    expect(slice().financiering).toBeNull();
  });
});

describe("watKanIkLenenRequest", () => {
  it("stores the incomes as they are and asks the maximum on them", async () => {
    const { dispatch, slice } = makeStore({ aanvragerBruto: "", partner: "NEE", partnerBruto: 30000 });
    await dispatch(watKanIkLenenRequest());
    // Unlike the price question, the empty own income goes out as it is, without the assumed
    // 40000.
    expect(asked.map((a) => a.query)).toEqual([{ aanvragerBrutoJaarinkomenBedr: "", partnerBrutoJaarinkomenBedr: "0" }]);
    // Polled because the operation does not wait for its PUT, which may arrive after the dispatch
    // has resolved.
    await expect.poll(() => puts).toEqual([{ eigenInkomen: "", partnerInkomen: 0 }]);
    expect(slice()).toMatchObject({ maxTeLenenInkomenBedr: 180000, tienjaarsrente: 3.9 });
  });

  it("does not wait for the profile, and a refused PUT changes nothing", async () => {
    const put = gate();
    putAnswer = async () => {
      await put.opened;
      return HttpResponse.json({ message: "Storing" }, { status: 500 });
    };
    const { dispatch, slice } = makeStore({ aanvragerBruto: 52000 });
    // This resolves while the PUT is still held; if the operation waited for the profile, the test
    // would hang here.
    await dispatch(watKanIkLenenRequest());
    expect(slice().maxTeLenenInkomenBedr).toBe(180000);
    put.open();
  });

  it("sends the incomes to the profile one at a time, the newest last", async () => {
    const gates = [gate(), gate()];
    let n = 0;
    putAnswer = async () => {
      // Only the first two PUTs are held. A third would find no gate and be answered at once.
      const mine = gates[n++];
      if (mine) await mine.opened;
      return HttpResponse.json({});
    };
    const { dispatch } = makeStore();
    // 4 is sent at once and keeps the queue busy. 45 then waits, 450 replaces it and 4500 replaces
    // that, so four changes lead to two PUTs.
    for (const aanvragerBruto of [4, 45, 450, 4500]) {
      dispatch(updateWatKanIkLenen({ key: "aanvragerBruto", value: aanvragerBruto }));
      await dispatch(watKanIkLenenRequest());
    }
    // the first PUT is under way; of the ones typed meanwhile only the newest waits
    await expect.poll(() => puts).toEqual([{ eigenInkomen: 4, partnerInkomen: 0 }]);
    gates[0].open();
    // The waiting body leaves only after the first PUT has settled, so its arrival must be awaited
    // before `puts[1]` is read.
    await expect.poll(() => puts).toHaveLength(2);
    gates[1].open();
    expect(puts[1]).toEqual({ eigenInkomen: 4500, partnerInkomen: 0 });
  });

  it("keeps the figures of the last answer when a request fails", async () => {
    const { dispatch, slice } = makeStore({ aanvragerBruto: 52000 });
    await dispatch(watKanIkLenenRequest());
    answer = () => HttpResponse.json({ message: "Storing" }, { status: 503 });
    await expect(dispatch(watKanIkLenenRequest())).rejects.toBeTruthy();
    // The income question clears nothing when it starts, so its earlier figures survive a failure,
    // unlike those of a price question.
    expect(slice()).toMatchObject({ maxTeLenenInkomenBedr: 180000, tienjaarsrente: 3.9 });
  });
});

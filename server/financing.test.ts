// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { financiering } from "./financing";
import { testServer, type TestServer } from "./testClient";

/**
 * Checks the mortgage figures twice: first by calling the calculation directly, then through the
 * HTTP route, which adds query parsing, refusals, login and version. The expected amounts follow
 * from two limits, 4.5 times the joint income and the price of the house, of which the lower one
 * is lent. One server and one access token, fetched before the tests, serve all the route calls.
 */
let s: TestServer;
let access: string;
beforeAll(async () => {
  s = await testServer();
  ({ access } = await s.login());
});
afterAll(() => s.close());

const PATH = "/taxatie/basisWoningfinanciering";

describe("financing figures", () => {
  it("lends about 4.5 times the joint income and costs a plausible monthly amount", () => {
    // Joint income 80000 times 4.5 gives 360000. The price of 300000 is lower, so that is the sum
    // financed.
    const f = financiering(50000, 30000, 300000);
    expect(f.maxTeLenenObvInkomen?.tienjaarsrente.maxTeLenenInkomenBedr).toBe(360000);
    expect(f.financieringObvNettoLast?.tienjaarsrente.financieringBedr).toBe(300000);
    const { brutoLastMbedr, nettoLastMbedr } = f.woonLasten!.tienjaarsrente;
    // A band leaves room for small changes in the calculation. Interest alone at 3.9 percent would
    // be 300000 × 0.039 / 12 = 975 a month, so the lower bound also demands repayment.
    expect(brutoLastMbedr).toBeGreaterThan(1300);
    expect(brutoLastMbedr).toBeLessThan(1500);
    expect(nettoLastMbedr).toBeLessThan(brutoLastMbedr);
  });

  it("lends no more than the income carries, however dear the house", () => {
    // Here the income is the lower limit: 40000 × 4.5 = 180000, far below the price.
    expect(financiering(40000, 0, 900000).financieringObvNettoLast?.tienjaarsrente.financieringBedr).toBe(180000);
  });

  // Null and zero must come out alike. The interest rate is still given, and the groups must be
  // present as null, since toEqual does not accept a missing key for null.
  it.each([
    [null, null, 300000],
    [0, 0, 300000],
  ])("has no groups without an income (%j, %j)", (eigen, partner, koopsom) => {
    expect(financiering(eigen, partner, koopsom)).toEqual({
      tienjaarsrente: 3.9,
      maxTeLenenObvInkomen: null,
      financieringObvNettoLast: null,
      woonLasten: null,
    });
  });
});

describe("GET /taxatie/basisWoningfinanciering", () => {
  it("answers the income question, and the price question when a price is given", async () => {
    // An empty partner value counts as no partner income rather than as an error. Without a price
    // there are no monthly costs to work out, hence woonLasten null.
    const income = await s.call("GET", `${PATH}?aanvragerBrutoJaarinkomenBedr=40000&partnerBrutoJaarinkomenBedr=`, { token: access });
    expect(income.status).toBe(200);
    expect(income.json()).toMatchObject({ maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: 180000 } }, woonLasten: null });
    // With a price of 150000, below the 180000 the income allows, the price decides.
    const price = await s.call("GET", `${PATH}?aanvragerBrutoJaarinkomenBedr=40000&partnerBrutoJaarinkomenBedr=0&koopsomBedr=150000`, { token: access });
    expect(price.json().financieringObvNettoLast).toEqual({ tienjaarsrente: { financieringBedr: 150000 } });
  });

  // The last case carries a valid income, so that the price is what gets refused. The partner case
  // gives no applicant income, yet the message must name the partner's.
  it.each([
    ["aanvragerBrutoJaarinkomenBedr=veel", "Het bruto jaarinkomen moet"],
    ["aanvragerBrutoJaarinkomenBedr=-1", "Het bruto jaarinkomen moet"],
    ["partnerBrutoJaarinkomenBedr[]=1", "Het bruto jaarinkomen van de partner moet"],
    ["aanvragerBrutoJaarinkomenBedr=1&koopsomBedr=1e12", "De koopsom moet"],
  ])("refuses %s", async (query, message) => {
    const r = await s.call("GET", `${PATH}?${query}`, { token: access });
    expect(r.status).toBe(400);
    expect(r.json().message).toContain(message);
  });

  it("asks for a login and its own content version", async () => {
    expect((await s.call("GET", `${PATH}?aanvragerBrutoJaarinkomenBedr=1`)).status).toBe(401);
    // A valid token is sent along so that the version is the reason for the refusal; v2.1.1 is the
    // one the favourites use.
    expect((await s.call("GET", `${PATH}?aanvragerBrutoJaarinkomenBedr=1`, { token: access, version: "v2.1.1" })).status).toBe(406);
  });
});

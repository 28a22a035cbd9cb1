// The detail pages of houses for sale and of new-build models, opened from
// their paths as a logged-in user, against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import { goWithin, pageFaults, startApp, tokensBeforeEveryLoad, type TestApp } from "./support";
import { callApi, newUserTokens, type Tokens } from "./api";

/**
 * The app and its state are shared by the tests below, but each test makes its own user, so the
 * number of likes can be compared with exact values.
 */
let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/**
 * A card may lack a phone number or an address, and expectContact then skips that check. The name
 * is needed in every card that is checked.
 */
interface Contact {
  naam?: string;
  telefoonnummer?: string;
  email?: string;
}
/**
 * Holds the fields of both kinds of offer, so nearly all are optional and the tests assert the
 * ones their kind needs. In this module the name hides TypeScript's own Record type, which is why
 * the map of states further down is written with an index signature.
 */
interface Record {
  id: number;
  straatnaam?: string;
  huisnummer?: number;
  huisnummerToevoeging?: string;
  prijs?: number;
  maximumprijs?: number;
  images?: { location: string }[];
  makelaar?: Contact;
  project?: { naam: string; makelaars: Contact[]; projectontwikkelaars: Contact[] };
  woningen?: { bouwnummer: string; woningstatus: string }[];
}
/**
 * Only the parts of the answer that expectFooter compares with the page.
 */
interface Figures {
  tienjaarsrente: number;
  financieringObvNettoLast: { tienjaarsrente: { financieringBedr: number } };
  woonLasten: { tienjaarsrente: { brutoLastMbedr: number; nettoLastMbedr: number } };
}

/**
 * Writes numbers as the page is expected to: 250000 gives "250.000" and 3.1254 gives "3,125".
 * Whole numbers get no decimals.
 */
const dutch = (n: number) => n.toLocaleString("nl-NL", { maximumFractionDigits: 3 });
/**
 * Missing parts are dropped before joining, so no double or trailing spaces appear: street
 * "Dorpsstraat" with 12 and no addition gives "Dorpsstraat 12", and with "A" it gives "Dorpsstraat
 * 12 A".
 */
const streetOf = (h: Record) => [h.straatnaam, h.huisnummer, h.huisnummerToevoeging].filter(Boolean).join(" ");

async function offers(tokens: Tokens, kind: string): Promise<Record[]> {
  // A single large page is fetched and the kind is picked out here, in the order of the answer.
  // Tests that take the first entries rely on that order, and on at least one or two offers of the
  // kind being there.
  const answer = await callApi(app, tokens, "GET", "/woningen/filter?page=0&size=2000", "v2.1.1");
  return (answer.items as (Record & { woningSoort: string })[]).filter((h) => h.woningSoort === kind);
}

/** What the stand-in computes for a user of whom no income is known. */
async function figuresFor(tokens: Tokens, koopsom: number): Promise<Figures> {
  // The footer can only agree if the page's own request leads to the same figures as this income
  // of 40000 without a partner's income. A change of the page's default income has to be made here
  // too.
  const query = `aanvragerBrutoJaarinkomenBedr=40000&partnerBrutoJaarinkomenBedr=0&koopsomBedr=${koopsom}`;
  return callApi(app, tokens, "GET", `/taxatie/basisWoningfinanciering?${query}`, "v1.1.1");
}

/**
 * The path goes behind the hash, and the tokens are in the context before the first load. Without
 * a size the page opens as on a phone.
 */
async function open(tokens: Tokens, path: string, size = { width: 390, height: 844 }) {
  const { page, context, errors } = await app.newPage(size);
  await tokensBeforeEveryLoad(context, tokens);
  await page.goto(`/#${path}`);
  return { page, errors };
}

async function expectFooter(page: Page, tokens: Tokens, koopsom: number) {
  // The expected figures come from the same API the page is served by, so this checks that they
  // are shown and formatted properly, not that the calculation is right.
  const f = await figuresFor(tokens, koopsom);
  const footer = page.locator("footer.detail-footer");
  await footer.getByRole("columnheader", { name: "Maximale hypotheek" }).waitFor();
  await footer.getByText(`€ ${dutch(f.financieringObvNettoLast.tienjaarsrente.financieringBedr)}`, { exact: true }).waitFor();
  const lasten = f.woonLasten.tienjaarsrente;
  // Gross and net monthly costs share one text, for example "€ 1.200 / € 950". With exact
  // matching, a swapped order fails.
  await footer.getByText(`€ ${dutch(lasten.brutoLastMbedr)} / € ${dutch(lasten.nettoLastMbedr)}`, { exact: true }).waitFor();
  await footer.getByText(`${dutch(f.tienjaarsrente)}% (10 jaar)`, { exact: true }).waitFor();
}

/**
 * The index picks the contact list on the page, so a caller with several cards passes them in the
 * order in which they are shown.
 */
async function expectContact(page: Page, card: Contact, index = 0) {
  const list = page.locator("ul.contact-information").nth(index);
  await list.getByText(card.naam!, { exact: true }).waitFor();
  if (card.telefoonnummer) {
    const tel = list.getByRole("link", { name: card.telefoonnummer });
    // Everything but digits and plus signs leaves the link: "020 - 123 45 67" becomes
    // "tel:0201234567", while the visible text keeps its spacing.
    expect(await tel.getAttribute("href")).toBe(`tel:${card.telefoonnummer.replace(/[^\d+]/g, "")}`);
  }
  if (card.email) expect(await list.getByRole("link", { name: card.email }).getAttribute("href")).toBe(`mailto:${card.email}`);
}

/**
 * Asks the server directly, so a test can tell a like that was stored from a heart that merely
 * changed on screen.
 */
const likes = async (tokens: Tokens) => (await callApi(app, tokens, "GET", "/user/favorieten/aantal", "v2.1.1")).likes as number;

describe("the detail page of a house for sale", () => {
  it.each([
    ["phone", { width: 390, height: 844 }],
    ["desktop", { width: 1366, height: 900 }],
  ])("shows photos, price, characteristics, map, broker and the footer's figures (%s)", async (_name, size) => {
    const tokens = await newUserTokens(app, "bestaand");
    const [listed] = await offers(tokens, "BESTAANDEBOUW");
    // The search result supplies just the id. The values compared with the page come from the
    // detail call.
    const house: Record = await callApi(app, tokens, "GET", `/woningaanbod/bestaandebouw/${listed.id}`, "v1.1.1");
    const { page, errors } = await open(tokens, `/te-koop-in-jouw-buurt/bestaandebouw/${house.id}`, size);

    await page.getByRole("heading", { name: "Te koop in jouw buurt" }).waitFor();
    await page.getByRole("heading", { name: "Te koop voor" }).waitFor();
    await page.getByText(`€ ${dutch(house.prijs!)} k.k.`).waitFor();
    // The photo is set through the style attribute and not as an img source, so its address is
    // looked for in that text, and polled until it is there.
    await expect.poll(() => page.locator(".image-carousel .big-image").first().getAttribute("style")).toContain(house.images![0].location);
    await page.locator(".image-carousel__counter").getByText(`1 / ${house.images!.length}`).waitFor();
    // Only the row headers are checked; the values beside them are not compared.
    for (const row of ["Woonoppervlakte", "Aantal kamers", "Type", "Bouwjaar"]) await page.getByRole("rowheader", { name: row }).waitFor();
    const map = page.getByRole("region", { name: "Ligging van de woning" });
    await map.getByRole("img", { name: "Woning" }).waitFor();
    await page.getByRole("heading", { name: "Contact met de makelaar" }).waitFor();
    await expectContact(page, house.makelaar!);
    await expectFooter(page, tokens, house.prijs!);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("likes and unlikes the house from its info bar, and the favourites follow", async () => {
    const tokens = await newUserTokens(app, "hart");
    const [house] = await offers(tokens, "BESTAANDEBOUW");
    const { page } = await open(tokens, `/te-koop-in-jouw-buurt/bestaandebouw/${house.id}`);
    // A locator searches again at each use, so this one keeps working when the button is redrawn
    // after the click.
    const heart = page.getByRole("button", { name: "Favoriet" });
    await heart.click();
    await expect.poll(() => heart.getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("img", { name: "Woning, favoriet" }).waitFor();
    await expect.poll(() => likes(tokens)).toBe(1);

    await goWithin(page, "/favorieten");
    // In the favourites the addition follows the number without a space, "Dorpsstraat 12A", unlike
    // the text streetOf makes for the detail page.
    const row = page.locator("ul.favorieten").getByText(`${house.straatnaam} ${house.huisnummer}${house.huisnummerToevoeging ?? ""}`, { exact: true });
    await row.click();
    // The closing $ keeps house 12 from being satisfied by the address of house 123.
    await page.waitForURL(new RegExp(`#/te-koop-in-jouw-buurt/bestaandebouw/${house.id}$`));

    // The page was opened anew from the list, so the pressed state has to come from the known
    // favourites and not from the earlier click.
    await expect.poll(() => page.getByRole("button", { name: "Favoriet" }).getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("button", { name: "Favoriet" }).click();
    await expect.poll(() => page.getByRole("button", { name: "Favoriet" }).getAttribute("aria-pressed")).toBe("false");
    await page.getByRole("img", { name: "Woning" }).waitFor();
    await expect.poll(() => likes(tokens)).toBe(0);
  });

  it("opened quickly after another house, shows only the second one", async () => {
    const tokens = await newUserTokens(app, "snel");
    const [first, second] = await offers(tokens, "BESTAANDEBOUW");
    const { page, context } = await app.newPage();
    await tokensBeforeEveryLoad(context, tokens);
    // the first house's answers are held until the second house is on show
    const held: Route[] = [];
    // The route handler reads this flag at each request. While it is true a matching request is
    // stored and left unanswered; afterwards such requests pass straight through.
    let holding = true;
    // Covers the two calls made for one house, under woningen and under
    // woningaanbod/bestaandebouw. The $ keeps ids that merely begin with the same digits out.
    const firstAnswers = new RegExp(`/(woningen|woningaanbod/bestaandebouw)/${first.id}$`);
    await page.route(firstAnswers, (route) => (holding ? void held.push(route) : route.continue()));

    await page.goto(`/#/te-koop-in-jouw-buurt/bestaandebouw/${first.id}`);
    // Both calls must be pending before the page moves on. Otherwise one could still start later,
    // and the late answer this test is about would not be produced reliably.
    await expect.poll(() => held.length).toBe(2);
    await goWithin(page, `/te-koop-in-jouw-buurt/bestaandebouw/${second.id}`);
    await page.getByText(streetOf(second), { exact: true }).first().waitFor();

    // Listening starts before the held requests are released, because waitForResponse does not see
    // answers that have already arrived.
    const delivered = Promise.all([0, 1].map(() => page.waitForResponse(firstAnswers)));
    holding = false;
    for (const route of held) await route.continue();
    await delivered;
    // The second frame callback runs after the page has had one chance to draw, so a late answer
    // that wrongly changed the page would be visible to the count below, which looks only once.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.getByText(streetOf(first), { exact: true }).count()).toBe(0);
    await page.getByText(streetOf(second), { exact: true }).first().waitFor();
  });
});

describe("the detail page of a new-build model", () => {
  it.each([
    ["phone", { width: 390, height: 844 }],
    ["desktop", { width: 1366, height: 900 }],
  ])("shows the price range, build numbers, map, developers and the footer's figures (%s)", async (_name, size) => {
    const tokens = await newUserTokens(app, "nieuwbouw");
    const listed = await offers(tokens, "NIEUWBOUW");
    // The detail calls run side by side, and Promise.all keeps the order of the list. A result
    // with id 7 and modelwoningId 3 leads to model 3; one without modelwoningId is asked for by
    // its own id.
    const models: Record[] = await Promise.all(
      // the list search answers a model as a result of its own, the model's id in modelwoningId
      listed.map((m) => callApi(app, tokens, "GET", `/woningaanbod/nieuwbouw/woningmodellen/${String((m as { modelwoningId?: number }).modelwoningId ?? m.id)}`, "v2.1.1")),
    );
    // a project without brokers and with two developers
    const model = models.find((m) => m.project!.makelaars.length === 0 && m.project!.projectontwikkelaars.length === 2)!;
    // find gives undefined when no model fits. This stops the test here, with a clear cause,
    // before model.id is read.
    expect(model).toBeTruthy();
    const { page, errors } = await open(tokens, `/te-koop-in-jouw-buurt/nieuwbouw/${model.id}`, size);

    await page.getByRole("heading", { name: "Prijs", exact: true }).waitFor();
    // Prices of 250000 and 300000 give "€ 250.000 - € 300.000 v.o.n.". The lower price is not
    // declared in Record, hence the cast.
    const range = `€ ${dutch((model as { minimumprijs?: number }).minimumprijs!)} - € ${dutch(model.maximumprijs!)} v.o.n.`;
    await page.getByText(range, { exact: true }).waitFor();
    const list = page.getByRole("list", { name: "Bouwnummers" });
    await expect.poll(() => list.getByRole("listitem").count()).toBe(model.woningen!.length);
    // ONDER_BOD reads "Onder optie" on the page. A status without an entry leaves firstState
    // undefined, and the cell would then be sought without a name, so new states belong in this
    // map.
    const states: { [state: string]: string } = { VERKOCHT: "Verkocht", TE_KOOP: "Te koop", ONDER_BOD: "Onder optie" };
    const firstState = states[model.woningen![0].woningstatus];
    // The first row is compared with the first entry of the answer, so the page has to keep the
    // server's order.
    expect(await list.getByRole("listitem").first().getByRole("cell", { name: firstState, exact: true }).count()).toBe(1);
    await page.getByRole("region", { name: "Ligging van de woning" }).getByRole("img", { name: "Woning" }).waitFor();

    await page.getByRole("heading", { name: "Projectontwikkelaars" }).waitFor();
    // The count looks once and does not wait. It means something because the developers' heading,
    // waited for just above, is already there.
    expect(await page.getByRole("heading", { name: "Makelaars" }).count()).toBe(0);
    const developers = model.project!.projectontwikkelaars;
    for (const [index, card] of developers.entries()) await expectContact(page, card, index);
    // The loop checked the expected cards; this rules out any additional contact list.
    expect(await page.locator("ul.contact-information").count()).toBe(developers.length);
    // For a price range, the financing figures are expected to be based on the highest price.
    await expectFooter(page, tokens, model.maximumprijs!);
    expect(pageFaults(errors)).toEqual([]);
  });
});

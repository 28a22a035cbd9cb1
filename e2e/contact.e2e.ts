// Contact with the bank in a real browser: choosing a way, finding and calling a
// branch, and asking for an appointment that the stand-in receives.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { hashPath, pageFaults, startApp, START_REFUSALS, tokensBeforeEveryLoad, untilStill, type TestApp } from "./support";
import { API_BASE, DEMO, loginTokens } from "./api";
import { DEMO_USER_ID } from "../server/state";

/**
 * One running app serves the tests of this block, so appointments and outgoing mail pile up from
 * one test to the next. The second test expects exactly one appointment mail, so nothing that runs
 * before it may send one.
 */
let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // When startApp rejects, app is still undefined here, and the optional call keeps the cleanup
  // from adding an error of its own.
  await app?.close();
});

/** Types into the appointment form's fields, found by their labels. */
async function fillIn(page: Page, values: Record<string, string>) {
  // Each key has to match the label of one field only, because fill refuses a locator that finds
  // several. It replaces what a field held.
  for (const [label, value] of Object.entries(values)) await page.getByLabel(label).fill(value);
}

describe("contact with the bank", () => {
  it("leads from the contact page to the branches of a place, each with its call link", async () => {
    const { page, errors } = await app.newPage();
    // The listener is attached before the first goto, so requests of the page's start are counted
    // as well. It compares the path alone, so a different search query would still raise the
    // count.
    let branchCalls = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === API_BASE + "/vestigingspunten") branchCalls++;
    });
    await page.goto("/#/contact");
    await page.getByRole("heading", { name: "Contact?" }).waitFor();
    await page.getByRole("link", { name: "Bel met de bank" }).click();
    await hashPath(page, /^#\/bel-met-de-bank$/);
    await untilStill(page);

    // Keys go in one at a time, so the page sees "A" and then "AM". Together with the count of 1
    // below, this shows that typing on does not cost a second request.
    await page.getByLabel("Plaats").pressSequentially("AM");
    const calls = page.getByRole("link", { name: /^Bel / });
    await expect.poll(() => calls.count()).toBeGreaterThan(0);
    const branches = app.server.state.world.vestigingen;
    // "AM" is found anywhere in a place name, hence Rotterdam in the middle. The comparison below
    // depends on order: places in this sequence, and within each place the branches as the server
    // holds them.
    const expected = ["Amsterdam", "Rotterdam", "Amersfoort"].flatMap((plaats) => branches[plaats]);
    // The link drops the spaces of the number that the list shows: "020 123 4567" becomes
    // "tel:0201234567".
    expect(await calls.evaluateAll((links) => links.map((a) => a.getAttribute("href")))).toEqual(
      expected.map((v) => `tel:${v.phone.replace(/\s/g, "")}`),
    );
    const list = page.getByRole("list", { name: "Vestigingen" });
    await list.getByText(expected[0].street).waitFor();
    await list.getByText(expected[0].phone).waitFor();

    // back to the contact page and in again: the search is still there, nothing is asked twice
    await page.getByRole("button", { name: "Terug" }).click();
    await hashPath(page, /^#\/contact$/);
    await untilStill(page);
    await page.getByRole("link", { name: "Bel met de bank" }).click();
    await untilStill(page);
    await expect.poll(() => page.getByLabel("Plaats").inputValue()).toBe("AM");
    await expect.poll(() => calls.count()).toBe(expected.length);
    // Both visits to the search page together made one request, so the second list came from what
    // the page had kept.
    expect(branchCalls).toBe(1);

    // the chat is one of the ways too
    await page.goto("/#/contact");
    await page.getByRole("link", { name: "Chatten" }).click();
    await hashPath(page, /^#\/chatten$/);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });

  it("sends a signed-in user's appointment request, which the stand-in keeps as theirs", async () => {
    const tokens = await loginTokens(app, DEMO.email, DEMO.password);
    const { page, context, errors } = await app.newPage();
    // The tokens go in before goto, so the very first load already runs as the signed-in user.
    await tokensBeforeEveryLoad(context, tokens);
    await page.goto("/#/contact");
    await page.getByRole("link", { name: "Afspraak maken" }).click();
    await hashPath(page, /^#\/afspraak-maken$/);
    await untilStill(page);

    await fillIn(page, {
      Voorletters: "D.",
      Achternaam: "de Vink",
      Geboortedatum: "1990-05-17",
      Postcode: "3511 AB",
      Huisnummer: "12",
      Telefoonnummer: "0612345678",
      "E-mailadres": "demo@woonvink.nl",
    });
    await page.getByRole("button", { name: "Verstuur" }).click();

    // This wait separates the click from the reads of the server's state below, which look once
    // and do not poll.
    await hashPath(page, /^#\/contact$/);
    const received = app.server.state.appointments.find((a) => a.achternaam === "de Vink");
    // The house number was typed as the text "12" and is kept as a number, while the postcode
    // keeps its space.
    expect(received).toMatchObject({ userId: DEMO_USER_ID, achternaam: "de Vink", geboortedatum: "1990-05-17", huisnummer: 12, postcode: "3511 AB" });
    expect(app.server.outbox.filter((m) => m.kind === "appointment")).toHaveLength(1);
    expect(pageFaults(errors, [404])).toEqual([]);
  });

  it("stays on a refused request with the stand-in's text and everything typed", async () => {
    const { page, errors } = await app.newPage({ width: 1366, height: 900 });
    await page.goto("/#/afspraak-maken");
    // Earlier tests may have left appointments behind, so the refusal is measured against this
    // count and not against zero.
    const before = app.server.state.appointments.length;
    // Date of birth and house number stay empty. The same form is accepted later with only the
    // postcode changed, so "351" alone causes the refusal.
    await fillIn(page, { Voorletters: "A.", Achternaam: "Jansen", Postcode: "351", Telefoonnummer: "0201234567", "E-mailadres": "a.jansen@example.nl" });
    await page.getByRole("button", { name: "Verstuur" }).click();

    await page.getByRole("alert").getByText("Vul een geldige postcode in, bijvoorbeeld 1234 AB.").waitFor();
    expect(new URL(page.url()).hash).toBe("#/afspraak-maken");
    expect(await page.getByLabel("Achternaam").inputValue()).toBe("Jansen");
    expect(await page.getByLabel("Postcode").inputValue()).toBe("351");
    expect(app.server.state.appointments).toHaveLength(before);

    // mended, the same form goes through, without a user
    await page.getByLabel("Postcode").fill("3511AB");
    await page.getByRole("button", { name: "Verstuur" }).click();
    await hashPath(page, /^#\/contact$/);
    // The last entry is the one just sent. Its userId is null because this page was opened without
    // tokens.
    expect(app.server.state.appointments.at(-1)).toMatchObject({ userId: null, achternaam: "Jansen", postcode: "3511AB" });
    // The 400 of the refused postcode is expected here, on top of the refusals allowed at the
    // start.
    expect(pageFaults(errors, [...START_REFUSALS, 400])).toEqual([]);
  });
});

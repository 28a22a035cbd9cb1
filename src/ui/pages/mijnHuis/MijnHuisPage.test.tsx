/*
 * Runs the own-house page against a mocked back end, and the list of reference houses on its own.
 * Each page test shapes the shared claim record before opening the page, because the claims
 * handler answers with whatever the record holds at that moment. The page then loads the claim
 * itself, so a test first waits for an element that tells it the right state is on screen. DELETE
 * requests are gathered in a shared list, which shows whether the house was really given up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { pageStore, renderPage, renderWithStore, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import ReferentieWoningen from "../../elements/ReferentieWoningen/ReferentieWoningen";
import MijnHuisPage from "./MijnHuisPage";

/**
 * Numbers the houses from 1, so refs(2) gives "Referentiestraat 1, Utrecht" and "Referentiestraat
 * 2, Utrecht"; the shared street name lets a test count rows with one pattern.
 */
const refs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, adres: `Referentiestraat ${i + 1}, Utrecht` }));
/**
 * Read by the handler at request time, so it may be changed or replaced up to the moment the page
 * opens.
 */
let claim: Record<string, unknown>;
let requests: SeenRequest[];

mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningaanbod/claims`, () => HttpResponse.json(claim)),
  http.get(`${TEST_BASE_URL}/woningen/:id`, () => HttpResponse.json({ id: 42, woonoppervlakte: 120, bouwjaar: 1931 })),
  http.delete(`${TEST_BASE_URL}/woningaanbod/claims/:id`, async ({ request }) => {
    // Stored before the 204 goes out, so the request is already in the list when the page moves on
    // to the dashboard.
    requests.push(await seen(request));
    return new HttpResponse(null, { status: 204 });
  }),
);

// Builds a new record for every test, since tests change fields, delete them or replace the whole
// object.
beforeEach(() => {
  requests = [];
  claim = {
    id: 42,
    straatnaam: "Kade",
    huisnummer: 1,
    postcode: "3511 AA",
    woonplaats: "Utrecht",
    locatie: { lat: 52.09, lon: 5.12 },
    taxatieprijs: 310000,
    images: [{ id: "a", location: "/storage/images/a", primary: true }],
    referenties: refs(4),
  };
});
// Puts the real window.confirm back after the test that spies on it.
afterEach(() => {
  vi.restoreAllMocks();
});

const open = () => renderPage(MijnHuisPage, "/mijn-huis", { entries: ["/dashboard", "/mijn-huis"], loggedIn: true });
/**
 * Relies on the amount being the element directly after its heading; an element placed between the
 * two would break this lookup.
 */
const amountUnder = (heading: string) => screen.getByRole("heading", { name: heading }).nextElementSibling?.textContent;

describe("MijnHuisPage", () => {
  // A price counts only together with the offer: the last row has prijs 250000 but no
  // teFlirtAanbieden, so no offer amount appears and the estimate is not greyed. The button
  // follows the offer alone, with or without a price.
  it.each([
    ["offered with a price", { teFlirtAanbieden: true, prijs: 250000 }, "€ 250.000", true, "Mijn huis wijzigen"],
    ["offered without a price", { teFlirtAanbieden: true }, undefined, false, "Mijn huis wijzigen"],
    ["not offered", { prijs: 250000 }, undefined, false, "Flirt met je huis"],
  ])("%s: offer amount, estimate and button", async (_case, fields, offer, greyed, button) => {
    Object.assign(claim, fields);
    open();
    // This heading stands on the loaded page in all three cases, so finding it means the loading
    // page has gone.
    await screen.findByRole("heading", { name: "Geschatte woningwaarde" });
    // A missing offer block becomes undefined, the value the table gives for the cases without an
    // offer amount.
    expect(screen.queryByRole("heading", { name: "Te flirt voor" }) ? amountUnder("Te flirt voor") : undefined).toBe(offer);
    expect(amountUnder("Geschatte woningwaarde")).toBe("€ 310.000");
    expect(screen.getByRole("heading", { name: "Geschatte woningwaarde" }).parentElement).toHaveClass(
      greyed ? "mijn-huis__bedrag--grey" : "mijn-huis__bedrag",
    );
    expect(screen.getByRole("button", { name: button })).toBeInTheDocument();
  });

  it("shows € - without an estimate, the description placeholder, and the header with the dashboard button", async () => {
    delete claim.taxatieprijs;
    open();
    await screen.findByRole("heading", { name: "Geschatte woningwaarde" });
    expect(amountUnder("Geschatte woningwaarde")).toBe("€ -");
    expect(screen.getByText("Nog geen omschrijving toegevoegd")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Mijn huis" })).toBeInTheDocument();
  });

  it("waits under its header, with the way to the dashboard, for a user without an own house", async () => {
    // A claim without a locatie keeps the page in its loading state.
    claim = {};
    open();
    await screen.findByRole("button", { name: "Dashboard" });
    expect(screen.getByRole("heading", { name: "Mijn huis" })).toBeInTheDocument();
    expect(screen.getByRole("status", { name: "Laden" })).toBeInTheDocument();
  });

  // The heading counts all seven houses while the collapsed list shows three.
  it("counts every reference house in its heading and leaves the block out without any", async () => {
    claim.referenties = refs(7);
    const { unmount } = open();
    expect(await screen.findByRole("heading", { name: "Referentie woningen (7)" })).toBeInTheDocument();
    expect(screen.getAllByText(/^Referentiestraat/)).toHaveLength(3);
    // The first page must go before the second opens, as screen searches the whole document and
    // would still find the old heading.
    unmount();
    claim.referenties = [];
    open();
    // Waits for the loaded page first; on the loading page the block would be absent anyway and
    // the check below would prove nothing.
    await screen.findByRole("heading", { name: "Geschatte woningwaarde" });
    expect(screen.queryByRole("heading", { name: /Referentie woningen/ })).not.toBeInTheDocument();
  });

  it("gives the house up only after Ja, and then shows the dashboard without an own house", async () => {
    // The first question is answered with no, the second with yes.
    const confirm = vi.spyOn(window, "confirm").mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { history, state } = open();
    const giveUp = await screen.findByRole("button", { name: "Dit is niet (meer) mijn huis" });
    await userEvent.click(giveUp);
    expect(confirm).toHaveBeenLastCalledWith("Weet je zeker dat dit niet (meer) jouw huis is?");
    // Gives the refused question a turn to settle before the list of requests is checked.
    await Promise.resolve();
    expect(requests).toEqual([]);

    await userEvent.click(giveUp);
    // The move comes after the answer to the DELETE, so it has to be waited for; by then the store
    // has been cleared too.
    await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
    expect(requests).toMatchObject([{ method: "DELETE", path: "/woningaanbod/claims/42" }]);
    expect(state().mijnHuis.woning.id).toBeNull();
  });

  it("leads to the offer page", async () => {
    const { history } = open();
    await userEvent.click(await screen.findByRole("button", { name: "Flirt met je huis" }));
    expect(history.location.pathname).toBe("/flirt-met-je-huis");
  });
});

describe("ReferentieWoningen", () => {
  // Three houses fit without a toggle. With four, one stays hidden until "Meer zien", and "Minder
  // zien" brings the list back to three.
  it.each([
    [3, 3, null],
    [4, 3, "Meer zien"],
  ])("%i houses show %i rows and toggle %s", async (count, rows, toggle) => {
    renderWithStore(<ReferentieWoningen woningen={refs(count)} />, pageStore());
    const list = screen.getByRole("list");
    expect(within(list).getAllByText(/^Referentiestraat/)).toHaveLength(rows);
    if (!toggle) {
      expect(within(list).queryByRole("button")).not.toBeInTheDocument();
      return;
    }
    await userEvent.click(within(list).getByRole("button", { name: toggle }));
    expect(within(list).getAllByText(/^Referentiestraat/)).toHaveLength(count);
    await userEvent.click(within(list).getByRole("button", { name: "Minder zien" }));
    expect(within(list).getAllByText(/^Referentiestraat/)).toHaveLength(rows);
  });
});

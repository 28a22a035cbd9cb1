/*
 * Tests the form with which a user offers the own house: filling it, keeping typed text through
 * refreshes, saving, withdrawing and failing. The mocked back end answers from a claim and a save
 * function that each test may replace, and it records the saves. Gates hold an answer back until
 * the test opens them, which fixes the order in which overlapping requests end. Most cases render
 * through one helper and then wait for the price field, which appears once the record is loaded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { updateClaimStatus, updateMijnWoning } from "../../../state/mijnHuis";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { gate, pageStore, renderPage, requestsSent, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import FlirtMetJeHuisPage, { SAVE_FAILED, validatePrijs } from "./FlirtMetJeHuisPage";

/**
 * Read at each request, so a test changes it before opening the page.
 */
let claim: Record<string, unknown>;
let saves: SeenRequest[];
/**
 * A function rather than a fixed response, so that a test can fail a save or hold it open.
 */
let saveAnswer: () => Response | Promise<Response>;

const server = mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningaanbod/claims`, () => HttpResponse.json(claim)),
  http.get(`${TEST_BASE_URL}/woningen/:id`, () => HttpResponse.json({ id: 42, woonoppervlakte: 120 })),
  http.put(`${TEST_BASE_URL}/woningaanbod/claims/:id`, async ({ request }) => {
    // Recorded before the answer is made, so failed and held saves count too.
    saves.push(await seen(request));
    return saveAnswer();
  }),
);

beforeEach(() => {
  saves = [];
  saveAnswer = () => HttpResponse.json(claim);
  claim = {
    id: 42,
    straatnaam: "Kade",
    huisnummer: 1,
    postcode: "3511 AA",
    woonplaats: "Utrecht",
    locatie: { lat: 52.09, lon: 5.12 },
    taxatieprijs: 310000,
    prijs: 325000,
    omschrijving: "Licht huis",
    teFlirtAanbieden: true,
    images: [{ id: "a", location: "/storage/images/a", primary: true }],
  };
});

const open = () => renderPage(FlirtMetJeHuisPage, "/flirt-met-je-huis", { entries: ["/mijn-huis", "/flirt-met-je-huis"], loggedIn: true });
const prijsField = () => screen.findByLabelText("Woning aanbieden voor");

// The sign is dropped, a fraction is cut off rather than rounded, and reading stops at the first
// character that is no digit: "-1500" gives 1500, "12.5" gives 12, "300k" gives 300. Zero and text
// without a leading number give "", the same as an empty field.
describe("validatePrijs", () => {
  it.each([
    ["250000", 250000],
    ["-1500", 1500],
    ["0", ""],
    ["12.5", 12],
    ["", ""],
    ["abc", ""],
    ["300k", 300],
  ])("takes %j as %j", (text, prijs) => {
    expect(validatePrijs(text)).toBe(prijs);
  });
});

describe("FlirtMetJeHuisPage", () => {
  it("fills the fields from the fresh record and shows the price plain while it has the focus, grouped after", async () => {
    open();
    const prijs = await prijsField();
    // Without the focus the field holds grouped text. With the focus it is a number input, for
    // which toHaveValue compares with a number, hence the plain 250000 further down.
    expect(prijs).toHaveValue("325.000");
    expect(prijs).toHaveAttribute("placeholder", "310000");
    expect(screen.getByLabelText("Omschrijving")).toHaveValue("Licht huis");
    expect(screen.getByText("€ 310.000")).toBeInTheDocument();

    await userEvent.clear(prijs);
    await userEvent.type(prijs, "250000");
    expect(prijs).toHaveValue(250000);
    expect(prijs).toHaveAttribute("type", "number");
    await userEvent.tab();
    expect(prijs).toHaveValue("250.000");
  });

  it("keeps what was typed when refreshes started before and after the typing end later, and shows only the latest answer", async () => {
    const late = { before: gate(), after: gate() };
    // Handed out in the order of the requests: the refresh sent before the page exists (held), the
    // page's own load (answered at once), and the refresh sent after the typing (held). A fourth
    // request would find the list empty and throw.
    const replies = [
      async () => (await late.before.opened, HttpResponse.json({ ...claim, omschrijving: "Oud" })),
      () => HttpResponse.json(claim),
      async () => (await late.after.opened, HttpResponse.json({ ...claim, omschrijving: "Nieuw" })),
    ];
    server.use(http.get(`${TEST_BASE_URL}/woningaanbod/claims`, () => replies.shift()!()));
    const store = pageStore({ loggedIn: true, entries: ["/mijn-huis", "/flirt-met-je-huis"] });
    const before = store.dispatch(updateClaimStatus());
    renderPage(FlirtMetJeHuisPage, "/flirt-met-je-huis", store);
    const prijs = await prijsField();
    await userEvent.clear(prijs);
    await userEvent.type(prijs, "250000");
    fireEvent.change(screen.getByLabelText("Omschrijving"), { target: { value: "Met tuin" } });

    let after!: Promise<unknown>;
    act(() => {
      after = store.dispatch(updateClaimStatus());
    });
    await act(async () => {
      late.before.open();
      await before;
    });
    // The oldest answer, "Oud", comes in after a newer one and must not replace it. isFetching
    // stays true because the third request is still open.
    expect(store.state().mijnHuis).toMatchObject({ isFetching: true, woning: { omschrijving: "Licht huis" } });
    await act(async () => {
      late.after.open();
      await after;
    });
    // The latest answer does reach the store, while the fields below keep what the user typed.
    expect(store.state().mijnHuis.woning.omschrijving).toBe("Nieuw");
    expect(await prijsField()).toHaveValue("250.000");
    expect(screen.getByLabelText("Omschrijving")).toHaveValue("Met tuin");
  });

  it("offers a house not yet offered with the typed values, and goes to the dashboard after the save", async () => {
    // Must come before open(), since the page decides by the loaded record which button it offers.
    claim.teFlirtAanbieden = false;
    const { history } = open();
    await prijsField();
    expect(screen.queryByRole("button", { name: "Ik wil niet meer flirten met mijn huis" })).toBeNull();
    fireEvent.change(screen.getByLabelText("Omschrijving"), { target: { value: "Met tuin" } });
    await userEvent.click(screen.getByRole("button", { name: "Ik wil flirten met mijn huis" }));
    await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
    // The price was not touched, yet it is sent as the number 325000 and not as the grouped text.
    // The 120 is only in the answer of /woningen/:id, so the save carries the merged record and
    // not just the form's fields.
    expect(saves).toEqual([
      expect.objectContaining({ method: "PUT", path: "/woningaanbod/claims/42", body: expect.objectContaining({ prijs: 325000, omschrijving: "Met tuin", teFlirtAanbieden: true, woonoppervlakte: 120 }) }),
    ]);
  });

  it("withdraws with the current price and description, an emptied price sent empty; both buttons wait for the save and a second tap sends nothing", async () => {
    const answer = gate();
    // Keeps the save pending, so the disabled buttons can be looked at before the page moves on.
    saveAnswer = async () => {
      await answer.opened;
      return HttpResponse.json(claim);
    };
    const { history, store } = open();
    const prijs = await prijsField();
    await userEvent.clear(prijs);
    await userEvent.click(screen.getByRole("button", { name: "Ik wil niet meer flirten met mijn huis" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Opslaan" })).toBeDisabled());
    expect(screen.getByRole("button", { name: "Ik wil niet meer flirten met mijn huis" })).toBeDisabled();
    // Counted while the save is open; an equal count after the second tap proves that the tap sent
    // no request.
    const sent = requestsSent(store);
    await userEvent.click(screen.getByRole("button", { name: "Opslaan" }));
    expect(requestsSent(store)).toBe(sent);
    answer.open();
    await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
    expect(saves).toHaveLength(1);
    // An emptied price goes out as null, not as 0 or "", and the untouched description is sent
    // along.
    expect(saves[0].body).toMatchObject({ prijs: null, omschrijving: "Licht huis", teFlirtAanbieden: false });
  });

  it("stays after a failed save with its text and what was typed, and tries again on the next tap", async () => {
    saveAnswer = () => HttpResponse.json({ message: "Storing" }, { status: 500 });
    const { history } = open();
    const prijs = await prijsField();
    await userEvent.clear(prijs);
    await userEvent.type(prijs, "-1500");
    await userEvent.click(screen.getByRole("button", { name: "Opslaan" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(SAVE_FAILED);
    expect(history.location.pathname).toBe("/flirt-met-je-huis");
    // The minus sign is gone and the value is grouped again, but it is still the typed price and
    // not the record's 325.000.
    expect(prijs).toHaveValue("1.500");

    saveAnswer = () => HttpResponse.json(claim);
    await userEvent.click(screen.getByRole("button", { name: "Opslaan" }));
    await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
    // Two entries, because the failed attempt was recorded as well; the retry sends the same 1500.
    expect(saves.map((save) => (save.body as { prijs: unknown }).prijs)).toEqual([1500, 1500]);
  });

  it("is not moved or made busy by a photo's save that ends while it is shown", async () => {
    const { history, store } = open();
    await prijsField();
    await act(async () => {
      // Sends the same kind of save as the form does, but from outside it. The page may leave for
      // the dashboard only after a save it started itself.
      await store.dispatch(updateMijnWoning({ ...store.state().mijnHuis.woning, teFlirtAanbieden: true }));
    });
    // Shows that the save really went out, without which the two checks below would prove nothing.
    expect(saves).toHaveLength(1);
    expect(history.location.pathname).toBe("/flirt-met-je-huis");
    expect(screen.getByRole("button", { name: "Opslaan" })).toBeEnabled();
  });

  it("opens the photo page from the picture", async () => {
    const { history } = open();
    await prijsField();
    await userEvent.click(screen.getByRole("button", { name: /Foto's wijzigen/ }));
    expect(history.location.pathname).toBe("/flirt-met-je-huis/fotos");
  });
});

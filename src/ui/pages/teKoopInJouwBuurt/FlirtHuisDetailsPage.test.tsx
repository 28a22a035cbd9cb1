/*
 * Checks the letter that a user can send to the owner of a flirt house: its default text, and the
 * layer in which it is edited, sent, cancelled and sent again. The mocked back end serves one
 * house record for both house requests and logs each letter before answering it. A test replaces
 * the letter's answer to make sending fail or wait, and may change the house before it opens the
 * page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { gate, renderPage, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { defaultLetter } from "./components/ContactOwner";
import FlirtHuisDetailsPage from "./FlirtHuisDetailsPage";

const PATTERN = "/te-koop-in-jouw-buurt/flirt/:id";
/**
 * The addition has a field of its own but is written against the number, as "12A" in the letter.
 */
const HOUSE = {
  id: 7,
  woningSoort: "CLAIM",
  straatnaam: "Dorpsstraat",
  huisnummer: 12,
  huisnummerToevoeging: "A",
  postcode: "3511 AA",
  woonplaats: "Utrecht",
  prijs: 450000,
  prijstype: "KOSTEN_KOPER",
  omschrijving: "Een huis om verliefd op te worden.",
  woonoppervlakte: 110,
  woningtype: "HOEKWONING",
  bouwjaar: 1930,
  locatie: { lat: 52.09, lon: 5.12 },
};
const JAN = { voornaam: "Jan", achternaam: "Jansen", email: "jan@example.nl" };
/**
 * Expected for the house and the profile above. The table of cases derives its other letters from
 * this text by replacement, so a change in wording is made here only.
 */
const LETTER = "Geachte eigenaar van Dorpsstraat 12A,\n\nHierbij zou ik graag in contact met u komen over uw huis.\n\nMet vriendelijke groet,\n\nJan Jansen";

let house: Record<string, unknown>;
let letters: SeenRequest[];
/**
 * Read at the moment a letter comes in, so a test can let the first attempt fail and a later one
 * succeed.
 */
let letterAnswer: () => Response | Promise<Response>;

mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/:id`, () => HttpResponse.json(house)),
  http.get(`${TEST_BASE_URL}/woningaanbod/claims/:id`, () => HttpResponse.json(house)),
  http.get(`${TEST_BASE_URL}/taxatie/basisWoningfinanciering`, () => HttpResponse.json({})),
  http.post(`${TEST_BASE_URL}/user/contact`, async ({ request }) => {
    // Logged before the answer is awaited, so a test can see that a letter has left while its
    // answer is still held back.
    letters.push(await seen(request));
    return letterAnswer();
  }),
);

beforeEach(() => {
  // A copy, so a test that deletes a field leaves the constant whole for the tests after it.
  house = { ...HOUSE };
  letters = [];
  letterAnswer = () => new HttpResponse(null, { status: 204 });
});

/**
 * The profile goes into the store because the letter's signature and the sender line are made from
 * it.
 */
const open = () =>
  renderPage(FlirtHuisDetailsPage, PATTERN, {
    entries: ["/favorieten", "/te-koop-in-jouw-buurt/flirt/7"],
    loggedIn: true,
    actions: [{ type: "U_GET_PROFILE_FULFILLED", payload: JAN }],
  });
/**
 * Matches both labels, since the same button changes its text once the letter is sent. It is
 * awaited because the page draws nothing until the house is there.
 */
const mainButton = () => screen.findByRole("button", { name: /Mail de eigenaar|Verzonden/ });
const letterArea = () => screen.getByRole("textbox", { name: "Bericht aan de eigenaar" });
/**
 * The closed layer stays in the document with a class that hides it, so the query must be told to
 * include hidden elements.
 */
const layerClosed = () => waitFor(() => expect(screen.getByRole("dialog", { hidden: true })).toHaveClass("hidden"));

describe("defaultLetter", () => {
  // Street and number are joined by a space that stays when both are missing, which gives " ,".
  // Likewise a profile with only a first name signs as "Anna " with a trailing space.
  it.each([
    ["the full address", HOUSE, JAN, LETTER],
    ["no street or number", { id: 7 }, JAN, LETTER.replace("Dorpsstraat 12A,", " ,")],
    ["a number without addition", { straatnaam: "Kade", huisnummer: 3 }, { voornaam: "Anna" }, LETTER.replace("Dorpsstraat 12A", "Kade 3").replace("Jan Jansen", "Anna ")],
  ])("with %s", (_case, woning, profile, letter) => {
    expect(defaultLetter(woning, profile)).toBe(letter);
  });
});

describe("FlirtHuisDetailsPage", () => {
  it("shows the flirt price, the characteristics and the map, and sends the default letter in the user's name", async () => {
    const { container } = open();
    await userEvent.click(await mainButton());
    expect(screen.getByRole("heading", { name: "Te flirt voor" })).toBeInTheDocument();
    expect(screen.getByText("€ 450.000 k.k.")).toBeInTheDocument();
    expect(screen.getByRole("rowheader", { name: "Bouwjaar" })).toBeInTheDocument();
    expect(container.ownerDocument.querySelector(".detail-page__map")).not.toBeNull();
    expect(screen.getByText("Van: Jan Jansen <jan@example.nl>")).toBeInTheDocument();
    expect(letterArea()).toHaveValue(LETTER);

    await userEvent.click(screen.getByRole("button", { name: "Verzenden" }));
    const sent = await mainButton();
    await waitFor(() => expect(sent).toHaveTextContent("Verzonden"));
    expect(sent).toBeDisabled();
    await layerClosed();
    expect(letters).toEqual([expect.objectContaining({ path: "/user/contact", body: { woningId: 7, message: LETTER } })]);
  });

  it("brings the default letter back when the text area is emptied, so a letter is never sent empty", async () => {
    open();
    await userEvent.click(await mainButton());
    await userEvent.clear(letterArea());
    await userEvent.type(letterArea(), "Hallo");
    // Clearing has already restored the default, so the typed word lands behind it instead of
    // replacing it.
    expect(letterArea()).toHaveValue(LETTER + "Hallo");
    await userEvent.clear(letterArea());
    expect(letterArea()).toHaveValue(LETTER);
    await userEvent.click(screen.getByRole("button", { name: "Verzenden" }));
    await waitFor(() => expect(letters).toHaveLength(1));
    expect(letters[0].body).toEqual({ woningId: 7, message: LETTER });
  });

  it("closes at once on Annuleren while sending; a failure then opens the layer again with the edited letter and Opnieuw Verzenden", async () => {
    // Holds the failure back, so that Annuleren can be pressed while the letter is still on its
    // way.
    const answer = gate();
    letterAnswer = async () => {
      await answer.opened;
      return new HttpResponse(null, { status: 500 });
    };
    open();
    await userEvent.click(await mainButton());
    const text = letterArea();
    await userEvent.type(text, " Groet!");
    await userEvent.click(screen.getByRole("button", { name: "Verzenden" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Verzenden" })).toBeDisabled());
    // Cancelling closes the layer but does not withdraw the request; its outcome still reaches the
    // page below.
    await userEvent.click(screen.getByRole("button", { name: "Annuleren" }));
    await layerClosed();

    answer.open();
    expect(await screen.findByRole("alert")).toHaveTextContent("Er ging iets mis bij het verzenden.");
    // This query skips hidden elements, so finding the dialog already shows that it is open again.
    expect(screen.getByRole("dialog")).not.toHaveClass("hidden");
    expect(letterArea()).toHaveValue(LETTER + " Groet!");

    letterAnswer = () => new HttpResponse(null, { status: 204 });
    await userEvent.click(screen.getByRole("button", { name: "Opnieuw Verzenden" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Verzonden" })).toBeDisabled());
    // Two letters went out, and the retry carries the user's edits, not the default text.
    expect(letters.map((letter) => (letter.body as { message: string }).message)).toEqual([LETTER + " Groet!", LETTER + " Groet!"]);
  });

  it("starts afresh when opened again, also when the letter of the earlier visit is answered later", async () => {
    const answer = gate();
    letterAnswer = async () => {
      await answer.opened;
      return new HttpResponse(null, { status: 204 });
    };
    const { history } = open();
    await userEvent.click(await mainButton());
    await userEvent.click(screen.getByRole("button", { name: "Verzenden" }));
    // The letter must have left before the page is closed, so that its answer belongs to the
    // earlier visit.
    await waitFor(() => expect(letters).toHaveLength(1));
    // Leaving unmounts the page and returning mounts a new one, which has to begin with its own
    // state.
    act(() => history.push("/favorieten"));
    act(() => history.push("/te-koop-in-jouw-buurt/flirt/7"));
    const button = await mainButton();
    answer.open();
    // Lets the old success arrive; it must not mark the new visit's button as sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(button).toHaveTextContent("Mail de eigenaar");
    expect(button).toBeEnabled();
  });

  it("shows no map for a house without a position, and the rest of the page", async () => {
    // Must happen before the page opens, as the handlers send this object as it is at the time of
    // the request.
    delete house.locatie;
    const { container } = open();
    await mainButton();
    expect(container.ownerDocument.querySelector(".detail-page__map")).toBeNull();
    expect(screen.getByRole("rowheader", { name: "Bouwjaar" })).toBeInTheDocument();
  });
});

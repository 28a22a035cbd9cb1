/*
 * Draws the details page of a sold house at a real route and checks what the user sees while the
 * house loads, once it has come, when it was cached and when it cannot be fetched. The mocked back
 * end notes the id of each request in `asked` and replies with whatever `answer` gives at that
 * moment. Both are set anew before each test, so a test that wants another reply replaces `answer`
 * before it draws the page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { WS_FETCH_DETAILS_FULFILLED } from "../../../state/woningdetails";
import VerkochtInJouwBuurtDetails from "./VerkochtInJouwBuurtDetails.page";
import { renderPage, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

const PATTERN = "/verkocht-in-de-buurt/:id";
const HUIS = {
  id: 12,
  straatnaam: "Lange Nieuwstraat",
  huisnummer: 2,
  postcode: "3512 BB",
  woonplaats: "Utrecht",
  verkoopprijs: 410000,
  taxatieprijs: 425000,
  woonoppervlakte: 88,
  omschrijving: "Ruim en licht.",
};

let answer: () => Response | Promise<Response>;
let asked: string[];
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/:id`, ({ params }) => {
    // Noted before `answer` runs, so a request counts even while its response is held back.
    asked.push(String(params.id));
    return answer();
  }),
);
beforeEach(() => {
  asked = [];
  answer = () => HttpResponse.json(HUIS);
});

describe("VerkochtInJouwBuurtDetails", () => {
  it("fetches the house and shows its sold price, value, characteristics and the way to the calculator", async () => {
    const { history } = renderPage(VerkochtInJouwBuurtDetails, PATTERN, { entries: ["/verkocht-in-de-buurt?huis=1", "/verkocht-in-de-buurt/12"] });
    expect(screen.getByRole("status", { name: "Laden" })).toBeInTheDocument();

    expect(await screen.findByRole("heading", { name: "Verkocht voor" })).toBeInTheDocument();
    // Anchored at the start only, so the element may hold more text after the price.
    expect(screen.getByText(/^€ 410\.000/)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Geschatte woningwaarde" })).toBeInTheDocument();
    expect(screen.getByRole("rowheader", { name: "Woonoppervlakte" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Benieuwd wat voor jou mogelijk is?" })).toBeInTheDocument();
    expect(screen.getByText("Bereken hier snel en gemakkelijk zelf wat je kunt lenen.")).toBeInTheDocument();
    expect(asked).toEqual(["12"]);

    await userEvent.click(screen.getByRole("button", { name: "Bereken je hypotheek" }));
    expect(history.location.pathname).toBe("/wat-kan-ik-eigenlijk-lenen");
  });

  it("shows a cached house at once and refreshes it", async () => {
    let release: (response: Response) => void = () => undefined;
    // `release` does nothing until a request has run this function, so the test has to see the id
    // in `asked` before calling it.
    answer = () => new Promise<Response>((resolve) => (release = resolve));
    renderPage(VerkochtInJouwBuurtDetails, PATTERN, {
      entries: ["/verkocht-in-de-buurt/12"],
      actions: [{ type: WS_FETCH_DETAILS_FULFILLED, payload: HUIS, meta: { woningId: 12 } }],
    });
    // The response is still held, so this text can only come from the house put in the store.
    // `getByText` doesn't wait: it must be in the first drawing.
    expect(screen.getByText("Ruim en licht.")).toBeInTheDocument();
    await waitFor(() => expect(asked).toEqual(["12"]));

    release(HttpResponse.json({ ...HUIS, omschrijving: "Net geschilderd." }));
    expect(await screen.findByText("Net geschilderd.")).toBeInTheDocument();
  });

  it("says so when a house that is not cached cannot be fetched", async () => {
    answer = () => HttpResponse.json({ message: "Woning niet gevonden" }, { status: 404 });
    renderPage(VerkochtInJouwBuurtDetails, PATTERN, { entries: ["/verkocht-in-de-buurt/99"] });
    expect(await screen.findByText("Deze woning kan nu niet worden getoond. Probeer het later nog eens.")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("status", { name: "Laden" })).not.toBeInTheDocument());
  });

  it("asks for an escaped id as it was given, as one path segment", async () => {
    renderPage(VerkochtInJouwBuurtDetails, PATTERN, { entries: ["/verkocht-in-de-buurt/12%3Fx%3D1%2F.."] });
    await waitFor(() => expect(asked).toHaveLength(1));
    // The route decodes %3F, %3D and %2F to `?`, `=` and `/`. Put into the request unescaped, the
    // `?` would start a query and the back end would see only "12".
    expect(asked[0]).toBe("12?x=1/..");
  });
});

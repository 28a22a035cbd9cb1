/*
 * Renders the detail pages of existing and new-build houses, and their footer on its own, against
 * a mocked back end. A page asks two addresses for the same id; both handlers go through one
 * function that logs the key and runs the answer found for it in a table. A test changes that
 * table before it renders, or holds an answer behind a gate to fix the order in which answers
 * arrive. The estimate's purchase sums and the liked ids are logged as well, and all this shared
 * state is set anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { MemoryRouter } from "react-router-dom";
import BestaandeBouwDetailsPage from "./BestaandeBouwDetailsPage";
import NieuwbouwDetailsPage from "./NieuwbouwDetailsPage";
import { footerPrijs } from "./components/Footer";
import { WS_FETCH_DETAILS_FULFILLED, WS_SET_CURRENT } from "../../../state/woningdetails";
import { gate, renderPage, renderWithStore, TEST_BASE_URL } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { financingService } from "../../../test/financingService";
import Footer from "./components/Footer";

const BESTAANDEBOUW = "/te-koop-in-jouw-buurt/bestaandebouw/:id";
const NIEUWBOUW = "/te-koop-in-jouw-buurt/nieuwbouw/:id";

/**
 * The price is 310000 unless a test overrides it, so that sum in the estimate log points to a
 * house built here. The street tells two houses apart on screen, as in "Lindenhof 4" and
 * "Vinkenstraat 4".
 */
const huis = (id: number, straatnaam: string) => ({
  id,
  woningSoort: "BESTAANDEBOUW",
  straatnaam,
  huisnummer: 4,
  postcode: "3511 AE",
  woonplaats: "Utrecht",
  prijs: 310000,
  prijstype: "KOSTEN_KOPER",
  woonoppervlakte: 96,
  aantalKamers: 3,
  woningtype: "APPARTEMENT",
  bouwjaar: 1990,
  locatie: { lat: 52.09, lon: 5.12 },
  images: [{ id: "a", location: "https://foto.example/a.svg" }],
});

const MAKELAAR = { naam: "Vinkhof Makelaars", telefoonnummer: "030 555 10 83", email: "info@vinkhof.example" };

/**
 * The short record given by the general houses address. It has the price range but no project and
 * no build numbers, which lets a test tell the page after this answer from the completed page.
 */
const MODEL_LIST = {
  id: 5001,
  woningSoort: "NIEUWBOUW",
  projectnaam: "De Vinkentuin",
  woonplaats: "Utrecht",
  minimumprijs: 760000,
  maximumprijs: 820000,
  locatie: { lat: 52.1, lon: 5.13 },
};
/**
 * Spreads the short record, so both answers agree on id and prices. The empty broker list and the
 * empty telephone number are edge cases: neither may leave a heading or a link on the page.
 */
const MODEL = {
  ...MODEL_LIST,
  modelnaam: "Type A - Tuinwoning",
  project: {
    naam: "De Vinkentuin",
    buurt: "De Hoven",
    woonplaats: "Utrecht",
    makelaars: [],
    projectontwikkelaars: [
      { naam: "Woonbouw Delta", telefoonnummer: "030 555 93 65" },
      { naam: "Stadsontwikkelaar Oever", email: "info@oever.example", telefoonnummer: "" },
    ],
  },
  woningen: [
    { id: 9001, bouwnummer: "1", woonoppervlakte: 128, aantalKamers: 5, woningstatus: "TE_KOOP", maximumprijs: 760000 },
    { id: 9002, bouwnummer: "2", woonoppervlakte: 137, aantalKamers: 5, woningstatus: "ONDER_BOD", maximumprijs: 815000 },
  ],
};

/**
 * May be a promise, so a test can keep a request waiting.
 */
type Answer = () => Response | Promise<Response>;
/**
 * Keyed by address and id, such as "/nieuwbouw/5001". The entry is looked up when the request
 * comes in, so a replaced one counts for every later request.
 */
let answers: Record<string, Answer>;
let asked: string[];
/**
 * Purchase sums arrive as query text, hence "310000" and not the number.
 */
let koopsommen: (string | null)[];
let posted: string[];

/**
 * Builds a new response at each call, because the body of a response can be read only once.
 */
const json = (body: Record<string, unknown>): Answer => () => HttpResponse.json(body);

mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/:id`, ({ params }) => respond(`/woningen/${params.id}`)),
  http.get(`${TEST_BASE_URL}/woningaanbod/bestaandebouw/:id`, ({ params }) => respond(`/bestaandebouw/${params.id}`)),
  http.get(`${TEST_BASE_URL}/woningaanbod/nieuwbouw/woningmodellen/:id`, ({ params }) => respond(`/nieuwbouw/${params.id}`)),
  financingService((koopsom) => koopsommen.push(koopsom)),
  http.post(`${TEST_BASE_URL}/user/favorieten/:id`, ({ params }) => {
    posted.push(String(params.id));
    return new HttpResponse(null, { status: 201 });
  }),
  http.get(`${TEST_BASE_URL}/user/favorieten`, () => HttpResponse.json({ items: [], totalCount: 0 })),
);

/**
 * Logs the key before the answer runs, so a request that is still held back already counts as
 * asked. A key without an entry gets a 404.
 */
function respond(key: string) {
  asked.push(key);
  const answer = answers[key];
  return answer ? answer() : HttpResponse.json({ message: "Niet gevonden" }, { status: 404 });
}

// The handlers read these variables at the time of a request, so assigning new values is enough
// and nothing has to be registered again.
beforeEach(() => {
  answers = {
    "/woningen/12": json(huis(12, "Lindenhof")),
    "/bestaandebouw/12": json({ ...huis(12, "Lindenhof"), makelaar: MAKELAAR }),
    "/woningen/5001": json(MODEL_LIST),
    "/nieuwbouw/5001": json(MODEL),
  };
  asked = [];
  koopsommen = [];
  posted = [];
});

describe("BestaandeBouwDetailsPage", () => {
  it("shows the house, its characteristics, map, broker and the estimate for its price", async () => {
    const { history } = renderPage(BestaandeBouwDetailsPage, BESTAANDEBOUW, { entries: ["/te-koop-in-jouw-buurt/bestaandebouw/12"], loggedIn: true });
    expect(await screen.findByRole("heading", { name: "Contact met de makelaar" })).toBeInTheDocument();
    // Sorted, because the test does not depend on which of the two requests leaves first.
    expect(asked.sort()).toEqual(["/bestaandebouw/12", "/woningen/12"]);
    expect(screen.getByRole("heading", { name: "Te koop voor" })).toBeInTheDocument();
    expect(screen.getByText("€ 310.000 k.k.")).toBeInTheDocument();
    expect(screen.getByRole("rowheader", { name: "Bouwjaar" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Woning" })).toBeInTheDocument();
    // The link text keeps the spaces of the number, the address drops them: "030 555 10 83"
    // becomes tel:0305551083.
    expect(screen.getByRole("link", { name: "030 555 10 83" })).toHaveAttribute("href", "tel:0305551083");
    expect(screen.getByRole("link", { name: "info@vinkhof.example" })).toHaveAttribute("href", "mailto:info@vinkhof.example");
    // The estimate has a request of its own that needs the price first, so its text must be
    // awaited.
    expect(await screen.findByText("€ 1.250 / € 980")).toBeInTheDocument();
    expect(screen.getByText("2,5% (10 jaar)")).toBeInTheDocument();
    // Two answers bring the same price, yet the estimate is asked for once.
    expect(koopsommen).toEqual(["310000"]);
    await userEvent.click(screen.getByRole("button", { name: "Contact met de bank" }));
    expect(history.location.pathname).toBe("/contact");
    history.goBack();
    // Going back mounts the page again, so the button has to be awaited.
    await userEvent.click(await screen.findByRole("button", { name: "Bereken je hypotheek" }));
    expect(history.location.pathname).toBe("/wat-kan-ik-eigenlijk-lenen");
  });

  // Each case breaks one half of the match: the first keeps house 12 but files it under another
  // kind, the second keeps the kind but brings house 13. The page needs both the id and the kind
  // of its path.
  it.each([
    ["was asked for as another kind", { type: WS_FETCH_DETAILS_FULFILLED, payload: huis(12, "Lindenhof"), meta: { woningId: 12, woonsoort: "CLAIM" } }],
    ["is another house", { type: WS_SET_CURRENT, woning: huis(13, "Vinkenstraat"), woonsoort: "BESTAANDEBOUW" }],
  ])("draws nothing, not even its header, once the house on show %s", async (_case, action) => {
    const { container, dispatch } = renderPage(BestaandeBouwDetailsPage, BESTAANDEBOUW, { entries: ["/te-koop-in-jouw-buurt/bestaandebouw/12"], loggedIn: true });
    expect(await screen.findByRole("heading", { name: "Contact met de makelaar" })).toBeInTheDocument();
    // Lets React finish the render that the store change causes, so the container can be checked
    // right after.
    act(() => {
      dispatch(action);
    });
    expect(container).toBeEmptyDOMElement();
  });

  it("never shows a late answer for the house opened before, and likes only the house of its path", async () => {
    // One gate holds both answers for house 12. It opens only once house 13 is on show, which
    // makes them late for certain.
    const late = gate();
    const slow: Answer = async () => {
      await late.opened;
      return HttpResponse.json({ ...huis(12, "Lindenhof"), makelaar: MAKELAAR });
    };
    answers["/woningen/12"] = slow;
    answers["/bestaandebouw/12"] = slow;
    // House 13 differs in two ways that the checks rely on: its price is 420000, so the estimate
    // log shows which house was asked for, and it has no broker, so a broker heading could come
    // only from house 12.
    answers["/woningen/13"] = json({ ...huis(13, "Vinkenstraat"), prijs: 420000 });
    answers["/bestaandebouw/13"] = json({ ...huis(13, "Vinkenstraat"), prijs: 420000 });

    const { history, container } = renderPage(BestaandeBouwDetailsPage, BESTAANDEBOUW, { entries: ["/te-koop-in-jouw-buurt/bestaandebouw/12"], loggedIn: true });
    // The request for house 12 must be under way before the path changes, otherwise there would be
    // no late answer to test.
    await waitFor(() => expect(asked).toContain("/bestaandebouw/12"));
    expect(container).toBeEmptyDOMElement();
    act(() => history.push("/te-koop-in-jouw-buurt/bestaandebouw/13"));
    expect((await screen.findAllByText("Vinkenstraat 4")).length).toBeGreaterThan(0);
    await waitFor(() => expect(koopsommen).toContain("420000"));

    late.open();
    await waitFor(() => expect(asked.filter((a) => a.endsWith("/12"))).toHaveLength(2));
    // Gives the released answers a turn of the event loop. The checks below look for things that
    // must be absent, and would prove little if they ran before the answers could arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryAllByText("Lindenhof 4")).toEqual([]);
    expect(screen.getAllByText("Vinkenstraat 4").length).toBeGreaterThan(0);
    // Guards against a mix of two houses, where the address is that of 13 but the broker was
    // merged in from 12.
    expect(screen.queryByRole("heading", { name: "Contact met de makelaar" })).toBeNull();
    expect(koopsommen).not.toContain("310000");

    await userEvent.click(screen.getByRole("button", { name: "Favoriet" }));
    await waitFor(() => expect(posted).toEqual(["13"]));
  });
});

describe("NieuwbouwDetailsPage", () => {
  it("shows the model at the first answer and completes it with the model's answer", async () => {
    const model = gate();
    // Only the model's own answer waits; the short record comes at once and has to be enough to
    // draw the page.
    answers["/nieuwbouw/5001"] = async () => {
      await model.opened;
      return HttpResponse.json(MODEL);
    };
    renderPage(NieuwbouwDetailsPage, NIEUWBOUW, { entries: ["/te-koop-in-jouw-buurt/nieuwbouw/5001"], loggedIn: true });
    // The range comes from the short record's lowest and highest price, 760000 and 820000.
    expect(await screen.findByText("€ 760.000 - € 820.000 v.o.n.")).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Bouwnummers" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "Projectontwikkelaars" })).toBeNull();
    expect(screen.queryByRole("rowheader", { name: "Bouwjaar" })).toBeNull();

    model.open();
    const list = await screen.findByRole("list", { name: "Bouwnummers" });
    const items = within(list).getAllByRole("listitem");
    expect(items).toHaveLength(2);
    // The second item is build number 2, whose status ONDER_BOD is shown as "Onder optie".
    expect(within(items[1]).getByText("Onder optie")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Prijs" })).toBeInTheDocument();

    // no brokers, two developers
    expect(screen.queryByRole("heading", { name: "Makelaars" })).toBeNull();
    expect(screen.getByRole("heading", { name: "Projectontwikkelaars" })).toBeInTheDocument();
    expect(screen.getByText("Woonbouw Delta")).toBeInTheDocument();
    expect(screen.getByText("Stadsontwikkelaar Oever")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "030 555 93 65" })).toHaveAttribute("href", "tel:0305559365");
    expect(screen.getByRole("link", { name: "info@oever.example" })).toHaveAttribute("href", "mailto:info@oever.example");
    // Counted over the whole document: the second developer's empty number must not become a link,
    // so the first developer's is the only one.
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(1);
    // The model has no asking price, so the top of its range is used. Both answers carry that same
    // 820000, and it is asked for once.
    expect(koopsommen).toEqual(["820000"]);
  });
});

describe("Footer", () => {
  // The order is asking price, top of the range, then valuation, and a zero counts as missing.
  // With prijs 0, maximumprijs 400000 and taxatieprijs 300000 the result is 400000; without the
  // maximum it is 300000.
  it.each([
    ["the asking price", { prijs: 310000, maximumprijs: 400000, taxatieprijs: 300000 }, 310000],
    ["the top of the range without an asking price", { prijs: 0, maximumprijs: 400000, taxatieprijs: 300000 }, 400000],
    ["the estimate with neither", { prijs: 0, taxatieprijs: 300000 }, 300000],
    ["nothing without any of the three", { prijs: 0 }, undefined],
  ])("asks the estimate for %s", (_case, prices, expected) => {
    expect(footerPrijs(prices)).toBe(expected);
  });

  it("asks nothing for a house without a price", async () => {
    renderWithStore(
      <MemoryRouter>
        <Footer huis={{ id: 3, prijs: 0 }} />
      </MemoryRouter>,
    );
    expect(screen.getByRole("heading", { name: "Precieze berekening?" })).toBeInTheDocument();
    // A request would show up in the log only after a moment, so an immediate check for an empty
    // log could pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(koopsommen).toEqual([]);
  });
});

/*
 * Exercises the elements of a house page through what they render and through the small text and
 * link helpers they export. The figures for a mortgage come from one stubbed address: its handler
 * stores each query in `asked` and replies with whatever `answer` holds at that moment. Both are
 * set anew before each test, so a test that wants another reply has to replace `answer` before the
 * render that sends the request. Tests that depend on state left by an earlier render, or that
 * dispatch actions themselves, make a store first and pass it in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import Bouwnummers from "./Bouwnummers";
import ContactInformation, { mailtoLink, telLink } from "./ContactInformation";
import MaxHypotheek, { brutoNetto, euro, rente } from "./MaxHypotheek";
import MiniMap from "./MiniMap";
import MapWoningMarker, { isRedMarker } from "../pages/zoeken/components/MapWoningMarker";
import { WFAV_REQUEST_FULFILLED } from "../../state/favorieten";
import { pageStore, renderWithStore, TEST_BASE_URL } from "../../test/renderPage";
import { mockBackEnd } from "../../test/mockBackEnd";

const FIGURES = {
  tienjaarsrente: 2.5,
  financieringObvNettoLast: { tienjaarsrente: { financieringBedr: 300000 } },
  woonLasten: { tienjaarsrente: { brutoLastMbedr: 1250, nettoLastMbedr: 980 } },
};

/**
 * The handler reads these two at request time rather than when it is registered, which lets a test
 * swap the reply halfway.
 */
let asked: URLSearchParams[];
let answer: (query: URLSearchParams) => Response | Promise<Response>;
mockBackEnd(
  http.get(`${TEST_BASE_URL}/taxatie/basisWoningfinanciering`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    asked.push(query);
    return answer(query);
  }),
);
beforeEach(() => {
  asked = [];
  answer = () => HttpResponse.json(FIGURES);
});

/**
 * Fills the favourites by dispatching the fulfilled action directly, so no request is needed. The
 * entry's own id (900) differs from the house id nested in it; a marker that compared the entry's
 * id would leave the heart empty.
 */
function withFavourite(houseId: string | number) {
  const made = pageStore();
  made.dispatch({ type: WFAV_REQUEST_FULFILLED, payload: { items: [{ id: 900, woning: { id: houseId } }], totalCount: 1 } });
  return made;
}

describe("MapWoningMarker", () => {
  // The match is exact on case: "CLAIM" is red, while "claim" and a missing kind fall through to
  // teal.
  it.each([
    ["CLAIM", true],
    ["BESTAANDEBOUW", false],
    ["NIEUWBOUW", false],
    [undefined, false],
    ["claim", false],
  ])("a %s house is red: %s (else teal)", (kind, red) => {
    expect(isRedMarker(kind)).toBe(red);
  });

  // Ids are compared without conversion. A liked "12" does not fill the heart of house 12, though
  // "12" with "12" does.
  it.each([
    ["the same id", 12, 12, true],
    ["the same id as text", "12", "12", true],
    ["a text id against a number", "12", 12, false],
    ["another house", 13, 12, false],
  ])("fills the heart for %s", (_case, liked, shown, filled) => {
    renderWithStore(<MapWoningMarker woning={{ id: shown, woningSoort: "CLAIM" }} />, withFavourite(liked));
    const marker = screen.getByRole("img", { name: /^Woning/ });
    expect(marker).toHaveAttribute("data-favoriet", String(filled));
    expect(marker).toHaveClass("map-woning-marker--claim");
  });

  // The role tells the two modes apart: an image without a handler, a button with one. The
  // accessible name gains ", favoriet" as soon as the list holds the house, without the marker
  // getting new props.
  it("follows the favourites list and taps only when it has an onClick", async () => {
    const made = pageStore();
    const { rerender } = renderWithStore(<MapWoningMarker woning={{ id: 12 }} />, made);
    expect(screen.queryByRole("button")).toBeNull();
    await userEvent.click(screen.getByRole("img", { name: "Woning" }));
    act(() => {
      made.dispatch({ type: WFAV_REQUEST_FULFILLED, payload: { items: [{ id: 1, woning: { id: 12 } }], totalCount: 1 } });
    });
    expect(screen.getByRole("img", { name: "Woning, favoriet" })).toBeInTheDocument();

    const onClick = vi.fn();
    rerender(<MapWoningMarker woning={{ id: 12 }} onClick={onClick} />);
    await userEvent.click(screen.getByRole("button", { name: "Woning, favoriet" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("MiniMap", () => {
  beforeEach(() => {
    // With the map fixed at 390 by 250 pixels its centre is 195, 125, the point expected further
    // down.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(250);
  });
  // The getters sit on a shared prototype, so leaving them replaced would give these sizes to
  // elements in the later tests too.
  afterEach(() => vi.restoreAllMocks());

  it("draws nothing for a house without a position", () => {
    const { container } = renderWithStore(<MiniMap woning={{ id: 1 }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("centres on the house with its marker, without controls, and stays there for the merged record", async () => {
    const woning = { id: 7, woningSoort: "BESTAANDEBOUW", locatie: { lat: 52.0907, lon: 5.1214 } };
    const { rerender } = renderWithStore(<MiniMap woning={woning} />);
    const map = screen.getByRole("region", { name: "Ligging van de woning" });
    expect(map).toHaveClass("vk-map__surface--cooperative");
    expect(within(map).queryByRole("button", { name: "Inzoomen" })).toBeNull();
    // The marker's place is the sum of two translations, its own and that of the layer around it.
    // A layer at 95, 25 with a marker at 100, 100 gives 195, 125, so the map may divide the shift
    // between them as it likes. If either has no translate yet, the match is null and this throws,
    // which waitFor treats as a reason to try again.
    const centred = () => {
      const overlay = screen.getByRole("img", { name: "Woning" }).closest(".vk-map__overlay") as HTMLElement;
      const shift = (el: HTMLElement) => /translate\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px\)/.exec(el.style.transform)!.slice(1).map(Number);
      const [ox, oy] = shift(overlay);
      const [lx, ly] = shift(overlay.parentElement as HTMLElement);
      return { x: ox + lx, y: oy + ly };
    };
    await waitFor(() => expect(centred()).toEqual({ x: 195, y: 125 }));
    // A new object with one more field, but the same position. The check after it does not wait,
    // so the marker must still be centred directly after the redraw.
    rerender(<MiniMap woning={{ ...woning, makelaar: { naam: "Oost" } }} />);
    expect(centred()).toEqual({ x: 195, y: 125 });
  });
});

describe("MaxHypotheek", () => {
  // Zero is a real amount and is written out. The text "1250" is not converted and gets the same
  // dash as a missing value.
  it.each([
    [1250, "€ 1.250"],
    [0, "€ 0"],
    [undefined, "€ -"],
    ["1250", "€ -"],
  ])("writes the amount %j as %j", (value, text) => {
    expect(euro(value)).toBe(text);
  });

  it.each([
    [2.5, "2,5% (10 jaar)"],
    [3, "3% (10 jaar)"],
    [undefined, "-"],
  ])("writes the rate %j as %j", (value, text) => {
    expect(rente(value)).toBe(text);
  });

  // Each half falls back to a dash on its own, so a missing net amount does not hide the gross
  // one.
  it.each([
    [FIGURES, "€ 1.250 / € 980"],
    [{ woonLasten: { tienjaarsrente: { brutoLastMbedr: 1250 } } }, "€ 1.250 / € -"],
    [{}, "€ - / € -"],
  ])("writes the monthly costs of %j", (financiering, text) => {
    expect(brutoNetto(financiering)).toBe(text);
  });

  it("asks the figures for its price and shows them", async () => {
    renderWithStore(<MaxHypotheek prijs={300000} />);
    expect(await screen.findByText("€ 1.250 / € 980")).toBeInTheDocument();
    expect(screen.getByText("€ 300.000")).toBeInTheDocument();
    expect(screen.getByText("2,5% (10 jaar)")).toBeInTheDocument();
    expect(screen.getByRole("columnheader", { name: "Maximale hypotheek" })).toBeInTheDocument();
    expect(screen.getByRole("columnheader", { name: "Bruto / Netto p.m." })).toBeInTheDocument();
    // Comparing the whole list checks the price sent and also that one request was made.
    expect(asked.map((q) => q.get("koopsomBedr"))).toEqual(["300000"]);
  });

  it("shows '€ -' where the service sent no group, and does not break", async () => {
    answer = () => HttpResponse.json({ tienjaarsrente: 2.5, financieringObvNettoLast: null, woonLasten: null });
    renderWithStore(<MaxHypotheek prijs={300000} />);
    expect(await screen.findByText("€ - / € -")).toBeInTheDocument();
    // A text query matches the full text of an element, so this finds just the mortgage amount and
    // not the "€ - / € -" of the monthly costs.
    expect(screen.getByText("€ -")).toBeInTheDocument();
  });

  it("asks again only for a new price and shows nothing until its answer", async () => {
    // A placeholder until the held reply below puts its own resolver here.
    let release = () => undefined as void;
    const made = pageStore();
    const { rerender } = renderWithStore(<MaxHypotheek prijs={300000} />, made);
    await screen.findByText("€ 300.000");
    rerender(<MaxHypotheek prijs={300000} />);
    // Keeps the second reply open, which leaves time to look at the element between request and
    // answer.
    answer = async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({ ...FIGURES, financieringObvNettoLast: { tienjaarsrente: { financieringBedr: 420000 } } });
    };
    rerender(<MaxHypotheek prijs={420000} />);
    // The handler records the query and calls `answer` in the same run, so once two queries are
    // counted `release` is already the real resolver. Calling it earlier would run the placeholder
    // and leave the reply pending.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(screen.queryByText("€ 300.000")).toBeNull();
    release();
    expect(await screen.findByText("€ 420.000")).toBeInTheDocument();
  });

  // Both renders share a store, so whatever the first house's request left there is present when
  // the element is drawn without a price. It must stay empty until the income figures arrive, and
  // then take its amount from `maxTeLenenObvInkomen`. The final count of one shows that no request
  // is sent without a price.
  it("without a price shows the income's own figures, never another house's", async () => {
    const made = pageStore();
    const first = renderWithStore(<MaxHypotheek prijs={300000} />, made);
    await screen.findByText("€ 1.250 / € 980");
    first.unmount();

    const { container } = renderWithStore(<MaxHypotheek />, made);
    expect(container).toBeEmptyDOMElement();
    act(() => {
      made.dispatch({
        type: "WKIL_REQUEST_FULFILLED",
        payload: { tienjaarsrente: 2.5, maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: 225000 } } },
      });
    });
    expect(await screen.findByText("€ 225.000")).toBeInTheDocument();
    expect(screen.queryByText("€ 1.250 / € 980")).toBeNull();
    expect(asked).toHaveLength(1);
  });
});

describe("ContactInformation", () => {
  // Spaces, brackets and dashes are dropped and a leading plus is kept. Text without digits gives
  // null instead of a bare "tel:".
  it.each([
    ["030 555 10 83", "tel:0305551083"],
    ["+31 (0)30-555", "tel:+31030555"],
    ["", null],
    ["   ", null],
    [undefined, null],
    ["bel ons", null],
  ])("dials %j as %j", (nummer, link) => {
    expect(telLink(nummer)).toBe(link);
  });

  // In a mailto link a question mark starts extra header fields such as bcc, so an address
  // containing one gets no link. The last row shows that having an @ is not enough.
  it.each([
    ["info@makelaar.example", "mailto:info@makelaar.example"],
    ["", null],
    [undefined, null],
    ["a@b.example?bcc=c@d.example", null],
    ["javascript:alert(1)//@x", null],
  ])("mails %j as %j", (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  it("draws one line per part it has, and no link for an empty part", () => {
    const { rerender } = renderWithStore(<ContactInformation info={{ telefoonnummer: "030 555 10 83" }} />);
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    expect(screen.getByRole("link", { name: "030 555 10 83" })).toHaveAttribute("href", "tel:0305551083");

    // An empty phone number counts as absent: name and email make two lines, and just the email is
    // a link.
    rerender(<ContactInformation info={{ naam: "Makelaardij Oost", telefoonnummer: "", email: "oost@makelaar.example" }} />);
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(screen.getByRole("link", { name: "oost@makelaar.example" })).toHaveAttribute("href", "mailto:oost@makelaar.example");
    expect(document.querySelector('a[href^="tel:"]')).toBeNull();
  });
});

describe("Bouwnummers", () => {
  // A state outside the three known ones, or none, leaves the label empty and sets no inline bar
  // colour. The colours are in rgb form because that is how the style object gives them back.
  it.each([
    ["VERKOCHT", "Verkocht", "rgb(182, 0, 0)"],
    ["TE_KOOP", "Te koop", "rgb(0, 182, 90)"],
    ["ONDER_BOD", "Onder optie", "rgb(254, 179, 0)"],
    ["GEREGELD", "", ""],
    [undefined, "", ""],
  ])("shows the state %j as %j with its bar", (woningstatus, label, colour) => {
    renderWithStore(<Bouwnummers woningen={[{ id: 1, bouwnummer: "7", woonoppervlakte: 120, aantalKamers: 5, woningstatus, maximumprijs: 415000 }]} />);
    const item = screen.getByRole("listitem");
    expect(item.style.borderLeftColor).toBe(colour);
    // The value is read from the cell after its row header, which ties the text to the right row.
    const status = within(item).getByRole("rowheader", { name: "Status" }).nextElementSibling;
    expect(status?.textContent).toBe(label);
    expect(within(item).getByText("€ 415.000 v.o.n.")).toBeInTheDocument();
    expect(within(item).getByRole("rowheader", { name: "Woonoppervlakte" }).nextElementSibling?.textContent).toBe("120 m2");
  });

  it("draws no list without build numbers", () => {
    const { container } = renderWithStore(<Bouwnummers woningen={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

/*
 * Renders the info bar in a store and checks its colour, label, price, address and key figures for
 * different kinds of house. Further tests click the favourite heart against a mocked back end, and
 * send scroll positions through the store to see when the bar sticks. Most cases pass
 * floatable={false}, which keeps the bar from sticking; the two scroll tests leave it out for the
 * bar they watch.
 */
import { describe, expect, it, vi } from "vitest";
import { Profiler } from "react";
import { screen, within, act } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import WoningInfo from "./WoningInfo";
import { renderWithStore, TEST_BASE_URL } from "../../test/renderPage";
import { mockBackEnd } from "../../test/mockBackEnd";
import { onViewContentScroll } from "../../state/ui";

// The handlers read `huis` only when a request comes in, so it may be declared further down.
mockBackEnd(
  http.post(`${TEST_BASE_URL}/user/favorieten/:id`, () => new HttpResponse(null, { status: 201 })),
  // once saved, the list holds the liked house under its own favourite id
  http.get(`${TEST_BASE_URL}/user/favorieten`, () => HttpResponse.json({ items: [{ id: 900, woning: huis }], totalCount: 1 })),
);

/**
 * Has an id, without which the bar would show its placeholder, and no amounts or key figures;
 * tests spread those over it.
 */
const huis = { id: 5, straatnaam: "Kerkstraat", huisnummer: 12, huisnummerToevoeging: "B", postcode: "1234 AB", woonplaats: "Utrecht" };

describe("WoningInfo", () => {
  // The price is the same for every kind, so only colour and label vary. The lower-case "flirt" is
  // a kind in its own right here and shares the colour of "FLIRT".
  it.each([
    ["BESTAANDEBOUW", "Te koop voor", "rgb(0, 133, 136)"],
    ["NIEUWBOUW", "", "rgb(0, 133, 136)"],
    ["CLAIM", "Te flirt voor", "rgb(233, 68, 68)"],
    ["FLIRT", "", "rgb(233, 68, 68)"],
    ["UNCLAIMED", "Geschatte woningwaarde", "rgb(233, 68, 68)"],
    ["verkocht", "Verkocht voor", "rgb(110, 175, 194)"],
    ["unknown", "", "rgb(78, 148, 199)"],
    ["flirt", "", "rgb(233, 68, 68)"],
  ])("kind %s shows the label %j on %s", (kind, label, colour) => {
    const { container } = renderWithStore(<WoningInfo woning={{ ...huis, prijs: 300000 }} woningSoort={kind} floatable={false} />);
    const bar = container.querySelector(".woning-info") as HTMLElement;
    // The style is read back in rgb() form, so the expected colours are written that way.
    expect(bar.style.backgroundColor).toBe(colour);
    // An empty label still has its element: if it were absent, this would give undefined and fail.
    expect(container.querySelector(".woning-info__prijs-label")?.textContent).toBe(label);
    expect(within(bar).getByText("€ 300.000")).toBeInTheDocument();
  });

  // An unlisted kind must not break the bar: it still draws, with an empty label and no background
  // of its own.
  it("gives a kind outside the table no colour and no label", () => {
    const { container } = renderWithStore(<WoningInfo woning={huis} woningSoort="ANDERS" floatable={false} />);
    const bar = container.querySelector(".woning-info") as HTMLElement;
    expect(bar.style.backgroundColor).toBe("");
    expect(container.querySelector(".woning-info__prijs-label")?.textContent).toBe("");
  });

  // The prijs of 1 in the first row would be easy to spot if it won over the range. In the last
  // row both prices are 0, and the strip must read "€ 0" and not stay empty.
  it.each([
    ["a range wins over the price", { minimumprijs: 250000, maximumprijs: 300000, prijs: 1 }, "€ 250.000 - € 300.000"],
    ["the estimate when there is no price", { taxatieprijs: 300000 }, "€ 300.000"],
    ["a zero sale price as last resort", { prijs: 0, verkoopprijs: 0 }, "€ 0"],
  ])("price strip: %s", (_name, prices, text) => {
    renderWithStore(<WoningInfo woning={{ ...huis, ...prices }} woningSoort="UNCLAIMED" floatable={false} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The kind decides which amount goes first. With 405000 estimated and 378000 paid, a sold house
  // shows 378000 and an unclaimed one 405000; the middle row shows the estimate as the fallback.
  it.each([
    ["the selling price, not the estimate, for a sold house", "verkocht", { taxatieprijs: 405000, verkoopprijs: 378000 }, "€ 378.000"],
    ["the estimate for a sold house without a selling price", "verkocht", { taxatieprijs: 405000 }, "€ 405.000"],
    ["the estimate first for a house being claimed", "UNCLAIMED", { taxatieprijs: 405000, verkoopprijs: 378000 }, "€ 405.000"],
  ])("price strip shows %s", (_name, kind, prices, text) => {
    renderWithStore(<WoningInfo woning={{ ...huis, ...prices }} woningSoort={kind} floatable={false} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The price strip is off, so only the address lines are at stake. The second record carries two
  // names and a neighbourhood, which could easily give more than one address.
  it("shows the address lines of a house, a project and a project name", () => {
    const { rerender } = renderWithStore(<WoningInfo woning={huis} woningSoort="CLAIM" showPrice={false} floatable={false} />);
    expect(screen.getByText("Kerkstraat 12 B")).toBeInTheDocument();
    expect(screen.getByText("1234 AB, Utrecht")).toBeInTheDocument();
    rerender(
      <WoningInfo
        woning={{ id: 6, project: { naam: "De Hoven", woonplaats: "Delft" }, projectnaam: "Hof 2", buurt: "Noord", woonplaats: "Delft" }}
        woningSoort="NIEUWBOUW"
        showPrice={false}
        floatable={false}
      />,
    );
    // Collects every line in the document, so an extra "Hof 2" or "Noord" would fail the
    // comparison too.
    const lines = Array.from(document.querySelectorAll(".woning-info__line")).map((line) => line.textContent);
    // a model's merged record carries the project and the list's project name: one address, the project's
    expect(lines).toEqual(["De Hoven", "Delft"]);
  });

  // Zero rooms are left out like missing ones. A bar follows the rooms and the area even when
  // nothing comes after them, but not the build year.
  it.each([
    [{ aantalKamers: 0, bouwjaar: 1930 }, "Bouwjaar 1930"],
    [{ aantalKamers: 4 }, "4 kamers |"],
    [{ aantalKamers: 3, woonoppervlakte: 120 }, "3 kamers |120m2 |"],
  ])("key figures %j read %j", (figures, text) => {
    const { container } = renderWithStore(<WoningInfo woning={{ ...huis, ...figures }} woningSoort="verkocht" includeDetails floatable={false} />);
    // textContent runs the pieces together, which is why "|120m2" has no space.
    expect(container.querySelector(".woning-info__details")?.textContent).toBe(text);
  });

  // The record needs both a price and a build year, or one of the pieces to be ordered might not
  // be drawn.
  it("puts key figures first and the price last with reverse", () => {
    const { container } = renderWithStore(
      <WoningInfo woning={{ ...huis, prijs: 1, bouwjaar: 1990 }} woningSoort="verkocht" includeDetails reverse floatable={false} />,
    );
    // Reads the direct children in document order; each must carry exactly its one class name.
    const order = Array.from(container.querySelector(".woning-info")!.children).map((piece) => piece.className);
    expect(order).toEqual(["woning-info__details", "woning-info__info", "woning-info__prijs"]);
  });

  // The missing id decides, not the missing address: the record has a street and still gets the
  // placeholder texts.
  it("shows the placeholder for a house without id", () => {
    const { container } = renderWithStore(<WoningInfo woning={{ straatnaam: "x" }} woningSoort="CLAIM" overlay showPrice={false} floatable={false} />);
    expect(screen.getByText("Wat is mijn huis waard?")).toBeInTheDocument();
    expect(screen.getByText("Bereken het nu")).toBeInTheDocument();
    // `overlay` keeps the red of CLAIM but makes it see-through, at 0.7.
    expect((container.querySelector(".woning-info") as HTMLElement).style.backgroundColor).toBe("rgba(233, 68, 68, 0.7)");
  });

  // The heart lies inside the clickable bar, so its click must not reach the bar's own onClick.
  it("toggles the favourite from the heart without opening the house", async () => {
    const onClick = vi.fn();
    renderWithStore(<WoningInfo woning={huis} woningSoort="BESTAANDEBOUW" likable onClick={onClick} floatable={false} />);
    const heart = screen.getByRole("button", { name: "Favoriet" });
    expect(heart).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(heart);
    // Looks the button up again, so the check holds even if the heart was replaced when it
    // changed.
    expect(screen.getByRole("button", { name: "Favoriet" })).toHaveAttribute("aria-pressed", "true");
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("Kerkstraat 12 B"));
    // Shows that onClick does work on the bar; without this the check above would also pass with a
    // handler that was never connected.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The sticking point is the bar's own offsetTop, and it is inclusive: with a place of 300,
  // scrolling to 299 leaves the bar alone and 300 makes it stick.
  it("sticks once scrolled past its place and leaves an invisible copy; cards never stick", () => {
    // jsdom does no layout and reports 0 for offsetTop, so the place is faked. The fake sits on
    // the prototype and gives both bars the same 300.
    const offsetTop = vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockReturnValue(300);
    try {
      const { container, dispatch } = renderWithStore(
        <>
          <WoningInfo woning={huis} woningSoort="BESTAANDEBOUW" />
          <WoningInfo woning={{ ...huis, id: 6 }} woningSoort="CLAIM" floatable={false} />
        </>,
      );
      // Scrolling is reported through the store, not by a DOM event; act lets React finish the
      // update before the next check.
      const scrollTo = (scrollTop: number) =>
        act(() => {
          dispatch(onViewContentScroll({ scrollTop, offsetHeight: 600, scrollHeight: 2000 }));
        });
      expect(container.querySelector(".woning-info--sticky")).toBeNull();
      scrollTo(299);
      expect(container.querySelector(".woning-info--sticky")).toBeNull();
      scrollTo(300);
      // Both bars are at 300, so exactly one sticky bar means the one with floatable={false}
      // stayed put.
      expect(container.querySelectorAll(".woning-info--sticky")).toHaveLength(1);
      const copy = container.querySelector('[aria-hidden="true"]') as HTMLElement;
      // Visibility, unlike display none, keeps the copy's space, so the content below does not
      // jump when the bar leaves the flow.
      expect(copy.style.visibility).toBe("hidden");
      expect(copy.className).not.toContain("sticky");
      // Far beyond the threshold there is still one sticky bar.
      scrollTo(5000);
      expect(container.querySelectorAll(".woning-info--sticky")).toHaveLength(1);
      scrollTo(0);
      expect(container.querySelector(".woning-info--sticky")).toBeNull();
      // The copy must go when the bar returns, or its empty space would remain.
      expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
    } finally {
      // In a finally block, so a failed check cannot leave the faked offsetTop in place for later
      // tests.
      offsetTop.mockRestore();
    }
  });

  // Scroll positions arrive in quick succession, so the bar may redraw only when the answer to
  // "does it stick" changes, not for each new position.
  it("is drawn again while scrolling only when it starts or stops sticking", () => {
    const offsetTop = vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockReturnValue(300);
    try {
      // Profiler calls this on each commit in which something inside it was rendered, so its call
      // count stands for the number of redraws.
      const onRender = vi.fn();
      const { dispatch } = renderWithStore(
        <Profiler id="bar" onRender={onRender}>
          <WoningInfo woning={huis} woningSoort="BESTAANDEBOUW" />
        </Profiler>,
      );
      const scrollTo = (scrollTop: number) =>
        act(() => {
          dispatch(onViewContentScroll({ scrollTop, offsetHeight: 600, scrollHeight: 2000 }));
        });
      // Mounting may take more than one commit, so the count is taken as a baseline instead of
      // being assumed to be 1.
      const drawn = onRender.mock.calls.length;
      // All three positions lie below 300, so the bar's state stays the same throughout.
      for (const scrollTop of [10, 120, 299]) scrollTo(scrollTop);
      expect(onRender).toHaveBeenCalledTimes(drawn);
      scrollTo(300);
      const sticking = onRender.mock.calls.length;
      // Only an increase is asked for, as starting to stick may take several commits.
      expect(sticking).toBeGreaterThan(drawn);
      // Past the threshold the rule is the same: 450 and 900 change the position but not the
      // sticking, so the count stands still.
      for (const scrollTop of [450, 900]) scrollTo(scrollTop);
      expect(onRender).toHaveBeenCalledTimes(sticking);
    } finally {
      offsetTop.mockRestore();
    }
  });
});

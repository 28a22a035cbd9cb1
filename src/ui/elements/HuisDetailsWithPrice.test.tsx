/*
 * These tests render HuisDetailsWithPrice in a store and check which price label, amount, estimate
 * and description heading come out of a house record. A small base record holds the address, and
 * each case adds just the amounts or fields it is about. The last test calls the two price
 * functions attached to the component directly, with nothing drawn.
 */
import { describe, expect, it } from "vitest";
import { screen } from "@testing-library/react";
import HuisDetailsWithPrice from "./HuisDetailsWithPrice";
import { renderWithStore } from "../../test/renderPage";

/**
 * Holds no amount, project or description, so a block that appears in a test comes from the fields
 * that test adds.
 */
const base = { id: 1, straatnaam: "Laan", huisnummer: 3, woonplaats: "Zwolle" };

describe("HuisDetailsWithPrice", () => {
  // An undefined kind falls to the component's default, "verkocht". The last row passes FLIRT but
  // still expects "Te koop voor", because the record's own woningSoort goes first.
  it.each([
    ["a new-build model", { project: { naam: "Het Veld" }, minimumprijs: 250000, maximumprijs: 300000 }, "NIEUWBOUW", "Prijs", "€ 250.000 - € 300.000 v.o.n."],
    ["a flirt house", { prijs: 280000 }, "FLIRT", "Te flirt voor", "€ 280.000"],
    ["a sold house", { verkoopprijs: 310000 }, undefined, "Verkocht voor", "€ 310.000"],
    ["a sold house with its price type", { verkoopprijs: 310000, prijstype: "KOSTEN_KOPER" }, undefined, "Verkocht voor", "€ 310.000 k.k."],
    ["an existing house, costs for the buyer", { prijs: 350000, prijstype: "KOSTEN_KOPER" }, "BESTAANDEBOUW", "Te koop voor", "€ 350.000 k.k."],
    ["an existing house per month", { prijs: 1500, prijstype: "PER_MAAND" }, "BESTAANDEBOUW", "Te koop voor", "€ 1.500"],
    ["a record's own kind wins", { prijs: 200000, woningSoort: "BESTAANDEBOUW" }, "FLIRT", "Te koop voor", "€ 200.000"],
  ])("%s shows %s and the price", (_name, fields, kind, header, price) => {
    renderWithStore(<HuisDetailsWithPrice huis={{ ...base, ...fields }} woningSoort={kind} />);
    expect(screen.getByRole("heading", { name: header })).toBeInTheDocument();
    // getByText trims and collapses white space, so the space getPrice leaves before an empty
    // suffix does not matter here.
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  it("shows the estimated value in grey under a price, and in full colour alone", () => {
    // With prijs 300000 the price block is drawn, which makes the 290000 estimate secondary.
    const { unmount } = renderWithStore(<HuisDetailsWithPrice huis={{ ...base, prijs: 300000, taxatieprijs: 290000 }} />);
    expect(screen.getByText("€ 290.000").closest("section")).toHaveClass("huis-details__block--secondary");
    // The first tree must go, or "€ 290.000" would be found twice.
    unmount();
    renderWithStore(<HuisDetailsWithPrice huis={{ ...base, taxatieprijs: 290000 }} woningSoort="unknown" />);
    expect(screen.queryByRole("heading", { name: "Te koop voor" })).toBeNull();
    expect(screen.getByText("€ 290.000").closest("section")).not.toHaveClass("huis-details__block--secondary");
  });

  it("shows no block and no stray digit for zero amounts or a missing description", () => {
    const { container } = renderWithStore(<HuisDetailsWithPrice huis={{ ...base, prijs: 0, taxatieprijs: 0, verkoopprijs: 0 }} />);
    // Zero counts as no amount, so all three amounts at 0 leave no heading at all.
    expect(screen.queryAllByRole("heading")).toHaveLength(0);
    expect(container.querySelector(".huis-details__block")).toBeNull();
  });

  it("heads the description by the kind of record", () => {
    const { rerender } = renderWithStore(<HuisDetailsWithPrice huis={{ ...base, omschrijving: "<p>Licht</p>" }} />);
    expect(screen.getByRole("heading", { name: "Omschrijving" })).toBeInTheDocument();
    // The paragraph tags must not show up as text.
    expect(screen.getByText("Licht")).toBeInTheDocument();
    rerender(<HuisDetailsWithPrice huis={{ ...base, project: { naam: "P" }, omschrijving: "Nieuw" }} />);
    expect(screen.getByRole("heading", { name: "Project omschrijving" })).toBeInTheDocument();
  });

  it("offers its price texts without drawing", () => {
    // With both amounts present the asking price decides, even for the kind "verkocht".
    expect(HuisDetailsWithPrice.getPriceHeader({ verkoopprijs: 1, prijs: 2 }, "verkocht")).toBe("Te koop voor");
    // A missing minimum leaves nothing between the euro sign and the dash, hence the two spaces;
    // toBe compares them exactly.
    expect(HuisDetailsWithPrice.getPrice({ maximumprijs: 300000 })).toBe("€  - € 300.000 v.o.n.");
  });
});

/*
 * Renders the characteristics table and compares all its rows, in order, as plain text.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import HuisKenmerken from "./HuisKenmerken";

/**
 * textContent joins the heading and the value without a space, so 120 m2 reads "Woonoppervlakte120
 * m2".
 */
const rows = () => screen.getAllByRole("row").map((row) => row.textContent);

describe("HuisKenmerken", () => {
  it("lists the characteristics with their units and the lower-case type", () => {
    render(<HuisKenmerken huis={{ woonoppervlakte: 120, perceeloppervlakte: 250, aantalKamers: 5, woningtype: "TWEE_ONDER_EEN_KAP", bouwjaar: 1930 }} />);
    expect(rows()).toEqual(["Woonoppervlakte120 m2", "Perceeloppervlakte250 m2", "Aantal kamers5", "Typetwee onder een kap", "Bouwjaar1930"]);
  });

  // Zero rooms and no rooms must look the same; the other rows stay even when their value is
  // missing.
  it.each([[{ aantalKamers: 0 }], [{}]])("leaves out the rooms row for %j and keeps the units", (huis) => {
    render(<HuisKenmerken huis={huis} />);
    expect(rows()).toEqual(["Woonoppervlaktem2", "Perceeloppervlaktem2", "Typeonbekend", "Bouwjaar"]);
  });
});

import { describe, expect, it, vi } from "vitest";

const config = vi.hoisted(() => ({ Config: { googleMaps: { key: "map-key" as string | undefined, language: "nl" } } }));
vi.mock("../constants/config", () => config);

import {
  flirthuisAddress,
  flirthuisHouseType,
  formatCurrency,
  formatPrice,
  formatPriceLabel,
  getBouwPeriode,
  getGoogleMapsImageForLocation,
  getHouseStatus,
  getPrice,
  getWoningType,
  stopEvent,
} from "./format";

describe("formatPrice", () => {
  it.each([
    [250000, "250.000"],
    [1000000, "1.000.000"],
    [1234.5, "1.234,5"],
    [0.0625, "0,063"],
    [0.12345, "0,123"],
    [2.5, "2,5"],
    [999, "999"],
    [0, "0"],
    [-1500, "-1.500"],
    [-0.0001, "0"],
    [1.9999, "2"],
    [1e21, "1.000.000.000.000.000.000.000"],
  ])("writes the number %s as %s", (input, expected) => {
    expect(formatPrice(input)).toBe(expected);
  });

  it.each([
    ["1000000", "1000000"],
    [" 12 maanden", " 12 maanden"],
    ["-5abc", "-5abc"],
    ["0x1F", "0x1F"],
    ["250000.50", "250000.50"],
  ])("returns the text %j unchanged because it starts with a number", (input, expected) => {
    expect(formatPrice(input)).toBe(expected);
  });

  it.each([
    ["no value", undefined],
    ["null", null],
    ["the empty text", ""],
    ["a lone minus", "-"],
    ["a word", "prijs op aanvraag"],
    ["a euro sign first", "€ 250.000"],
    ["a bare hex prefix", "0x"],
    ["true", true],
    ["false", false],
    ["NaN", Number.NaN],
    ["infinity", Number.POSITIVE_INFINITY],
    ["minus infinity", Number.NEGATIVE_INFINITY],
    ["a record", { prijs: 5 }],
  ])("gives the empty text for %s", (_name, input) => {
    expect(formatPrice(input)).toBe("");
  });
});

describe("getGoogleMapsImageForLocation", () => {
  it("builds the Street View address with size, location and key in order, 400 by 400 by default", () => {
    expect(getGoogleMapsImageForLocation({ lat: 52.3702, lon: 4.8952 })).toBe(
      "https://maps.googleapis.com/maps/api/streetview?size=400x400&location=52.3702,4.8952&key=map-key",
    );
    expect(getGoogleMapsImageForLocation({ lat: 52.1, lon: 5.2 }, 128, 128)).toContain("size=128x128&");
  });

  it.each([
    ["no location", undefined],
    ["lat 0", { lat: 0, lon: 4.9 }],
    ["lon missing", { lat: 52.3 }],
    ["lat null", { lat: null, lon: 4.9 }],
    ["coordinates as text", { lat: "52.3&key=evil", lon: "4.9" } as never],
  ])("gives none for %s", (_name, location) => {
    expect(getGoogleMapsImageForLocation(location)).toBeUndefined();
  });

  it("gives none while no map key is configured", () => {
    config.Config.googleMaps.key = undefined;
    try {
      expect(getGoogleMapsImageForLocation({ lat: 52.3, lon: 4.9 })).toBeUndefined();
    } finally {
      config.Config.googleMaps.key = "map-key";
    }
  });
});

describe("labels", () => {
  it.each([
    ["TWEE_ONDER_EEN_KAP", "Twee-onder-een-kap", "twee onder een kap"],
    ["HERENHUIS", "Herenhuis", "onbekend"],
    ["VRIJE_KAVEL", "Vrije kavel", "onbekend"],
    ["APPARTEMENT", "Appartement", "appartement"],
    ["ONBEKEND", "Onbekend", "onbekend"],
    ["toString", "Onbekend", "onbekend"],
    [undefined, "Onbekend", "onbekend"],
  ])("house type %s is %s, and %s for a flirt house", (type, label, lower) => {
    expect(getWoningType(type)).toBe(label);
    expect(flirthuisHouseType({ woningtype: type })).toBe(lower);
  });

  it.each([
    ["VOOR_1906", "Voor 1906"],
    ["TUSSEN_1931_1944", "1931 - 1944"],
    ["TUSSEN_1971_1980", "1971-1980"],
    ["NIEUWBOUW", "Nieuwbouw"],
    ["TUSSEN_2011_2020", "Onbekend"],
    [null, "Onbekend"],
  ])("building period %s is %s", (periode, label) => {
    expect(getBouwPeriode(periode)).toBe(label);
  });
});

describe("price texts", () => {
  it.each([
    ["a range, whatever the type", { minimumprijs: 250000, maximumprijs: 300000, prijstype: "KOSTEN_KOPER" }, "€ 250.000 - € 300.000 v.o.n."],
    ["a price per month has no suffix", { prijs: 1500, prijstype: "PER_MAAND" }, "€ 1.500 "],
    ["costs for the buyer", { prijs: 350000, prijstype: "KOSTEN_KOPER" }, "€ 350.000 k.k."],
    ["the sale price wins over the asking price", { prijs: 1, verkoopprijs: 410000 }, "€ 410.000 "],
    ["the estimate as last resort", { prijs: 0, taxatieprijs: 300000 }, "€ 300.000 "],
  ])("getPrice: %s", (_name, huis, expected) => {
    expect(getPrice(huis)).toBe(expected);
  });

  it.each([
    ["0", true, "Prijs onbekend"],
    [0, true, "Prijs onbekend"],
    [0, false, "€ 0"],
    [250000, false, "€ 250.000"],
    ["van 1250000 tot 1500000", false, "€ van 1.250.000 tot 1.500.000"],
  ])("formatCurrency(%j, %s) is %s", (value, fallback, expected) => {
    expect(formatCurrency(value, fallback)).toBe(expected);
  });

  it.each([
    [0, 0, "", ""],
    [250000, 300000, "vrij op naam", "€ 250.000 - € 300.000 v.o.n."],
    [250000, 250000, "KOSTEN_KOPER", "€ 250.000 k.k."],
    [250000, 0, "onbekend type", "€ 250.000"],
  ])("formatPriceLabel(%s, %s, %j) is %j", (min, max, type, expected) => {
    expect(formatPriceLabel(min, max, type)).toBe(expected);
  });
});

describe("small helpers", () => {
  it.each([
    ["Expired", undefined, "verkocht"],
    ["Valid", false, "beschikbaar"],
    ["Other", false, "nietBeschikbaar"],
    ["Other", undefined, "nietBeschikbaar"],
    ["Other", true, "onbekend"],
  ])("getHouseStatus(%s, %s) is %s", (status, beschikbaar, expected) => {
    expect(getHouseStatus(status, beschikbaar)).toBe(expected);
  });

  it("writes an address with its addition only when there is one", () => {
    expect(flirthuisAddress({ straatnaam: "Kerkstraat", huisnummer: 12, huisnummerToevoeging: "B" })).toBe("Kerkstraat 12 B");
    expect(flirthuisAddress({ straatnaam: "Kerkstraat", huisnummer: 12, huisnummerToevoeging: "" })).toBe("Kerkstraat 12");
  });

  it("stopEvent stops an event and ignores none", () => {
    const event = { preventDefault: vi.fn(), stopPropagation: vi.fn() };
    stopEvent(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(() => stopEvent(undefined)).not.toThrow();
  });
});

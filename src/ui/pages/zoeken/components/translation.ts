// The Dutch word for each kind of place the autocomplete finds.
export const TRANSLATION: Readonly<Record<string, string>> = Object.freeze({
  CITY: "Stad",
  PROVINCE: "Provincie",
  MUNICIPALITY: "Gemeente",
  NEIGHBOURHOOD: "Buurt",
  STREET: "Straat",
  POSTALCODE_AREA: "Postcodegebied",
  POSTALCODE: "Postcode",
});

/** The word for a kind of place; a kind outside the table has none. */
export const placeKind = (type: unknown): string => (typeof type === "string" && Object.hasOwn(TRANSLATION, type) ? TRANSLATION[type] : "");

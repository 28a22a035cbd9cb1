// The form's texts and what goes to the bank's appointment service.

export interface AfspraakFields {
  voorletters: string;
  tussenvoegsel: string;
  achternaam: string;
  geboortedatum: string;
  postcode: string;
  huisnummer: string;
  toevoeging: string;
  telnr: string;
  email: string;
}

export interface AppointmentRequest {
  userId: string | number | null;
  voorletters: string;
  tussenvoegsel: string;
  achternaam: string;
  geboortedatum: string;
  postcode: string;
  huisnummer: number;
  toevoeging: string;
  telnr: string;
  email: string;
}

/** Today in UTC as an ISO calendar date; in the Netherlands just after midnight that is still yesterday. */
export function todayUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

export function emptyFields(now: Date = new Date()): AfspraakFields {
  return {
    voorletters: "",
    tussenvoegsel: "",
    achternaam: "",
    geboortedatum: todayUtc(now),
    postcode: "",
    huisnummer: "",
    toevoeging: "",
    telnr: "",
    email: "",
  };
}

/** The number field gives "" for an empty or unreadable entry; the service wants a number there. */
export function houseNumber(text: string): number {
  const value = Number(text);
  return text.trim() === "" || !Number.isFinite(value) ? 0 : value;
}

/** The body, keys in the service's order; `userId` is null for a visitor who is not signed in. */
export function appointmentRequest(userId: string | number | null | undefined, fields: AfspraakFields): AppointmentRequest {
  return {
    userId: userId ?? null,
    voorletters: fields.voorletters,
    tussenvoegsel: fields.tussenvoegsel,
    achternaam: fields.achternaam,
    geboortedatum: fields.geboortedatum,
    postcode: fields.postcode,
    huisnummer: houseNumber(fields.huisnummer),
    toevoeging: fields.toevoeging,
    telnr: fields.telnr,
    email: fields.email,
  };
}

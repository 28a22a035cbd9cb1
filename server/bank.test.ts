// @vitest-environment node
import { afterAll, beforeAll, afterEach, describe, expect, it } from "vitest";
import { DEMO_USER_ID } from "./state";
import { APPOINTMENT_DESK } from "./mail";
import { FEEDBACK_MAX_LENGTH } from "./bank";
import { testServer, type TestServer } from "./testClient";

/**
 * One server is shared by the tests below. It is assigned in `beforeAll`, so helpers such as `ask`
 * may use `s` only inside a running test.
 */
let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(() => s.close());
// The tests count rows and look at the first mail, so what one test stores must be gone before the
// next one starts.
afterEach(() => s.reset());

const V = "v1.1.2";
/**
 * A request that passes each check of `readAppointment`. The refusal cases change one field of it,
 * so the message they get comes from that field alone.
 */
const valid = {
  userId: null,
  voorletters: "J.",
  tussenvoegsel: "van",
  achternaam: "Dijk",
  geboortedatum: "1985-04-12",
  postcode: "3511 AB",
  huisnummer: 12,
  toevoeging: "a",
  telnr: "030 123 45 67",
  email: "jan@example.nl",
};
/**
 * Without a token the request counts as a visitor's.
 */
const ask = (body: unknown, token?: string) => s.call("POST", "/appointment", { version: V, body, token });

describe("the branch list", () => {
  it("is public and keeps its places in the same order on every call", async () => {
    const first = await s.call("GET", "/vestigingspunten");
    expect(first.status).toBe(200);
    const places = Object.keys(first.json());
    expect(places.slice(0, 3)).toEqual(["Utrecht", "Amsterdam", "Rotterdam"]);
    expect(first.json().Utrecht[0]).toEqual({ city: "Utrecht", street: expect.any(String), phone: expect.stringMatching(/^030 /) });
    // The keys are compared as arrays because `toEqual` on two objects ignores key order.
    expect(Object.keys((await s.call("GET", "/vestigingspunten")).json())).toEqual(places);
  });
});

describe("appointment requests", () => {
  it("keeps a visitor's request without a user and mails it to the bank", async () => {
    const r = await ask(valid);
    expect(r.status).toBe(201);
    // `objectContaining` leaves out `id` and `receivedAt`, which the route adds itself.
    expect(s.ctx.state.appointments).toEqual([expect.objectContaining({ userId: null, achternaam: "Dijk", huisnummer: 12, postcode: "3511 AB" })]);
    const [mail] = s.ctx.state.outbox;
    expect(mail).toMatchObject({ kind: "appointment", to: APPOINTMENT_DESK });
    expect(mail.text).toContain("J. van Dijk");
    expect(mail.text).toContain("030 123 45 67");
  });

  it("takes the user from the token, never from the body", async () => {
    const { access } = await s.login();
    expect((await ask({ ...valid, userId: 4242 }, access)).status).toBe(201);
    expect((await ask({ ...valid, userId: DEMO_USER_ID })).status).toBe(201);
    // The first request has a token, so 4242 gives way to the demo user. The second has none, so
    // it is kept with null although its body names a real user.
    expect(s.ctx.state.appointments.map((a) => a.userId)).toEqual([DEMO_USER_ID, null]);
  });

  it("answers an expired token with 401, so the app refreshes it first", async () => {
    const { access } = await s.login();
    await s.call("POST", "/__test/expire-tokens", { body: { kind: "access" } });
    // `userIfSignedIn` refuses an expired token instead of treating the sender as a visitor;
    // otherwise the request would be stored without its user.
    expect((await ask(valid, access)).status).toBe(401);
    expect(s.ctx.state.appointments).toEqual([]);
  });

  // Messages are compared in full, as `readAppointment` returns the first reason it finds. For
  // 1985-02-30, `Date.UTC` rolls over to 2 March, so the month no longer matches and the date is
  // refused. The blank last name is trimmed to nothing, and an undefined phone number is read as
  // empty, so both fail as required fields.
  it.each([
    ["a postcode of three digits", { postcode: "351 AB" }, "Vul een geldige postcode in, bijvoorbeeld 1234 AB."],
    ["a date that does not exist", { geboortedatum: "1985-02-30" }, "Vul een geldige geboortedatum in."],
    ["a date in the future", { geboortedatum: "2999-01-01" }, "Vul een geldige geboortedatum in."],
    ["a date in another form", { geboortedatum: "12-04-1985" }, "Vul een geldige geboortedatum in."],
    ["an e-mail address without at sign", { email: "jan.example.nl" }, "Vul een geldig e-mailadres in."],
    ["an empty last name", { achternaam: " " }, "Achternaam is verplicht."],
    ["a missing phone number", { telnr: undefined }, "Telefoonnummer is verplicht."],
    ["a house number with a fraction", { huisnummer: 12.5 }, "Vul een huisnummer in als heel getal."],
    ["a name that is no text", { voorletters: 7 }, "voorletters moet een tekst zijn"],
  ])("refuses %s with 400 and keeps nothing", async (_case, change, message) => {
    const r = await ask({ ...valid, ...change });
    expect(r.status).toBe(400);
    expect(r.json().message).toBe(message);
    expect(s.ctx.state.appointments).toEqual([]);
    expect(s.ctx.state.outbox).toEqual([]);
  });

  // Values an untouched form may send. Empty text skips the postcode and date checks, 0 is the
  // lowest house number accepted, and today passes because `isBirthDate` allows dates up to one
  // day ahead.
  it.each([
    ["an empty birth date and postcode", { geboortedatum: "", postcode: "" }],
    ["today's date as the untouched birth date", { geboortedatum: new Date().toISOString().slice(0, 10) }],
    ["a house number 0 for an empty field", { huisnummer: 0, toevoeging: "" }],
  ])("takes %s", async (_case, change) => {
    expect((await ask({ ...valid, ...change })).status).toBe(201);
  });

  it("checks the content version", async () => {
    // The body is valid, so only the version can cause the 406.
    expect((await s.call("POST", "/appointment", { version: "v1.1.1", body: valid })).status).toBe(406);
  });
});

describe("feedback", () => {
  const send = (body: unknown, token?: string) => s.call("POST", "/feedback", { version: "v2.1.1", body, token });

  // The last column is a fragment of the message, or null where 204 is expected. Stars are checked
  // before the text, so a body without either gets the stars message. The length limit is
  // inclusive: 2000 characters pass, 2001 do not.
  it.each<[string, unknown, number, string | null]>([
    ["stars and a text", { ranking: 4, improveComment: "Meer foto's" }, 204, null],
    ["no stars", { ranking: 0, improveComment: "Prima" }, 204, null],
    ["a text of blanks", { ranking: 5, improveComment: "   " }, 204, null],
    ["a text of the longest length", { ranking: 1, improveComment: "x".repeat(FEEDBACK_MAX_LENGTH) }, 204, null],
    ["a text one character too long", { ranking: 1, improveComment: "x".repeat(FEEDBACK_MAX_LENGTH + 1) }, 400, "hoogstens 2000 tekens"],
    ["an empty text", { ranking: 3, improveComment: "" }, 400, "Schrijf een suggestie"],
    ["no text", { ranking: 3 }, 400, "Schrijf een suggestie"],
    ["six stars", { ranking: 6, improveComment: "Top" }, 400, "0 tot en met 5"],
    ["half a star", { ranking: 2.5, improveComment: "Top" }, 400, "0 tot en met 5"],
    ["stars as a text", { ranking: "4", improveComment: "Top" }, 400, "0 tot en met 5"],
    ["the body null", "null", 400, "0 tot en met 5"],
  ])("with %s answers %i", async (_case, body, status, message) => {
    // Refused cases log in too, since `requireUser` would answer 401 before the body is read.
    const { access } = await s.login();
    const r = await send(body, access);
    expect(r.status).toBe(status);
    // A 204 has no body to parse, so the message is read only for refusals.
    if (message) expect(r.json().message).toContain(message);
    expect(s.ctx.state.feedback).toHaveLength(status === 204 ? 1 : 0);
  });

  it("keeps the feedback under the token's user, and only from a signed-in user", async () => {
    expect((await send({ ranking: 4, improveComment: "Top" })).status).toBe(401);
    const { access } = await s.login();
    expect((await send({ ranking: 4, improveComment: "Top", userId: 4242 }, access)).status).toBe(204);
    expect(s.ctx.state.feedback).toEqual([expect.objectContaining({ userId: DEMO_USER_ID, ranking: 4, improveComment: "Top" })]);
    // The route spreads the result of `readFeedback` after its own `userId`, so this holds because
    // that result carries only `ranking` and `improveComment`.
    expect(s.ctx.state.feedback[0]).not.toHaveProperty("userId", 4242);
  });
});

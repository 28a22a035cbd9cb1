// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testServer, type TestServer } from "./testClient";

/**
 * Runs the profile service through requests to one test server: accounts are registered, activated
 * and given new passwords, then profile fields, preferences, incomes, address changes and devices
 * are saved and read back. Tests act through s.call and s.login and check the answer, and where
 * that says too little they look into s.ctx.state, whose outbox holds the mails. Tokens reach a
 * user by mail, so the tests take them from the links of the newest mail and send them back
 * encoded. The server lives for the whole run, but its state is reset after each test, so no test
 * can build on an earlier one.
 */
let s: TestServer;
beforeAll(async () => {
  s = await testServer({ publicUrl: "https://woonvink.example" });
});
afterAll(() => s.close());
afterEach(async () => {
  // The clock goes back to real time first, even after a failed expectation, so a date faked by
  // the expiry test reaches neither the reset nor the next test.
  vi.useRealTimers();
  await s.reset();
});

const newAccount = { email: "Nieuw@Woonvink.nl", wachtwoord: "Geheim123", voornaam: "Nina", achternaam: "Nieuw", telefoonnummer: "" };

/**
 * Works only when the registration succeeds: after a refusal there is no new mail to take a link
 * from. searchParams decodes the token, so callers encode it again before putting it in a query.
 */
async function register() {
  const r = await s.call("POST", "/user/profielen", { body: newAccount });
  const mail = s.ctx.state.outbox.at(-1)!;
  const token = new URL(mail.links[0]).searchParams.get("token") ?? "";
  return { r, mail, token };
}

describe("registration and activation", () => {
  it("makes an inactive account and mails both activation links", async () => {
    const { r, mail, token } = await register();
    expect(r.status).toBe(201);
    expect(r.json()).toMatchObject({ email: "nieuw@woonvink.nl", voornaam: "Nina" });
    // The answer is derived from the stored user, which does hold the hash, so this guards against
    // it slipping into the reply.
    expect(r.json()).not.toHaveProperty("passwordHash");
    expect(mail).toMatchObject({ to: "nieuw@woonvink.nl", kind: "activation" });
    const enc = encodeURIComponent(token);
    // Both links carry the same token: the first calls the service under /app, the second opens a
    // # route. Their order matters, because register and other tests read links[0].
    expect(mail.links).toEqual([
      `https://woonvink.example/app/user/profielen/bevestig-email?token=${enc}`,
      `https://woonvink.example/#/activeren?token=${enc}`,
    ]);
    expect(mail.text).toContain(mail.links[1]);
    // The password is right, so the 403 is about the account not being active yet; the same login
    // gives 204 once the link has been opened.
    expect((await s.call("POST", "/user/auth", { body: { email: newAccount.email, wachtwoord: newAccount.wachtwoord } })).status).toBe(403);

    expect((await s.call("GET", `/user/profielen/bevestig-email?token=${enc}`)).status).toBe(204);
    expect((await s.call("POST", "/user/auth", { body: { email: newAccount.email, wachtwoord: newAccount.wachtwoord } })).status).toBe(204);
  });

  it.each([
    ["the demo address in capitals", { ...newAccount, email: "DEMO@woonvink.nl" }, 409],
    ["an address without at sign", { ...newAccount, email: "nieuw.woonvink.nl" }, 400],
    ["a password without digit", { ...newAccount, wachtwoord: "Geheimpje" }, 400],
    ["a password without capital", { ...newAccount, wachtwoord: "geheim123" }, 400],
  ])("refuses %s", async (_name, body, status) => {
    const r = await s.call("POST", "/user/profielen", { body });
    expect(r.status).toBe(status);
    expect(r.json().message).toBeTruthy();
    expect(s.ctx.state.outbox).toEqual([]);
  });

  it.each([
    ["an unreadable token", "?token=zomaar", "Token could not be parsed"],
    ["no token", "", "Token could not be parsed"],
    ["an empty token", "?token=", "Token could not be parsed"],
  ])("answers activation with %s by 400 %j", async (_name, query, message) => {
    const r = await s.call("GET", `/user/profielen/bevestig-email${query}`);
    expect(r.status).toBe(400);
    expect(r.json().message).toBe(message);
  });

  it("tells an expired activation link apart, and mails a fresh one on request", async () => {
    // Only Date is faked. Timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { token } = await register();
    // 25 * 3600 * 1000 is 90,000,000 ms, so the link is opened 25 hours after the registration.
    vi.setSystemTime(Date.now() + 25 * 3600 * 1000);
    const r = await s.call("GET", `/user/profielen/bevestig-email?token=${encodeURIComponent(token)}`);
    expect(r.json()).toEqual({ message: "Token is expired" });

    // The resend works without a login: it comes from the login page of an inactive account.
    expect((await s.call("POST", "/user/profielen/verstuur-bevestig-email", { body: { email: newAccount.email } })).status).toBe(204);
    const fresh = new URL(s.ctx.state.outbox.at(-1)!.links[0]).searchParams.get("token")!;
    expect(fresh).not.toBe(token);
    expect((await s.call("GET", `/user/profielen/bevestig-email?token=${encodeURIComponent(fresh)}`)).status).toBe(204);
  });

  it("takes an activation link once", async () => {
    const { token } = await register();
    const activate = () => s.call("GET", `/user/profielen/bevestig-email?token=${encodeURIComponent(token)}`);
    expect((await activate()).status).toBe(204);
    expect((await activate()).json()).toEqual({ message: "Token could not be parsed" });
  });

  it("does not take a reset token as an activation token", async () => {
    // The account stays inactive here. It gets a reset mail all the same, since that route asks
    // only for a known address with a password hash; the activation route then accepts just the
    // kinds activation and email.
    await register();
    await s.call("POST", "/user/profielen/wachtwoord-vergeten", { body: { email: newAccount.email } });
    const reset = new URL(s.ctx.state.outbox.at(-1)!.links[0]).searchParams.get("token")!;
    const r = await s.call("GET", `/user/profielen/bevestig-email?token=${encodeURIComponent(reset)}`);
    expect(r.json().message).toBe("Token could not be parsed");
  });
});

describe("passwords", () => {
  it("resets a forgotten password once with the mailed token", async () => {
    expect((await s.call("POST", "/user/profielen/wachtwoord-vergeten", { body: { email: "demo@woonvink.nl" } })).status).toBe(204);
    const mail = s.ctx.state.outbox.at(-1)!;
    expect(mail.kind).toBe("reset");
    expect(mail.links[1]).toMatch(/^https:\/\/woonvink\.example\/#\/wachtwoord-resetten\?token=/);
    const token = new URL(mail.links[0]).searchParams.get("token")!;
    // This login comes before the reset, so its access token can show at the end that the reset
    // closed running sessions.
    const session = await s.login();

    const body = { token, nieuwWachtwoord: "Nieuw12345" };
    expect((await s.call("PUT", "/user/profielen/wachtwoord-vergeten", { body })).status).toBe(204);
    expect((await s.call("PUT", "/user/profielen/wachtwoord-vergeten", { body })).json().message).toBe("Token could not be parsed");
    expect((await s.call("POST", "/user/auth", { body: { email: "demo@woonvink.nl", wachtwoord: "Woonvink123!" } })).status).toBe(401);
    await s.login("demo@woonvink.nl", "Nieuw12345");
    // Sessions from before the reset end.
    expect((await s.call("GET", "/user/profielen", { token: session.access })).status).toBe(401);
  });

  it("ends the older reset links when a new one is sent, and keeps a link after a refused password", async () => {
    const requestLink = async () => {
      await s.call("POST", "/user/profielen/wachtwoord-vergeten", { body: { email: "demo@woonvink.nl" } });
      return new URL(s.ctx.state.outbox.at(-1)!.links[0]).searchParams.get("token")!;
    };
    const older = await requestLink();
    const newer = await requestLink();
    const reset = (token: string, nieuwWachtwoord: string) => s.call("PUT", "/user/profielen/wachtwoord-vergeten", { body: { token, nieuwWachtwoord } });
    // The older link is tried while the newer one is still unused, so its refusal comes from the
    // second request and not from a finished reset.
    expect((await reset(older, "Nieuw12345")).json().message).toBe("Token could not be parsed");
    // The route reads the token without using it up and then checks the password. The 4 characters
    // of kort fail there, which leaves the token good for the next line.
    expect((await reset(newer, "kort")).status).toBe(400);
    expect((await reset(newer, "Nieuw12345")).status).toBe(204);
  });

  it("ends the other logins on a password change and keeps the one that changed it", async () => {
    // Two logins of one account give two sessions. The change is made with the token of the first,
    // and the service spares the session that belongs to that token.
    const here = await s.login();
    const elsewhere = await s.login();
    const body = { huidigWachtwoord: "Woonvink123!", nieuwWachtwoord: "Nieuw12345" };
    expect((await s.call("PUT", "/user/profielen/wijzig-wachtwoord", { token: here.access, body })).status).toBe(204);
    expect((await s.call("GET", "/user/profielen", { token: here.access })).status).toBe(200);
    expect((await s.call("GET", "/user/auth/refresh", { token: here.refresh })).status).toBe(204);
    expect((await s.call("GET", "/user/profielen", { token: elsewhere.access })).status).toBe(401);
    expect((await s.call("GET", "/user/auth/refresh", { token: elsewhere.refresh })).status).toBe(401);
  });

  it("answers a reset request for an unknown address like a known one, without a mail", async () => {
    expect((await s.call("POST", "/user/profielen/wachtwoord-vergeten", { body: { email: "niemand@woonvink.nl" } })).status).toBe(204);
    expect(s.ctx.state.outbox).toEqual([]);
  });

  // The current password is checked before the new one, so the second row must have the right one
  // to reach the password rule.
  it.each([
    ["a wrong current password", { huidigWachtwoord: "Fout12345", nieuwWachtwoord: "Nieuw12345" }, 400],
    ["a new password that breaks the rule", { huidigWachtwoord: "Woonvink123!", nieuwWachtwoord: "kort" }, 400],
    ["the right current password", { huidigWachtwoord: "Woonvink123!", nieuwWachtwoord: "Nieuw12345" }, 204],
  ])("changes the password with %s: %i", async (_name, body, status) => {
    const { access } = await s.login();
    const r = await s.call("PUT", "/user/profielen/wijzig-wachtwoord", { token: access, body });
    expect(r.status).toBe(status);
    // A 204 has no body, so parsing it as JSON would throw.
    if (status !== 204) expect(r.json().message).toBeTruthy();
  });
});

describe("profile", () => {
  it("keeps preferences, incomes and alert settings and gives back only profile fields", async () => {
    const { access } = await s.login();
    // The field extra is no preference and has to be dropped when the body is read. The empty
    // partner income saved next comes back as null, not as 0.
    await s.call("PUT", "/user/profielen/woningvoorkeuren", {
      token: access,
      body: { prijsVanaf: 100000, prijsTotEnMet: null, buurten: [], woningtypes: ["APPARTEMENT"], bouwperioden: [], minAantalKamers: 0, extra: 1 },
    });
    await s.call("PUT", "/user/profielen/inkomen", { token: access, body: { eigenInkomen: 52000, partnerInkomen: "" } });
    await s.call("PUT", "/user/profielen/notificatieinstellingen", { token: access, body: { email: false, push: true } });
    // The route copies named fields one by one, so id and active in the body change nothing: the
    // profile read next still has id 1.
    await s.call("PUT", "/user/profielen", { token: access, body: { voornaam: "Dirk", id: 99, active: false } });
    const profile = (await s.call("GET", "/user/profielen", { token: access })).json();
    expect(profile).toMatchObject({
      id: 1,
      voornaam: "Dirk",
      woningvoorkeuren: { prijsVanaf: 100000, prijsTotEnMet: null, woningtypes: ["APPARTEMENT"] },
      inkomen: { eigenInkomen: 52000, partnerInkomen: null },
      notificatieinstellingen: { email: false, push: true },
    });
    expect(profile.woningvoorkeuren).not.toHaveProperty("extra");
    // Compares the complete set of keys, sorted on both sides because their order does not matter.
    // A field added to the profile answer fails here until it is listed, so a stored field cannot
    // start to leak out unnoticed.
    expect(Object.keys(profile).sort()).toEqual(
      ["id", "aanmaakDatum", "laatstGewijzigdDatum", "email", "emailBevestigdDatum", "voorwaardenGeaccepteerdDatum", "authenticatiemethode",
        "facebookId", "voornaam", "achternaam", "geslacht", "telefoonnummer", "woningvoorkeuren", "notificatieinstellingen", "inkomen"].sort(),
    );
  });

  it("keeps each user's alert settings; a request without push keeps the push choice made before", async () => {
    const demo = await s.login();
    await s.call("POST", "/__test/users", { body: { email: "ander@example.nl", password: "Geheim123" } });
    const other = await s.login("ander@example.nl", "Geheim123");
    const settingsOf = async (access: string) => (await s.call("GET", "/user/profielen", { token: access })).json().notificatieinstellingen;
    const put = (access: string, body: unknown) => s.call("PUT", "/user/profielen/notificatieinstellingen", { token: access, body });

    // a new account has chosen nothing yet
    expect(await settingsOf(other.access)).toBeNull();
    // With no push in the request and none stored, the key is left out instead of being filled in
    // with false.
    expect((await put(other.access, { email: true })).json()).toEqual({ email: true });
    expect(await settingsOf(other.access)).toEqual({ email: true });

    expect((await put(demo.access, { email: false, push: false })).status).toBe(200);
    // The stored push is false and must stay so: the route tests for undefined, not for a falsy
    // value, so a saved refusal is not mistaken for no choice.
    expect((await put(demo.access, { email: true })).json()).toEqual({ email: true, push: false });
    expect(await settingsOf(demo.access)).toEqual({ email: true, push: false });
    expect(await settingsOf(other.access)).toEqual({ email: true });
  });

  // The types are checked strictly, so neither the text ja nor the number 1 passes for true. In
  // the first two rows push is valid, which leaves email as the cause.
  it.each<[string, unknown]>([
    ["no email flag", { push: true }],
    ["email as a text", { email: "ja", push: true }],
    ["push as a number", { email: true, push: 1 }],
    ["null", "null"],
  ])("refuses alert settings with %s and keeps the stored ones", async (_case, body) => {
    const { access } = await s.login();
    const r = await s.call("PUT", "/user/profielen/notificatieinstellingen", { token: access, body });
    expect(r.status).toBe(400);
    expect(r.json().message).toMatch(/waar of onwaar/);
    // The demo account starts with both flags true after a reset, so finding them again shows that
    // the refused body stored nothing.
    expect((await s.call("GET", "/user/profielen", { token: access })).json().notificatieinstellingen).toEqual({ email: true, push: true });
  });

  const saved = async (access: string) => (await s.call("GET", "/user/profielen", { token: access })).json();

  // The prices 300000 and 200000 are fine apart and fail only together. VRIJSTAAND is a known
  // type, so the message names just KASTEEL.
  it.each([
    ["a negative price", { prijsVanaf: -1 }, "De minimale vraagprijs mag niet negatief zijn"],
    ["a maximum below the minimum", { prijsVanaf: 300000, prijsTotEnMet: 200000 }, "De maximale vraagprijs mag niet lager zijn dan de minimale"],
    ["a text for an area", { minWoonoppervlakte: "groot" }, "De woonoppervlakte moet een getal zijn"],
    ["an unknown house type", { woningtypes: ["VRIJSTAAND", "KASTEEL"] }, "Onbekende waarde in woningtypes: KASTEEL"],
    ["an unknown period", { bouwperioden: ["MIDDELEEUWEN"] }, "Onbekende waarde in bouwperioden: MIDDELEEUWEN"],
    ["a neighbourhood without a name", { buurten: [{ plaatsnaam: "Utrecht" }] }, "Een buurt heeft een naam nodig"],
  ])("refuses preferences with %s and keeps the saved ones", async (_name, body, message) => {
    const { access } = await s.login();
    const before = (await saved(access)).woningvoorkeuren;
    const r = await s.call("PUT", "/user/profielen/woningvoorkeuren", { token: access, body });
    expect(r.status).toBe(400);
    expect(r.json().message).toBe(message);
    expect((await saved(access)).woningvoorkeuren).toEqual(before);
  });

  it.each([
    ["a negative own income", { eigenInkomen: -5, partnerInkomen: 0 }, "Het eigen inkomen mag niet negatief zijn"],
    ["a text for the partner's income", { eigenInkomen: 40000, partnerInkomen: "veel" }, "Het inkomen van de partner moet een getal zijn"],
  ])("refuses incomes with %s", async (_name, body, message) => {
    const { access } = await s.login();
    const r = await s.call("PUT", "/user/profielen/inkomen", { token: access, body });
    expect(r.status).toBe(400);
    expect(r.json().message).toBe(message);
  });

  it("bases the suggestions on the saved preferences; nulls and empty lists restrict nothing", async () => {
    const { access } = await s.login();
    const count = async () => (await s.call("GET", "/user/suggesties/aantal", { token: access })).json().totaal;
    // Null, 0 rooms and empty lists all mean no limit, so this gives the widest count to compare
    // the narrower search with.
    const open = { prijsVanaf: null, prijsTotEnMet: null, buurten: [], minAantalKamers: 0, minWoonoppervlakte: null, minPerceeloppervlakte: null, woningtypes: [], bouwperioden: [] };
    expect((await s.call("PUT", "/user/profielen/woningvoorkeuren", { token: access, body: open })).status).toBe(200);
    const all = await count();
    expect(all).toBeGreaterThan(0);
    const apartments = { ...open, woningtypes: ["APPARTEMENT"], prijsTotEnMet: 250000 };
    await s.call("PUT", "/user/profielen/woningvoorkeuren", { token: access, body: apartments });
    const page = (await s.call("GET", "/user/suggesties?size=100&page=0", { token: access })).json();
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.length).toBeLessThan(all);
    for (const { woning } of page.items) expect(woning.woningtype).toBe("APPARTEMENT");
  });

  it("moves the profile to a new address only once the link mailed there is opened", async () => {
    const { access } = await s.login();
    const r = await s.call("PUT", "/user/profielen", { token: access, body: { email: "Nieuw@Woonvink.nl", voornaam: "Dirk" } });
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject({ email: "demo@woonvink.nl", voornaam: "Dirk" });
    const mail = s.ctx.state.outbox.at(-1)!;
    expect(mail).toMatchObject({ to: "nieuw@woonvink.nl", kind: "email" });
    expect(mail.links[0]).toMatch(/^https:\/\/woonvink\.example\/app\/user\/profielen\/bevestig-email\?token=/);
    expect((await s.call("GET", "/user/profielen", { token: access })).json().email).toBe("demo@woonvink.nl");
    await s.login("demo@woonvink.nl");

    const token = new URL(mail.links[0]).searchParams.get("token")!;
    expect((await s.call("GET", `/user/profielen/bevestig-email?token=${encodeURIComponent(token)}`)).status).toBe(204);
    // Confirming the address ends no sessions, so the token from before the move still reads the
    // profile.
    expect((await s.call("GET", "/user/profielen", { token: access })).json().email).toBe("nieuw@woonvink.nl");
    await s.login("nieuw@woonvink.nl");
    expect((await s.call("POST", "/user/auth", { body: { email: "demo@woonvink.nl", wachtwoord: "Woonvink123!" } })).status).toBe(401);
  });

  it("does not move the profile to an address that another account took before the link was opened", async () => {
    const { access } = await s.login();
    await s.call("PUT", "/user/profielen", { token: access, body: { email: "gewild@woonvink.nl" } });
    const token = new URL(s.ctx.state.outbox.at(-1)!.links[0]).searchParams.get("token")!;
    // The address was free when the change was requested and is taken only now, so the check in
    // the PUT has passed and the one made on opening the link must catch it.
    await s.call("POST", "/__test/users", { body: { email: "gewild@woonvink.nl", password: "Geheim123" } });
    expect((await s.call("GET", `/user/profielen/bevestig-email?token=${encodeURIComponent(token)}`)).status).toBe(409);
    expect((await s.call("GET", "/user/profielen", { token: access })).json().email).toBe("demo@woonvink.nl");
  });

  it("refuses to move the profile to an address in use", async () => {
    const { access } = await s.login();
    const r = await s.call("PUT", "/user/profielen", { token: access, body: { email: "eigenaar@woonvink.nl" } });
    expect(r.status).toBe(409);
  });

  it("keeps one device record per device, for the user of the token", async () => {
    const demo = await s.login();
    const owner = await s.login("eigenaar@woonvink.nl");
    const device = { deviceId: "abc", platform: "android", appVersion: "2.0", appLatestUsage: 1, pushId: "reg-1", pushEnabled: true };
    await s.call("POST", "/user/devices", { token: demo.access, body: device });
    // The same deviceId arrives for another user. The earlier record is removed before the new one
    // is added, which leaves one record, with user 2 and reg-2.
    await s.call("POST", "/user/devices", { token: owner.access, body: { ...device, pushId: "reg-2" } });
    expect(s.ctx.state.devices).toEqual([expect.objectContaining({ userId: 2, deviceId: "abc", platform: "ANDROID", pushId: "reg-2" })]);
    expect((await s.call("POST", "/user/devices", { token: demo.access, body: { platform: "ios" } })).status).toBe(400);
  });
});

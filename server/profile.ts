// The profile service: registration with activation by mail, the profile
// itself, passwords, alert settings, house preferences and incomes; beside it
// the letter to a flirt house's owner and the device registration.
import type { FastifyInstance } from "fastify";
import {
  currentUser,
  findUserByEmail,
  hashPassword,
  hashToken,
  isValidPassword,
  newToken,
  normaliseEmail,
  optionalUser,
  requireUser,
  revokeSessions,
  verifyPassword,
} from "./auth";
import { bodyRecord, fail, list, num, text, type Context } from "./context";
import { refreshSuggestions } from "./favourites";
import { sendActivationMail, sendLetter, sendResetMail } from "./mail";
import { adresOf } from "./seed";
import { newUser, type State, type User } from "./state";

const VERSION = "v1.1.1";
const CONTACT_VERSION = "v2.1.1";
const DEVICES_VERSION = "v1.1.1";
const RESET_TTL_SECONDS = 3600;
const PASSWORD_RULE = "Een geldig wachtwoord bevat minimaal 8 tekens met minimaal 1 hoofdletter en 1 cijfer";

const WONINGTYPES = ["APPARTEMENT", "VRIJSTAAND", "TWEE_ONDER_EEN_KAP", "HOEKWONING", "TUSSENWONING", "HERENHUIS", "VRIJE_KAVEL"];
const BOUWPERIODEN = [
  "VOOR_1906", "TUSSEN_1906_1930", "TUSSEN_1931_1944", "TUSSEN_1945_1959", "TUSSEN_1960_1970", "TUSSEN_1971_1980",
  "TUSSEN_1981_1990", "TUSSEN_1991_2000", "TUSSEN_2001_2010", "VANAF_2011", "NIEUWBOUW",
];

/** Only the fields of the profile record; never the password hash or the active flag. */
export function profileRecord(user: User) {
  return {
    id: user.id,
    aanmaakDatum: user.aanmaakDatum,
    laatstGewijzigdDatum: user.laatstGewijzigdDatum,
    email: user.email,
    emailBevestigdDatum: user.emailBevestigdDatum,
    voorwaardenGeaccepteerdDatum: user.voorwaardenGeaccepteerdDatum,
    authenticatiemethode: "EMAIL_WACHTWOORD",
    facebookId: null,
    voornaam: user.voornaam,
    achternaam: user.achternaam,
    geslacht: user.geslacht,
    telefoonnummer: user.telefoonnummer,
    woningvoorkeuren: user.woningvoorkeuren,
    notificatieinstellingen: user.notificatieinstellingen,
    inkomen: user.inkomen,
  };
}

/** The app's own rule: something on each side of one at sign. */
export function isEmail(value: string): boolean {
  return /^[^@\s]+@[^@\s]+$/.test(value) && value.length <= 254;
}

export function createMailToken(ctx: Context, userId: number, kind: "activation" | "reset"): string {
  const token = newToken();
  const ttl = kind === "reset" ? Math.min(RESET_TTL_SECONDS, ctx.settings.mailTokenTtlSeconds) : ctx.settings.mailTokenTtlSeconds;
  ctx.state.mailTokens.set(hashToken(token), { userId, kind, expiresAt: Date.now() + ttl * 1000 });
  return token;
}

/** The server texts that the app tells apart on activation. */
export const TOKEN_EXPIRED = "Token is expired";
export const TOKEN_UNREADABLE = "Token could not be parsed";

function readMailToken(state: State, token: unknown, kind: "activation" | "reset"): User | typeof TOKEN_EXPIRED | typeof TOKEN_UNREADABLE {
  if (typeof token !== "string" || token === "" || token.length > 200) return TOKEN_UNREADABLE;
  const entry = state.mailTokens.get(hashToken(token));
  if (!entry || entry.kind !== kind) return TOKEN_UNREADABLE;
  if (entry.expiresAt <= Date.now()) return TOKEN_EXPIRED;
  return state.users.get(entry.userId) ?? TOKEN_UNREADABLE;
}

function activate(user: User) {
  const now = new Date().toISOString();
  user.active = true;
  user.emailBevestigdDatum ??= now;
  user.laatstGewijzigdDatum = now;
}

function cleanName(value: unknown): string {
  return (text(value, 100) ?? "").trim();
}

function cleanBuurt(value: unknown) {
  if (value === null || typeof value !== "object") return null;
  const b = value as Record<string, unknown>;
  const box = (b.boundingBox ?? {}) as Record<string, unknown>;
  const boundingBox = {
    southWestLat: num(box.southWestLat),
    southWestLng: num(box.southWestLng),
    northEastLat: num(box.northEastLat),
    northEastLng: num(box.northEastLng),
  };
  return {
    buurtnaam: text(b.buurtnaam, 200),
    plaatsnaam: text(b.plaatsnaam, 200),
    polygonList: list(b.polygonList).slice(0, 5).map((p) => p.slice(0, 50000)),
    boundingBox: Object.values(boundingBox).every((v) => v !== null) ? boundingBox : null,
  };
}

/** Keeps the known preference fields, each in its own type. */
export function cleanVoorkeuren(body: Record<string, unknown>) {
  return {
    prijsVanaf: num(body.prijsVanaf),
    prijsTotEnMet: num(body.prijsTotEnMet),
    buurten: Array.isArray(body.buurten) ? body.buurten.slice(0, 50).map(cleanBuurt).filter((b) => b !== null) : [],
    minAantalKamers: num(body.minAantalKamers),
    minWoonoppervlakte: num(body.minWoonoppervlakte),
    minPerceeloppervlakte: num(body.minPerceeloppervlakte),
    woningtypes: list(body.woningtypes).filter((t) => WONINGTYPES.includes(t)),
    bouwperioden: list(body.bouwperioden).filter((p) => BOUWPERIODEN.includes(p)),
  };
}

export function profileRoutes(app: FastifyInstance, ctx: Context) {
  const config = { version: VERSION };
  const guarded = { config, preHandler: requireUser(ctx) };
  const touch = (user: User) => (user.laatstGewijzigdDatum = new Date().toISOString());

  app.get("/user/profielen", guarded, async (request) => profileRecord(currentUser(request)));

  app.post("/user/profielen", { config }, async (request, reply) => {
    const body = bodyRecord(request);
    const email = normaliseEmail(body.email);
    if (!isEmail(email)) return fail(reply, 400, "Ongeldig e-mailadres");
    if (!isValidPassword(body.wachtwoord)) {
      return fail(reply, 400, PASSWORD_RULE);
    }
    if (findUserByEmail(ctx.state, email)) return fail(reply, 409, "E-mailadres is al in gebruik");
    const now = new Date().toISOString();
    const user = newUser(++ctx.state.counters.user, email, await hashPassword(body.wachtwoord), now, {
      active: false,
      emailBevestigdDatum: null,
      voorwaardenGeaccepteerdDatum: null,
      voornaam: cleanName(body.voornaam),
      achternaam: cleanName(body.achternaam),
      telefoonnummer: cleanName(body.telefoonnummer),
      geslacht: body.geslacht === "VROUW" ? "VROUW" : "MAN",
    });
    // The hash took a moment: someone else may have taken the address meanwhile.
    if (findUserByEmail(ctx.state, email)) return fail(reply, 409, "E-mailadres is al in gebruik");
    ctx.state.users.set(user.id, user);
    sendActivationMail(ctx, user, createMailToken(ctx, user.id, "activation"));
    return reply.code(201).send(profileRecord(user));
  });

  app.put("/user/profielen", guarded, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    if (body.email !== undefined) {
      const email = normaliseEmail(body.email);
      if (!isEmail(email)) return fail(reply, 400, "Ongeldig e-mailadres");
      const other = findUserByEmail(ctx.state, email);
      if (other && other.id !== user.id) return fail(reply, 409, "E-mailadres is al in gebruik");
      user.email = email;
    }
    for (const key of ["voornaam", "achternaam", "telefoonnummer"] as const) {
      if (typeof body[key] === "string") user[key] = cleanName(body[key]);
    }
    if (body.geslacht === "MAN" || body.geslacht === "VROUW") user.geslacht = body.geslacht;
    touch(user);
    return profileRecord(user);
  });

  app.put("/user/profielen/wijzig-wachtwoord", guarded, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    if (typeof body.huidigWachtwoord !== "string" || !(await verifyPassword(body.huidigWachtwoord, user.passwordHash))) {
      return fail(reply, 400, "Huidig wachtwoord is onjuist");
    }
    if (!isValidPassword(body.nieuwWachtwoord)) {
      return fail(reply, 400, PASSWORD_RULE);
    }
    user.passwordHash = await hashPassword(body.nieuwWachtwoord);
    touch(user);
    return reply.code(204).send();
  });

  app.put("/user/profielen/notificatieinstellingen", guarded, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    if (typeof body.email !== "boolean" || typeof body.push !== "boolean") return fail(reply, 400, "email en push moeten waar of onwaar zijn");
    user.notificatieinstellingen = { email: body.email, push: body.push };
    touch(user);
    return user.notificatieinstellingen;
  });

  // Known or not, the answer is the same, so the call does not reveal which addresses have an account.
  app.post("/user/profielen/wachtwoord-vergeten", { config }, async (request, reply) => {
    const email = normaliseEmail(bodyRecord(request).email);
    if (!isEmail(email)) return fail(reply, 400, "Ongeldig e-mailadres");
    const user = findUserByEmail(ctx.state, email);
    if (user && user.passwordHash) sendResetMail(ctx, user, createMailToken(ctx, user.id, "reset"));
    return reply.code(204).send();
  });

  app.put("/user/profielen/wachtwoord-vergeten", { config }, async (request, reply) => {
    const body = bodyRecord(request);
    const user = readMailToken(ctx.state, body.token, "reset");
    if (typeof user === "string") return fail(reply, 400, user);
    if (!isValidPassword(body.nieuwWachtwoord)) {
      return fail(reply, 400, PASSWORD_RULE);
    }
    ctx.state.mailTokens.delete(hashToken(body.token as string));
    user.passwordHash = await hashPassword(body.nieuwWachtwoord);
    // Whoever opened the mailed link owns the address, and any old login ends here.
    activate(user);
    revokeSessions(ctx.state, user.id);
    return reply.code(204).send();
  });

  app.get("/user/profielen/bevestig-email", { config }, async (request, reply) => {
    const user = readMailToken(ctx.state, (request.query as Record<string, unknown>).token, "activation");
    if (typeof user === "string") return fail(reply, 400, user);
    activate(user);
    return reply.code(204).send();
  });

  // Reached from the login page of an account that is not active yet, so no login is needed;
  // the answer does not say whether the address has an account.
  app.post("/user/profielen/verstuur-bevestig-email", { config, preHandler: optionalUser(ctx) }, async (request, reply) => {
    const given = normaliseEmail(bodyRecord(request).email);
    const email = given || request.user?.email || "";
    if (!isEmail(email)) return fail(reply, 400, "Ongeldig e-mailadres");
    const user = findUserByEmail(ctx.state, email);
    if (user && !user.active) sendActivationMail(ctx, user, createMailToken(ctx, user.id, "activation"));
    return reply.code(204).send();
  });

  app.post("/user/profielen/accepteer-voorwaarden", guarded, async (request) => {
    const user = currentUser(request);
    user.voorwaardenGeaccepteerdDatum = new Date().toISOString();
    touch(user);
    return profileRecord(user);
  });

  app.put("/user/profielen/woningvoorkeuren", guarded, async (request) => {
    const user = currentUser(request);
    user.woningvoorkeuren = cleanVoorkeuren(bodyRecord(request));
    touch(user);
    refreshSuggestions(ctx.state, user);
    return user.woningvoorkeuren;
  });

  app.put("/user/profielen/inkomen", guarded, async (request) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    user.inkomen = { eigenInkomen: num(body.eigenInkomen), partnerInkomen: num(body.partnerInkomen) };
    touch(user);
    return user.inkomen;
  });

  app.post("/user/contact", { config: { version: CONTACT_VERSION }, preHandler: requireUser(ctx) }, async (request, reply) => {
    const sender = currentUser(request);
    const body = bodyRecord(request);
    const woningId = num(body.woningId);
    const claim = woningId === null ? undefined : ctx.state.claims.get(woningId);
    if (!claim || !claim.teFlirtAanbieden) return fail(reply, 404, "Dit huis wordt niet aangeboden om mee te flirten");
    const message = (text(body.message, 5000) ?? "").trim();
    if (!message) return fail(reply, 400, "Het bericht is leeg");
    if (claim.userId === sender.id) return fail(reply, 400, "Je kunt je eigen huis geen bericht sturen");
    const owner = ctx.state.users.get(claim.userId)!;
    const house = ctx.state.world.housesById.get(claim.houseId)!;
    ctx.state.letters.push({
      id: ++ctx.state.counters.letter,
      fromUserId: sender.id,
      toUserId: owner.id,
      woningId: claim.houseId,
      message,
      sentAt: new Date().toISOString(),
    });
    sendLetter(ctx, sender, owner, adresOf(house), message);
    return reply.code(204).send();
  });

  app.post("/user/devices", { config: { version: DEVICES_VERSION }, preHandler: requireUser(ctx) }, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    const deviceId = text(body.deviceId, 200);
    const platform = text(body.platform, 50);
    if (!deviceId || !platform) return fail(reply, 400, "deviceId en platform zijn verplicht");
    // One record per device: a phone that changes hands moves to its new user.
    ctx.state.devices = ctx.state.devices.filter((d) => d.deviceId !== deviceId);
    ctx.state.devices.push({
      userId: user.id,
      deviceId,
      platform: platform.toUpperCase(),
      appVersion: text(body.appVersion, 20),
      appLatestUsage: num(body.appLatestUsage),
      pushId: text(body.pushId, 500),
      pushEnabled: body.pushEnabled !== false,
      updatedAt: new Date().toISOString(),
    });
    return reply.code(204).send();
  });
}

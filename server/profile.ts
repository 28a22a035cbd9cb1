// The profile service: registration with activation by mail, the profile
// itself, passwords, alert settings, house preferences and incomes; beside it
// the letter to a flirt house's owner and the device registration.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  confirmAddress,
  createMailToken,
  endSessions,
  findUserByEmail,
  hashPassword,
  isEmail,
  isValidPassword,
  normaliseEmail,
  profileRecord,
  readMailToken,
  useMailToken,
  verifyPassword,
} from "./accounts";
import { currentUser, optionalUser, requireUser } from "./auth";
import type { Context } from "./context";
import { bodyRecord, fail } from "./http";
import { limitCalls, perAddress, perClient } from "./limits";
import { sendActivationMail, sendEmailChangeMail, sendLetter, sendResetMail } from "./mail";
import { adresOf } from "./seed/world";
import { newUser, type User } from "./state";
import { readInkomen, readVoorkeuren, Refused } from "./preferences";
import { refreshSuggestions } from "./suggestions";
import { num, text } from "./values";

const VERSION = "v1.1.1";
const CONTACT_VERSION = "v2.1.1";
const DEVICES_VERSION = "v1.1.1";
const PASSWORD_RULE = "Een geldig wachtwoord bevat minimaal 8 tekens met minimaal 1 hoofdletter en 1 cijfer";

function cleanName(value: unknown): string {
  return (text(value, 100) ?? "").trim();
}

/** What `read` gives, or nothing after answering 400 with the reason it was refused. */
function refusedOr<T>(reply: FastifyReply, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    fail(reply, 400, error.message);
    return undefined;
  }
}

export function profileRoutes(app: FastifyInstance, ctx: Context) {
  const config = { version: VERSION };
  const guarded = { config, preHandler: requireUser(ctx) };
  const touch = (user: User) => (user.laatstGewijzigdDatum = new Date().toISOString());
  const { mailsPerAddress, mailsPerClient, limitWindowSeconds: window } = ctx.settings;
  // Counted under the address the mail goes to, and under the client that asks for it.
  const mailLimit = (address: (request: FastifyRequest) => string, when?: (request: FastifyRequest) => boolean) =>
    limitCalls(app, ctx, [perAddress(mailsPerAddress, window, address), perClient(mailsPerClient, window)], when);
  const bodyEmail = (request: FastifyRequest) => normaliseEmail(bodyRecord(request).email);
  // A profile update is counted only when it asks to move the account to another address.
  const movesAddress = (request: FastifyRequest) => bodyEmail(request) !== "" && bodyEmail(request) !== request.user?.email;

  app.get("/user/profielen", guarded, async (request) => profileRecord(currentUser(request)));

  app.post("/user/profielen", { config, preHandler: mailLimit(bodyEmail) }, async (request, reply) => {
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

  // A new address takes effect only once the link mailed to it is opened; until then the profile keeps the old one.
  app.put("/user/profielen", { config, preHandler: [requireUser(ctx), mailLimit(bodyEmail, movesAddress)] }, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    const email = body.email === undefined ? user.email : normaliseEmail(body.email);
    if (email !== user.email) {
      if (!isEmail(email)) return fail(reply, 400, "Ongeldig e-mailadres");
      if (findUserByEmail(ctx.state, email)) return fail(reply, 409, "E-mailadres is al in gebruik");
      sendEmailChangeMail(ctx, user, email, createMailToken(ctx, user.id, "email", email));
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
    // Whoever knew the old password is logged out everywhere else.
    endSessions(ctx.state, user.id, request.tokenFamily);
    return reply.code(204).send();
  });

  app.put("/user/profielen/notificatieinstellingen", guarded, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyRecord(request);
    if (typeof body.email !== "boolean") return fail(reply, 400, "Geef bij email aan of je e-mail alerts wilt (waar of onwaar).");
    if (body.push !== undefined && typeof body.push !== "boolean") return fail(reply, 400, "Geef bij push waar of onwaar, of laat het weg.");
    // Without a push choice in the request the one made before stays.
    const push = typeof body.push === "boolean" ? body.push : user.notificatieinstellingen?.push;
    user.notificatieinstellingen = push === undefined ? { email: body.email } : { email: body.email, push };
    touch(user);
    return user.notificatieinstellingen;
  });

  // Known or not, the answer is the same, so the call does not reveal which addresses have an account.
  app.post("/user/profielen/wachtwoord-vergeten", { config, preHandler: mailLimit(bodyEmail) }, async (request, reply) => {
    const email = bodyEmail(request);
    if (!isEmail(email)) return fail(reply, 400, "Ongeldig e-mailadres");
    const user = findUserByEmail(ctx.state, email);
    if (user && user.passwordHash) sendResetMail(ctx, user, createMailToken(ctx, user.id, "reset"));
    return reply.code(204).send();
  });

  app.put("/user/profielen/wachtwoord-vergeten", { config }, async (request, reply) => {
    const body = bodyRecord(request);
    const valid = readMailToken(ctx.state, body.token, ["reset"]);
    if (typeof valid === "string") return fail(reply, 400, valid);
    // A refused password leaves the link usable for a second try.
    if (!isValidPassword(body.nieuwWachtwoord)) {
      return fail(reply, 400, PASSWORD_RULE);
    }
    const used = useMailToken(ctx.state, body.token, ["reset"]);
    if (typeof used === "string") return fail(reply, 400, used);
    const { user } = used;
    user.passwordHash = await hashPassword(body.nieuwWachtwoord);
    // Whoever opened the mailed link owns the address, and any old login ends here.
    confirmAddress(user);
    endSessions(ctx.state, user.id);
    return reply.code(204).send();
  });

  // Opens an activation link, or the link that confirms a new address of the profile.
  app.get("/user/profielen/bevestig-email", { config }, async (request, reply) => {
    const used = useMailToken(ctx.state, (request.query as Record<string, unknown>).token, ["activation", "email"]);
    if (typeof used === "string") return fail(reply, 400, used);
    const { user, entry } = used;
    if (entry.kind === "email" && entry.newEmail) {
      const other = findUserByEmail(ctx.state, entry.newEmail);
      if (other && other.id !== user.id) return fail(reply, 409, "E-mailadres is al in gebruik");
      user.email = entry.newEmail;
      user.emailBevestigdDatum = new Date().toISOString();
    }
    confirmAddress(user);
    return reply.code(204).send();
  });

  // Reached from the login page of an account that is not active yet, so no login is needed;
  // the answer does not say whether the address has an account.
  const resendAddress = (request: FastifyRequest) => bodyEmail(request) || request.user?.email || "";
  app.post("/user/profielen/verstuur-bevestig-email", { config, preHandler: [optionalUser(ctx), mailLimit(resendAddress)] }, async (request, reply) => {
    const email = resendAddress(request);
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

  // Each body is read whole before anything is stored, so a refused save leaves the profile as it was.
  app.put("/user/profielen/woningvoorkeuren", guarded, async (request, reply) => {
    const user = currentUser(request);
    const voorkeuren = refusedOr(reply, () => readVoorkeuren(bodyRecord(request)));
    if (!voorkeuren) return reply;
    user.woningvoorkeuren = { ...voorkeuren };
    touch(user);
    // The suggestions follow the saved preferences.
    refreshSuggestions(ctx.state, user);
    return user.woningvoorkeuren;
  });

  app.put("/user/profielen/inkomen", guarded, async (request, reply) => {
    const user = currentUser(request);
    const inkomen = refusedOr(reply, () => readInkomen(bodyRecord(request)));
    if (!inkomen) return reply;
    user.inkomen = inkomen;
    touch(user);
    return user.inkomen;
  });

  const sender = (request: FastifyRequest) => request.user?.email ?? "";
  app.post("/user/contact", { config: { version: CONTACT_VERSION }, preHandler: [requireUser(ctx), mailLimit(sender)] }, async (request, reply) => {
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

// The bank's own services: its branches, appointment requests and the app's
// feedback form. The financing service will join them here.
import type { FastifyInstance } from "fastify";
import { isEmail } from "./accounts";
import { currentUser, requireUser, userIfSignedIn } from "./auth";
import type { Context } from "./context";
import { bodyRecord, fail } from "./http";
import { limitCalls, perClient } from "./limits";
import { sendAppointmentMail } from "./mail";
import type { Appointment, User } from "./state";
import { num, text } from "./values";

const BRANCHES_VERSION = "v1.1.1";
const APPOINTMENT_VERSION = "v1.1.2";
const FEEDBACK_VERSION = "v2.1.1";

const POSTCODE = /^[1-9]\d{3} ?[a-zA-Z]{2}$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const PHONE = /^\+?[\d\s().-]{6,20}$/;
const DAY_MS = 24 * 3600 * 1000;

/** A real calendar date from 1900 up to tomorrow (the app's "today" is the UTC date). */
export function isBirthDate(value: string, now = Date.now()): boolean {
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && date.getTime() <= now + DAY_MS;
}

type Refusal = string;

/** The request as kept, or the first reason to refuse it in the user's words. */
export function readAppointment(body: Record<string, unknown>): Omit<Appointment, "id" | "userId" | "receivedAt"> | Refusal {
  const field = (name: string, max: number) => (body[name] === undefined || body[name] === null ? "" : text(body[name], max));
  const fields = {
    voorletters: field("voorletters", 20),
    tussenvoegsel: field("tussenvoegsel", 20),
    achternaam: field("achternaam", 100),
    geboortedatum: field("geboortedatum", 10),
    postcode: field("postcode", 7),
    toevoeging: field("toevoeging", 10),
    telnr: field("telnr", 30),
    email: field("email", 254),
  };
  for (const [name, value] of Object.entries(fields)) if (value === null) return `${name} moet een tekst zijn`;
  const f = fields as Record<keyof typeof fields, string>;
  const required: [keyof typeof fields, string][] = [
    ["voorletters", "Voorletters zijn verplicht."],
    ["achternaam", "Achternaam is verplicht."],
    ["telnr", "Telefoonnummer is verplicht."],
    ["email", "E-mailadres is verplicht."],
  ];
  for (const [name, message] of required) if (f[name].trim() === "") return message;
  if (f.postcode !== "" && !POSTCODE.test(f.postcode.trim())) return "Vul een geldige postcode in, bijvoorbeeld 1234 AB.";
  if (f.geboortedatum !== "" && !isBirthDate(f.geboortedatum)) return "Vul een geldige geboortedatum in.";
  const huisnummer = body.huisnummer === undefined || body.huisnummer === null ? 0 : num(body.huisnummer);
  if (huisnummer === null || !Number.isInteger(huisnummer) || huisnummer < 0 || huisnummer > 99999) {
    return "Vul een huisnummer in als heel getal.";
  }
  if (!PHONE.test(f.telnr.trim())) return "Vul een geldig telefoonnummer in.";
  if (!isEmail(f.email.trim())) return "Vul een geldig e-mailadres in.";
  return { ...f, postcode: f.postcode.trim().toUpperCase(), email: f.email.trim(), huisnummer };
}

/** The longest suggestion kept; the app's field takes no more. */
export const FEEDBACK_MAX_LENGTH = 2000;

/** The feedback as kept, or the reason to refuse it. Blanks count as a suggestion, as in the app. */
export function readFeedback(body: Record<string, unknown>): { ranking: number; improveComment: string } | Refusal {
  const ranking = body.ranking;
  if (typeof ranking !== "number" || !Number.isInteger(ranking) || ranking < 0 || ranking > 5) {
    return "Geef een waardering van 0 tot en met 5 sterren.";
  }
  const improveComment = body.improveComment;
  if (typeof improveComment !== "string" || improveComment === "") return "Schrijf een suggestie.";
  if (improveComment.length > FEEDBACK_MAX_LENGTH) return `Een suggestie is hoogstens ${FEEDBACK_MAX_LENGTH} tekens lang.`;
  return { ranking, improveComment };
}

export function bankRoutes(app: FastifyInstance, ctx: Context) {
  // Public: the call-the-bank page works without login. The places come in the
  // seed's order, which is the same on every call.
  app.get("/vestigingspunten", { config: { version: BRANCHES_VERSION } }, async () => ctx.state.world.vestigingen);

  // Every request mails the bank's desk, so it counts against the client's mail limit.
  const mailLimit = limitCalls(app, ctx, [perClient(ctx.settings.mailsPerClient, ctx.settings.limitWindowSeconds)]);

  app.post("/appointment", { config: { version: APPOINTMENT_VERSION }, preHandler: [mailLimit, userIfSignedIn(ctx)] }, async (request, reply) => {
    const read = readAppointment(bodyRecord(request));
    if (typeof read === "string") return fail(reply, 400, read);
    // Who asks is the token's user; a `userId` in the body is never believed.
    const user: User | null = request.user;
    const appointment: Appointment = {
      id: ++ctx.state.counters.appointment,
      userId: user?.id ?? null,
      ...read,
      receivedAt: new Date().toISOString(),
    };
    ctx.state.appointments.push(appointment);
    sendAppointmentMail(ctx, appointment);
    return reply.code(201).send({ id: appointment.id });
  });

  app.post("/feedback", { config: { version: FEEDBACK_VERSION }, preHandler: requireUser(ctx) }, async (request, reply) => {
    const user = currentUser(request);
    const read = readFeedback(bodyRecord(request));
    if (typeof read === "string") return fail(reply, 400, read);
    ctx.state.feedback.push({ userId: user.id, ...read, sentAt: new Date().toISOString() });
    return reply.code(204).send();
  });
}

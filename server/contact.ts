// The bank's contact interface (chat) with a simulated employee. A session is
// known by the cookie the start sets, never by anything the app names. The
// employee's doings are counted in polls rather than in seconds: a chat moves
// on when the app asks, so a test that drives the app's clock drives the chat.
//
//   poll 1           "queue" (or "reject" when a test switched that on)
//   poll CONNECT_AT  "connect", "contact" and a greeting
//   a message        recorded; the next poll brings "startTyping", the one
//                    after it the answer and "stopTyping"
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Context } from "./context";
import { CONTACT_BASE } from "./settings";
import { bodyRecord, fail } from "./http";
import type { State } from "./state";

export const CHAT_PROPS = Object.freeze({
  chatType: "visitorInitiatedChat",
  segment: "particulieren",
  title: "Vestrum",
  url: "/chat",
  origin: "woonvik",
  subject: "woonvink",
  productCluster: "P-B02",
});

export const QUEUE_TEXT = "U bent de volgende in de wachrij.";
export const REJECT_TEXT = "Er is op dit moment geen medewerker beschikbaar. Probeer het later nog eens.";
export const TYPING_TEXT = "Sanne is aan het typen...";
export const GREETING = "Goedendag, u spreekt met Sanne van Vestrum. Waarmee kan ik u helpen?";
const CONNECT_AT = 3;
const MAX_MESSAGE = 2000;
const MAX_SESSIONS = 500;
const COOKIE = "vk_chat";
const PHOTO_PATH = "/medewerkers/sanne.svg";

// Taken in turn; the odd ones go out as a record with their role, the even ones as plain text,
// as the real interface sends both.
const ANSWERS = [
  "Dank voor uw vraag. Ik zoek het even voor u uit.",
  "Een hypotheekadviseur kan dit samen met u doorrekenen. Zal ik een afspraak voor u inplannen?",
  "Met de knop Wat kan ik lenen? in de app ziet u al een eerste indicatie.",
  "Kan ik u verder nog ergens mee helpen?",
];

export interface ChatEvent {
  event: string;
  [field: string]: unknown;
}

interface Scheduled {
  atPoll: number;
  events: ChatEvent[];
}

interface ChatSession {
  id: string;
  startedAt: number;
  live: boolean;
  connected: boolean;
  polls: number;
  answers: number;
  /** Events for the next poll. */
  outbox: ChatEvent[];
  /** What a resume rebuilds the conversation from. */
  history: ChatEvent[];
  scheduled: Scheduled[];
  received: string[];
  typing: ("started" | "stopped")[];
}

interface ChatWorld {
  sessions: Map<string, ChatSession>;
  latest: ChatSession | null;
  reject: { on: boolean; message: string };
}

// Kept beside the run's state, so a reset of the state starts the chats afresh too.
const worlds = new WeakMap<State, ChatWorld>();
function worldOf(ctx: Context): ChatWorld {
  let world = worlds.get(ctx.state);
  if (!world) {
    world = { sessions: new Map(), latest: null, reject: { on: false, message: REJECT_TEXT } };
    worlds.set(ctx.state, world);
  }
  return world;
}

/** Events that belong to the conversation, which a resume shows again. */
const CONVERSATION_EVENTS = new Set(["contact", "update", "transfer", "pushURL"]);

function deliver(session: ChatSession, ...events: ChatEvent[]) {
  for (const event of events) {
    session.outbox.push(event);
    if (CONVERSATION_EVENTS.has(event.event)) session.history.push(event);
  }
}

function cookieOf(request: FastifyRequest): string | null {
  const header = request.headers.cookie ?? "";
  for (const part of header.split(";")) {
    const [name, ...value] = part.trim().split("=");
    if (name === COOKIE) return value.join("=");
  }
  return null;
}

function sessionOf(ctx: Context, request: FastifyRequest): ChatSession | null {
  const id = cookieOf(request);
  return (id && worldOf(ctx).sessions.get(id)) || null;
}

function end(session: ChatSession) {
  session.live = false;
  session.scheduled = [];
}

function sameProps(body: Record<string, unknown>): boolean {
  const keys = Object.keys(CHAT_PROPS) as (keyof typeof CHAT_PROPS)[];
  return Object.keys(body).length === keys.length && keys.every((key) => body[key] === CHAT_PROPS[key]);
}

function poll(ctx: Context, session: ChatSession): ChatEvent[] {
  if (session.live) {
    session.polls++;
    if (session.polls === 1) {
      const reject = worldOf(ctx).reject;
      if (reject.on) {
        deliver(session, { event: "reject", message: reject.message });
        end(session);
      } else {
        deliver(session, { event: "queue", message: QUEUE_TEXT });
      }
    }
    if (session.live && session.polls === CONNECT_AT) {
      session.connected = true;
      deliver(
        session,
        { event: "connect" },
        { event: "contact", name: "Sanne de Vries", photoUrl: ctx.publicOrigin() + CONTACT_BASE + PHOTO_PATH, bank: "Vestrum" },
        { event: "update", message: GREETING },
      );
    }
    const due = session.scheduled.filter((s) => s.atPoll <= session.polls);
    session.scheduled = session.scheduled.filter((s) => s.atPoll > session.polls);
    for (const s of due) deliver(session, ...s.events);
  }
  const events = session.outbox;
  session.outbox = [];
  return events;
}

function answerTo(session: ChatSession): ChatEvent {
  const text = ANSWERS[session.answers % ANSWERS.length];
  const asRecord = session.answers % 2 === 0;
  session.answers++;
  return { event: "update", message: asRecord ? { role: "AGENT", text, type: "" } : text };
}

/** A portrait drawn here, so the chat shows a face without loading anything from elsewhere. */
const PORTRAIT = [
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">`,
  `<rect width="120" height="120" fill="#5bb1c5"/>`,
  `<path d="M26 120c2-26 16-38 34-38s32 12 34 38z" fill="#1e2760"/>`,
  `<path d="M36 56c0-22 10-34 24-34s24 12 24 34c0 10-3 20-6 26H42c-3-6-6-16-6-26z" fill="#6b3f24"/>`,
  `<ellipse cx="60" cy="58" rx="18" ry="22" fill="#f2c9a5"/>`,
  `<path d="M41 50c6-14 30-18 38-2-10-4-26-6-38 2z" fill="#6b3f24"/>`,
  `<circle cx="53" cy="58" r="2.2" fill="#2b2b2b"/><circle cx="67" cy="58" r="2.2" fill="#2b2b2b"/>`,
  `<path d="M53 68q7 6 14 0" stroke="#b5534a" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
  `</svg>`,
].join("");

const noSession = (reply: FastifyReply) => fail(reply, 404, "Er is geen chatsessie");

export function contactRoutes(app: FastifyInstance, ctx: Context) {
  app.post("/chat/startsession", async (request, reply) => {
    if (!sameProps(bodyRecord(request))) return fail(reply, 400, "De gegevens van de chat kloppen niet");
    const world = worldOf(ctx);
    const old = sessionOf(ctx, request);
    if (old) end(old);
    if (world.sessions.size >= MAX_SESSIONS) {
      const oldest = [...world.sessions.values()].sort((a, b) => a.startedAt - b.startedAt)[0];
      world.sessions.delete(oldest.id);
    }
    const session: ChatSession = {
      id: randomBytes(18).toString("base64url"),
      startedAt: Date.now(),
      live: true,
      connected: false,
      polls: 0,
      answers: 0,
      outbox: [],
      history: [],
      scheduled: [],
      received: [],
      typing: [],
    };
    world.sessions.set(session.id, session);
    world.latest = session;
    reply.header("set-cookie", `${COOKIE}=${session.id}; Path=${CONTACT_BASE}; HttpOnly; SameSite=Strict`);
    return reply.code(204).send();
  });

  app.get("/chat/checkforupdates", async (request, reply) => {
    const session = sessionOf(ctx, request);
    if (!session) return noSession(reply);
    return { update: poll(ctx, session) };
  });

  app.get("/chat/gethistory", async (request, reply) => {
    const session = sessionOf(ctx, request);
    if (!session?.live) return reply.code(200).type("application/json").send("null");
    // What the history holds is delivered; only what is not conversation still waits for a poll.
    session.outbox = session.outbox.filter((event) => !CONVERSATION_EVENTS.has(event.event));
    return { update: session.history };
  });

  app.post("/chat/sendmessage", async (request, reply) => {
    const session = sessionOf(ctx, request);
    if (!session?.live) return noSession(reply);
    if (!session.connected) return fail(reply, 409, "Er is nog geen medewerker in deze chat");
    const message = bodyRecord(request).message;
    if (typeof message !== "string" || message === "") return fail(reply, 400, "Het bericht ontbreekt");
    if (message.length > MAX_MESSAGE) return fail(reply, 400, `Een bericht is hoogstens ${MAX_MESSAGE} tekens`);
    session.received.push(message);
    session.history.push({ event: "update", message: { role: "CLIENT", text: message, type: "" } });
    session.scheduled.push(
      { atPoll: session.polls + 1, events: [{ event: "startTyping", message: TYPING_TEXT }] },
      { atPoll: session.polls + 2, events: [answerTo(session), { event: "stopTyping" }] },
    );
    return reply.code(204).send();
  });

  for (const [path, kind] of [
    ["/chat/startedtyping", "started"],
    ["/chat/stoppedtyping", "stopped"],
  ] as const) {
    app.post(path, async (request, reply) => {
      const session = sessionOf(ctx, request);
      if (!session?.live) return noSession(reply);
      session.typing.push(kind);
      return reply.code(204).send();
    });
  }

  app.post("/chat/stopsession", async (request, reply) => {
    const session = sessionOf(ctx, request);
    if (session) end(session);
    reply.header("set-cookie", `${COOKIE}=; Path=${CONTACT_BASE}; HttpOnly; SameSite=Strict; Max-Age=0`);
    return reply.code(204).send();
  });

  app.get(PHOTO_PATH, async (_request, reply) =>
    reply.type("image/svg+xml").header("cache-control", "public, max-age=86400").send(PORTRAIT),
  );

  app.all("/*", async (_request, reply) => fail(reply, 404, "Niet gevonden"));
}

/**
 * For tests, on the chat started last: events the bank sends, a reject of the
 * next chats, and the typing signals and messages it received.
 */
export function chatTestRoutes(app: FastifyInstance, ctx: Context) {
  /** Body: one event as the interface sends it, e.g. {event: "pushURL", url}. */
  app.post("/__test/chat/event", async (request, reply) => {
    const body = bodyRecord(request);
    if (typeof body.event !== "string" || body.event === "") return fail(reply, 400, "event ontbreekt");
    const session = worldOf(ctx).latest;
    if (!session) return noSession(reply);
    deliver(session, body as ChatEvent);
    if (body.event === "disconnect") end(session);
    return reply.code(204).send();
  });

  /** Body {on: boolean, message?}: the next chats are rejected at their first poll. */
  app.post("/__test/chat/reject", async (request, reply) => {
    const body = bodyRecord(request);
    if (typeof body.on !== "boolean") return fail(reply, 400, "on is true of false");
    worldOf(ctx).reject = { on: body.on, message: typeof body.message === "string" ? body.message : REJECT_TEXT };
    return reply.code(204).send();
  });

  app.get("/__test/chat", async (_request, reply) => {
    const session = worldOf(ctx).latest;
    if (!session) return noSession(reply);
    return { live: session.live, connected: session.connected, polls: session.polls, received: session.received, typing: session.typing };
  });
}

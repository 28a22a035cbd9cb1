// The local stand-in of the bank's back end: the REST services under one base
// path, the chat contact interface, the built app, and test endpoints, all on
// one host.
import type { AddressInfo } from "node:net";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import rateLimit from "@fastify/rate-limit";
import qs from "qs";
import { seedPasswordHash } from "./accounts";
import { authRoutes } from "./auth";
import { bankRoutes } from "./bank";
import { claimRoutes } from "./claims";
import { contactRoutes } from "./contact";
import type { Context } from "./context";
import { favouriteRoutes } from "./favourites";
import { financingRoutes } from "./financing";
import { houseRoutes } from "./houses";
import { imageRoutes } from "./images";
import { createState } from "./initialState";
import { TOO_MANY } from "./limits";
import { ACCOUNT_LINKS } from "./mail";
import { profileRoutes } from "./profile";
import { BASE, CONTACT_BASE, completeSettings, isLoopback, type ServerSettings } from "./settings";
import type { Mail, State } from "./state";
import { testRoutes } from "./testEndpoints";
import { registerWeb } from "./web";

export type { ServerSettings } from "./settings";
export type { Mail, State } from "./state";

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  /** The current state; a reset replaces it, so read it through this field each time. */
  readonly state: State;
  readonly outbox: Mail[];
  settings: ServerSettings;
  reset(): Promise<void>;
}

/** "application/v1.1.1+json" must be among the types the caller accepts. */
export function acceptsVersion(accept: string | undefined, version: string): boolean {
  if (!accept) return false;
  const wanted = `application/${version}+json`;
  return accept.split(",").some((part) => part.split(";")[0].trim().toLowerCase() === wanted);
}

const pathOf = (request: FastifyRequest) => request.url.split("?")[0];

// Texts of the framework and its plugins may quote the request (a path, a header);
// their failures answer with these words of our own.
const FRAMEWORK_TEXTS: Record<number, string> = {
  404: "Niet gevonden",
  413: "Het verzoek is te groot",
  414: "Het adres is te lang",
  415: "Dit soort inhoud wordt niet ondersteund",
  429: TOO_MANY,
};
const frameworkText = (status: number) => FRAMEWORK_TEXTS[status] ?? "Ongeldig verzoek";

const hostOf = (address: AddressInfo) => (address.family === "IPv6" ? `[${address.address}]` : address.address);

export async function createApp(partial: Partial<ServerSettings> = {}) {
  const settings = completeSettings(partial);
  const freshState = async () => createState(settings, await seedPasswordHash(settings.demoPassword));
  let state = await freshState();
  let ownUrl = "http://localhost";
  const ctx: Context = {
    settings,
    get state() {
      return state;
    },
    publicOrigin: () => (settings.publicUrl ?? ownUrl).replace(/\/+$/, ""),
    log: (line) => console.log(line),
  };
  const reset = async () => {
    state = await freshState();
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 8 * 1024 * 1024,
    routerOptions: { querystringParser: (text: string) => qs.parse(text, { arrayLimit: 1000, depth: 3 }) as Record<string, unknown> },
    // A malformed or over-long path answers in our own format, without quoting it.
    frameworkErrors: (error, _request, frameworkReply) => {
      const status = error.statusCode ?? 400;
      // Its generic type ties the status to a schema that these routes do not have.
      const reply = frameworkReply as FastifyReply;
      return reply.code(status).header("x-content-type-options", "nosniff").send({ message: frameworkText(status) });
    },
  });
  app.decorateRequest("user", null);
  app.decorateRequest("tokenFamily", null);

  // The app sends "Content-Type: application/json" on every call, also without a body,
  // and the four-character text "null" for a PUT or POST without data.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const raw = String(body).trim();
    if (raw === "") return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(Object.assign(new Error("De body is geen geldige JSON"), { statusCode: 400 }), undefined);
    }
  });

  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request);
    if (!path.startsWith("/__test/")) {
      const fault = state.faults.find((f) => f.path === path && (!f.method || f.method === request.method) && f.remaining > 0);
      if (fault) {
        fault.remaining--;
        state.faults = state.faults.filter((f) => f.remaining > 0);
        if (fault.drop) {
          // The caller gets no HTTP answer: the connection ends after a few bytes that are
          // none. (A browser sends a call again by itself when a kept-alive connection
          // closes without a byte, so that alone would not fail the call.)
          reply.hijack();
          request.raw.socket.end("--");
          return;
        }
        return reply.code(fault.status).send(fault.body ?? { message: "Storing op verzoek van de test" });
      }
    }
    const version = request.routeOptions.config?.version;
    if (version && !acceptsVersion(request.headers.accept, version)) {
      return reply.code(406).send({ message: `Accept moet application/${version}+json zijn` });
    }
  });

  if (!settings.quiet) {
    // Paths only: query texts carry activation and reset tokens.
    app.addHook("onResponse", async (request, reply) => {
      const path = pathOf(request);
      if (path.startsWith(BASE) || path.startsWith(CONTACT_BASE) || path.startsWith("/__test")) {
        ctx.log(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
      }
    });
  }

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    // Our own failures carry no code; those of the framework and its plugins do.
    const message = status >= 500 ? "Er ging iets mis in de server" : error.code ? frameworkText(status) : error.message;
    return reply.code(status).send({ message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: "Niet gevonden" }));

  // Counts only where a route asks for it (see limits.ts).
  await app.register(rateLimit, { global: false });
  await registerWeb(app, ctx);

  await app.register(
    async (api: FastifyInstance) => {
      authRoutes(api, ctx);
      profileRoutes(api, ctx);
      favouriteRoutes(api, ctx);
      houseRoutes(api, ctx);
      claimRoutes(api, ctx);
      imageRoutes(api, ctx);
      bankRoutes(api, ctx);
      financingRoutes(api, ctx);
    },
    { prefix: BASE },
  );
  await app.register(async (contact: FastifyInstance) => contactRoutes(contact, ctx), { prefix: CONTACT_BASE });

  // Whoever reaches the port could read the outbox or reset the state, so only a
  // server that no other machine reaches may offer them.
  const testEndpoints = settings.testEndpoints && isLoopback(settings.host);
  if (settings.testEndpoints && !testEndpoints) console.warn(`Test endpoints stay off: ${settings.host} is not a loopback address.`);
  if (testEndpoints) await app.register((scope: FastifyInstance) => testRoutes(scope, ctx, reset));

  // The universal links of the mails, opened in a desktop browser, lead to the same page of the app.
  const deepLink = (hashPath: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const token = (request.query as Record<string, unknown>).token;
    return reply.redirect(typeof token === "string" && token ? `/#${hashPath}?token=${encodeURIComponent(token)}` : "/#/");
  };
  for (const { deepLinkPath, hashPath } of Object.values(ACCOUNT_LINKS)) app.get(deepLinkPath, deepLink(hashPath));

  return {
    app,
    ctx,
    reset,
    testEndpoints,
    setOwnUrl(url: string) {
      ownUrl = url;
    },
  };
}

export async function startServer(partial: Partial<ServerSettings> = {}): Promise<RunningServer> {
  const built = await createApp(partial);
  const { app, ctx } = built;
  await app.listen({ port: ctx.settings.port, host: ctx.settings.host });
  const address = app.server.address() as AddressInfo;
  const url = `http://${hostOf(address)}:${address.port}`;
  built.setOwnUrl(url);
  return {
    url,
    settings: ctx.settings,
    get state() {
      return ctx.state;
    },
    get outbox() {
      return ctx.state.outbox;
    },
    reset: built.reset,
    close: () => app.close(),
  };
}

// What every answer carries and how the built app is served: security headers
// (helmet), compression, and the static files with caching that fits their
// names: hashed assets are kept for a year, the host pages are asked for anew.
import { existsSync } from "node:fs";
import { join, sep } from "node:path";
import { constants } from "node:zlib";
import type { FastifyInstance } from "fastify";
import compress from "@fastify/compress";
import helmet from "@fastify/helmet";
import fastifyStatic from "@fastify/static";
import type { Context } from "./context";

const YEAR_SECONDS = 365 * 24 * 3600;

export async function registerWeb(app: FastifyInstance, ctx: Context) {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // The phone page's reset rule and the control kit's positioning are inline styles.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // Photo addresses are built on the public address, which may differ from the one the page came from.
        imgSrc: ["'self'", "data:", "blob:", () => ctx.publicOrigin()],
        fontSrc: ["'self'", "data:"],
        connectSrc: ["'self'"],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    xFrameOptions: { action: "deny" },
    // Addresses carry activation and reset tokens in their query.
    referrerPolicy: { policy: "no-referrer" },
    // Served over plain HTTP on this machine.
    strictTransportSecurity: false,
  });

  // Brotli at a middle quality: the default (11) takes about a second for the main bundle.
  await app.register(compress, {
    encodings: ["br", "gzip"],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  const root = ctx.settings.staticDir;
  if (!root || !existsSync(root)) return;
  const assets = join(root, "assets") + sep;
  await app.register(fastifyStatic, {
    root,
    prefix: "/",
    index: ["index.html"],
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader("cache-control", path.startsWith(assets) ? `public, max-age=${YEAR_SECONDS}, immutable` : "no-cache");
    },
  });
}

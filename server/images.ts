// Photos: seeded houses get placeholder drawings made here from their photo id
// (same id, same drawing), and owners upload photos of their own house, kept
// in memory for the run under a random id and served only as the picture type
// their bytes show.
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { currentUser, requireUser } from "./auth";
import { imageLocation, ownClaim } from "./catalog";
import type { Context } from "./context";
import { bodyRecord, fail } from "./http";
import { createRandom } from "./seed/generator";

const VERSION = "v2.1.1";
const MAX_BYTES = 5 * 1024 * 1024;

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h)},${Math.round(s)}%,${Math.round(l)}%)`;

/** A simple house front drawn from the photo id; the number after the dash picks the view. */
export function placeholderSvg(id: string): string {
  const rnd = createRandom(hashOf(id));
  const view = Number(id.split("-")[1] ?? 1) % 4;
  const wall = hsl(rnd.int(0, 50), rnd.int(25, 55), rnd.int(38, 62));
  const roof = hsl(rnd.int(0, 30), rnd.int(20, 50), rnd.int(18, 35));
  const door = hsl(rnd.int(0, 360), rnd.int(40, 70), rnd.int(25, 45));
  const sky = view === 3 ? ["#2b3a67", "#f2a65a"] : ["#8ec5ea", "#e8f4fb"];
  const grass = hsl(rnd.int(85, 125), rnd.int(35, 55), rnd.int(35, 48));
  const width = rnd.int(300, 420);
  const x = (800 - width) / 2;
  const top = view === 1 ? 250 : 210;
  const windows: string[] = [];
  const cols = Math.max(2, Math.floor(width / 110));
  const rows = view === 1 ? 2 : 3;
  const spacing = (width - 60) / cols;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const wx = x + 30 + c * spacing + (spacing - 50) / 2;
      const wy = top + 25 + r * 75;
      if (r === rows - 1 && c === Math.floor(cols / 2)) continue;
      windows.push(`<rect x="${wx.toFixed(0)}" y="${wy}" width="50" height="50" rx="3" fill="#dff1fb" stroke="#fff" stroke-width="4"/>`);
    }
  }
  const doorX = x + 30 + Math.floor(cols / 2) * spacing + (spacing - 50) / 2;
  const roofShape =
    view === 1
      ? `<rect x="${x - 10}" y="${top - 24}" width="${width + 20}" height="24" fill="${roof}"/>`
      : `<polygon points="${x - 20},${top} ${400},${top - rnd.int(110, 160)} ${x + width + 20},${top}" fill="${roof}"/>`;
  const tree =
    view === 2
      ? `<rect x="110" y="390" width="16" height="90" fill="#6b4a2b"/><circle cx="118" cy="370" r="55" fill="${hsl(rnd.int(90, 130), 45, 32)}"/>`
      : "";
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600" width="800" height="600">`,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>`,
    `<rect width="800" height="600" fill="url(#sky)"/>`,
    `<rect y="480" width="800" height="120" fill="${grass}"/>`,
    roofShape,
    `<rect x="${x}" y="${top}" width="${width}" height="${480 - top}" fill="${wall}"/>`,
    ...windows,
    `<rect x="${doorX.toFixed(0)}" y="400" width="50" height="80" rx="4" fill="${door}"/>`,
    tree,
    `</svg>`,
  ].join("");
}

const DATA_URL = /^data:(image\/(?:jpeg|png|gif|webp));base64,([A-Za-z0-9+/]+={0,2})$/;

const startsWith = (data: Buffer, bytes: number[], at = 0) => data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type that the first bytes show, whatever the sender called it; null for anything else. */
export function pictureType(data: Buffer): "image/jpeg" | "image/png" | "image/gif" | "image/webp" | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (startsWith(data, ascii("GIF87a")) || startsWith(data, ascii("GIF89a"))) return "image/gif";
  if (startsWith(data, ascii("RIFF")) && startsWith(data, ascii("WEBP"), 8)) return "image/webp";
  return null;
}

/** Uploaded photos are named by chance, so an address cannot be guessed from another one. */
const uploadId = () => `u${randomBytes(18).toString("base64url")}`;

export function imageRoutes(app: FastifyInstance, ctx: Context) {
  // Read by <img> elements, so no content version is asked for here.
  app.get("/storage/images/:file", async (request, reply) => {
    const file = (request.params as Record<string, string>).file;
    // Photos are shown by the app wherever its public address points, so they may be read from another origin.
    reply.header("cache-control", "public, max-age=86400").header("cross-origin-resource-policy", "cross-origin");
    const generated = /^([wm]\d+-\d+)\.svg$/.exec(file);
    if (generated) {
      return reply
        .type("image/svg+xml")
        .header("content-security-policy", "default-src 'none'; frame-ancestors 'none'; sandbox")
        .send(placeholderSvg(generated[1]));
    }
    const stored = ctx.state.images.get(file);
    const type = stored && pictureType(stored.data);
    if (!stored || !type) return fail(reply, 404, "Foto niet gevonden");
    return reply.type(type).send(stored.data);
  });

  const guarded = { config: { version: VERSION }, preHandler: requireUser(ctx) };

  app.post("/storage/images", guarded, async (request, reply) => {
    const user = currentUser(request);
    const image = bodyRecord(request).image;
    const match = typeof image === "string" ? DATA_URL.exec(image) : null;
    if (!match) return fail(reply, 400, "De foto kan niet worden geüpload", { code: "1001" });
    const data = Buffer.from(match[2], "base64");
    // A picture must be what it says it is.
    const type = pictureType(data);
    if (data.length > MAX_BYTES || type !== match[1]) {
      return fail(reply, 400, "De foto voldoet niet aan de eisen", { code: "1002" });
    }
    const id = uploadId();
    ctx.state.images.set(id, { id, userId: user.id, data });
    return reply.code(201).send({ id, location: imageLocation(ctx.publicOrigin(), id) });
  });

  app.delete("/storage/images/:id", guarded, async (request, reply) => {
    const user = currentUser(request);
    const id = (request.params as Record<string, string>).id;
    const stored = ctx.state.images.get(id);
    const claim = ownClaim(ctx.state, user.id);
    if (stored?.userId === user.id) {
      ctx.state.images.delete(id);
    } else if (!claim?.images.some((i) => i.id === id)) {
      return fail(reply, 404, "Foto niet gevonden");
    }
    if (claim) claim.images = claim.images.filter((i) => i.id !== id);
    return reply.code(204).send();
  });
}

// The bank's financing service: what a household can borrow on its gross
// yearly incomes and, given a purchase price, the mortgage and monthly costs
// that go with it. Rough Dutch rules of thumb, enough for a stand-in: about
// 4.5 times the joint income, a 30-year annuity at the 10-year fixed rate, and
// the mortgage-interest deduction at the basic tax rate.
import type { FastifyInstance } from "fastify";
import { requireUser } from "./auth";
import type { Context } from "./context";

const FINANCING_VERSION = "v1.1.1";

export const TIENJAARSRENTE = 3.9;
const INKOMEN_FACTOR = 4.5;
const LOOPTIJD_MAANDEN = 360;
const RENTEAFTREK = 0.3697;
const MAX_INKOMEN = 10_000_000;
const MAX_KOOPSOM = 100_000_000;

type Parsed = { ok: true; value: number | null } | { ok: false };

/** An amount of the query: empty or absent is "not known", anything else must be a number within range. */
function amount(value: unknown, max: number): Parsed {
  if (value === undefined || value === "") return { ok: true, value: null };
  if (typeof value !== "string" || value.trim() === "") return { ok: false };
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n <= max ? { ok: true, value: n } : { ok: false };
}

/** Monthly payment of an annuity mortgage. */
function annuiteit(lening: number, jaarrente: number, maanden: number): number {
  const i = jaarrente / 100 / 12;
  return i === 0 ? lening / maanden : (lening * i) / (1 - (1 + i) ** -maanden);
}

export interface Financiering {
  tienjaarsrente: number;
  maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: number } } | null;
  financieringObvNettoLast: { tienjaarsrente: { financieringBedr: number } } | null;
  woonLasten: { tienjaarsrente: { brutoLastMbedr: number; nettoLastMbedr: number } } | null;
}

/** The figures for the incomes and, when given, a purchase price; groups that cannot be computed are null. */
export function financiering(eigenInkomen: number | null, partnerInkomen: number | null, koopsom: number | null): Financiering {
  const inkomen = (eigenInkomen ?? 0) + (partnerInkomen ?? 0);
  const none: Financiering = { tienjaarsrente: TIENJAARSRENTE, maxTeLenenObvInkomen: null, financieringObvNettoLast: null, woonLasten: null };
  if (inkomen <= 0) return none;
  const maxTeLenen = Math.floor((inkomen * INKOMEN_FACTOR) / 1000) * 1000;
  const result: Financiering = { ...none, maxTeLenenObvInkomen: { tienjaarsrente: { maxTeLenenInkomenBedr: maxTeLenen } } };
  if (!koopsom) return result;
  const lening = Math.min(maxTeLenen, Math.round(koopsom));
  const bruto = annuiteit(lening, TIENJAARSRENTE, LOOPTIJD_MAANDEN);
  const renteEersteMaand = (lening * TIENJAARSRENTE) / 100 / 12;
  return {
    ...result,
    financieringObvNettoLast: { tienjaarsrente: { financieringBedr: lening } },
    woonLasten: { tienjaarsrente: { brutoLastMbedr: Math.round(bruto), nettoLastMbedr: Math.round(bruto - renteEersteMaand * RENTEAFTREK) } },
  };
}

export function financingRoutes(app: FastifyInstance, ctx: Context) {
  app.get("/taxatie/basisWoningfinanciering", { config: { version: FINANCING_VERSION }, preHandler: requireUser(ctx) }, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const eigen = amount(query.aanvragerBrutoJaarinkomenBedr, MAX_INKOMEN);
    const partner = amount(query.partnerBrutoJaarinkomenBedr, MAX_INKOMEN);
    const koopsom = amount(query.koopsomBedr, MAX_KOOPSOM);
    if (!eigen.ok) return reply.code(400).send({ message: "Het bruto jaarinkomen moet een bedrag tussen 0 en 10.000.000 zijn" });
    if (!partner.ok) return reply.code(400).send({ message: "Het bruto jaarinkomen van de partner moet een bedrag tussen 0 en 10.000.000 zijn" });
    if (!koopsom.ok) return reply.code(400).send({ message: "De koopsom moet een bedrag van 0 of meer zijn" });
    return financiering(eigen.value, partner.value, koopsom.value);
  });
}

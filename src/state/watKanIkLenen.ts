// Borrowing: the user's gross yearly incomes (from the profile, edited on the
// what-can-I-borrow page) and the figures that the financing service computes
// from them, for the income alone and for a purchase price.

import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./api";
import { isProfileAnswer, profileOf } from "./user";

export type JaNee = "JA" | "NEE";

/**
 * The financing service's answer, stored whole. The request layer drops null
 * values, so a group the service could not compute (no income, no price)
 * arrives absent: every reader goes through optional steps.
 */
export interface Financiering {
  tienjaarsrente?: number;
  maxTeLenenObvInkomen?: { tienjaarsrente?: { maxTeLenenInkomenBedr?: number } };
  financieringObvNettoLast?: { tienjaarsrente?: { financieringBedr?: number } };
  woonLasten?: { tienjaarsrente?: { brutoLastMbedr?: number; nettoLastMbedr?: number } };
  [field: string]: unknown;
}

export interface WatKanIkLenenState {
  financiering: Financiering | null;
  /** Whole euros, or the empty text when no income is known. */
  aanvragerBruto: number | string;
  partner: JaNee;
  partnerBruto: number | string;
  tienjaarsrente: number | null;
  maxTeLenenInkomenBedr: number | null;
  /**
   * The purchase price of the price question asked last, and its number. Only
   * the answer to that question is stored, so a late answer for an earlier
   * price never stands beside the price now shown.
   */
  financieringKoopsom: number | null;
  financieringVraag: number;
}

/** What a price question carries to its answer. */
export interface FinancieringMeta {
  koopsomBedr: number;
  vraag: number;
}

export const WKIL_UPDATE = "WKIL_UPDATE";
export const WKIL_REQUEST = "WKIL_REQUEST";
export const WKIL_REQUEST_PENDING = "WKIL_REQUEST_PENDING";
export const WKIL_REQUEST_FULFILLED = "WKIL_REQUEST_FULFILLED";
export const WKIL_REQUEST_REJECTED = "WKIL_REQUEST_REJECTED";
export const FIN_REQUEST = "FIN_REQUEST";
export const FIN_REQUEST_PENDING = "FIN_REQUEST_PENDING";
export const FIN_REQUEST_FULFILLED = "FIN_REQUEST_FULFILLED";
export const FIN_REQUEST_REJECTED = "FIN_REQUEST_REJECTED";

export type WatKanIkLenenAction =
  | { type: typeof WKIL_UPDATE; key?: string; value?: unknown }
  | { type: typeof WKIL_REQUEST_FULFILLED; payload: Answer<Financiering> }
  | { type: typeof FIN_REQUEST_PENDING; meta?: Partial<FinancieringMeta> }
  | { type: typeof FIN_REQUEST_FULFILLED; payload: Answer<Financiering>; meta?: Partial<FinancieringMeta> };

export function defaultState(): WatKanIkLenenState {
  return {
    financiering: null,
    aanvragerBruto: "",
    partner: "NEE",
    partnerBruto: "",
    tienjaarsrente: null,
    maxTeLenenInkomenBedr: null,
    financieringKoopsom: null,
    financieringVraag: 0,
  };
}

// The fields that the page of the incomes may set by name.
const UPDATABLE_KEYS: readonly string[] = ["aanvragerBruto", "partner", "partnerBruto"];

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** An income as the slice keeps it: an absent one is the empty text ("no income known"). */
const incomeOf = (v: unknown): number | string => (isNumber(v) || typeof v === "string" ? v : "");

export const hasIncome = (v: unknown): boolean => (isNumber(v) || typeof v === "string") && v !== "" && Number(v) !== 0;

const figure = (v: unknown): number | undefined => (isNumber(v) ? v : undefined);

/** The maximum loan of an income answer, read safely: absent when the service sent none. */
export function maxTeLenenOf(answer: Answer<Financiering> | undefined): number | undefined {
  return figure(recordOf(answer)?.maxTeLenenObvInkomen?.tienjaarsrente?.maxTeLenenInkomenBedr);
}

function metaOf(action: { meta?: Partial<FinancieringMeta> }): Partial<FinancieringMeta> {
  return recordOf(action.meta) ?? {};
}

export default function watKanIkLenen(
  state: WatKanIkLenenState = defaultState(),
  incoming: UnknownAction,
): WatKanIkLenenState {
  // A profile answer may carry the incomes under `inkomen`.
  if (isProfileAnswer(incoming)) {
    const inkomen = recordOf(profileOf(incoming.payload)?.inkomen);
    if (!inkomen) return state;
    return {
      ...state,
      aanvragerBruto: incomeOf(inkomen.eigenInkomen),
      partner: hasIncome(inkomen.partnerInkomen) ? "JA" : "NEE",
      partnerBruto: incomeOf(inkomen.partnerInkomen),
    };
  }
  // Every action reaches every slice; one of this slice's types carries that type's fields.
  const action = incoming as WatKanIkLenenAction;
  switch (action.type) {
    case WKIL_UPDATE:
      return typeof action.key === "string" && UPDATABLE_KEYS.includes(action.key)
        ? { ...state, [action.key]: action.value }
        : state;

    case WKIL_REQUEST_FULFILLED: {
      // An answer without the nested figure leaves the maximum unknown rather
      // than keeping one that belonged to other incomes.
      const max = maxTeLenenOf(action.payload) ?? null;
      const rente = figure(recordOf(action.payload)?.tienjaarsrente);
      return {
        ...state,
        maxTeLenenInkomenBedr: max,
        tienjaarsrente: max === null || max === 0 || rente === undefined ? null : rente,
      };
    }

    case FIN_REQUEST_PENDING: {
      const { koopsomBedr, vraag } = metaOf(action);
      return {
        ...state,
        financiering: null,
        financieringKoopsom: isNumber(koopsomBedr) ? koopsomBedr : null,
        financieringVraag: isNumber(vraag) ? vraag : state.financieringVraag,
      };
    }

    case FIN_REQUEST_FULFILLED: {
      // Only the answer to the question asked last is kept.
      const { vraag } = metaOf(action);
      if (vraag !== state.financieringVraag) return state;
      return { ...state, financiering: recordOf(action.payload) ?? null };
    }

    default:
      return state;
  }
}

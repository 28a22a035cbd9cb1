// Borrowing: the user's gross yearly incomes (from the profile, edited on the
// what-can-I-borrow page) and the figures that the financing service computes
// from them, for the income alone and for a purchase price.

import type { UnknownAction } from "redux";
import { recordOf, type Answer } from "./api";
import { isProfileAnswer, profileOf } from "./user";

export type JaNee = "JA" | "NEE";

/** The financing service's answer, stored whole; only a few nested figures are read. */
export type Financiering = Record<string, unknown>;

/** The borrowing service's answer; only the figures read here are named. */
export interface LeenAnswer {
  tienjaarsrente?: unknown;
  maxTeLenenObvInkomen?: { tienjaarsrente?: { maxTeLenenInkomenBedr?: unknown } };
}

export interface WatKanIkLenenState {
  financiering: Financiering | null;
  /** Whole euros, or the empty text when no income is known. */
  aanvragerBruto: number | string;
  partner: JaNee;
  partnerBruto: number | string;
  tienjaarsrente: number | null;
  maxTeLenenInkomenBedr: number | null;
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
  | { type: typeof WKIL_REQUEST_FULFILLED; payload: Answer<LeenAnswer> }
  | { type: typeof FIN_REQUEST_PENDING }
  | { type: typeof FIN_REQUEST_FULFILLED; payload: Answer<Financiering> };

export function defaultState(): WatKanIkLenenState {
  return {
    financiering: null,
    aanvragerBruto: "",
    partner: "NEE",
    partnerBruto: "",
    tienjaarsrente: null,
    maxTeLenenInkomenBedr: null,
  };
}

const SLICE_KEYS = Object.keys(defaultState());
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** An income as the slice keeps it: an absent one is the empty text ("no income known"). */
const incomeOf = (v: unknown): number | string => (isNumber(v) || typeof v === "string" ? v : "");

const hasIncome = (v: unknown): boolean => (isNumber(v) || typeof v === "string") && v !== "" && Number(v) !== 0;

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
      return typeof action.key === "string" && SLICE_KEYS.includes(action.key)
        ? { ...state, [action.key]: action.value }
        : state;

    case WKIL_REQUEST_FULFILLED: {
      // An answer without the nested figure leaves the maximum unknown rather
      // than keeping one that belonged to other incomes.
      const answer = recordOf(action.payload);
      const amount = answer?.maxTeLenenObvInkomen?.tienjaarsrente?.maxTeLenenInkomenBedr;
      const max = isNumber(amount) ? amount : null;
      const rente = answer?.tienjaarsrente;
      return {
        ...state,
        maxTeLenenInkomenBedr: max,
        tienjaarsrente: max === null || max === 0 || !isNumber(rente) ? null : rente,
      };
    }

    case FIN_REQUEST_PENDING:
      return { ...state, financiering: null };

    case FIN_REQUEST_FULFILLED:
      return { ...state, financiering: recordOf(action.payload) ?? null };

    default:
      return state;
  }
}

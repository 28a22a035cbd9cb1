// The financing operations: the income question and the price question. Only
// pages use them, so they load with those pages; the update function and the
// defaults stay with the store.
import type { AppDispatch } from "./dispatch";
import { MicroService, type ServiceObject } from "./services/MicroService";
import { ProfielService } from "./services/ProfielService";
import { FIN_REQUEST, WKIL_REQUEST, WKIL_UPDATE, hasIncome, type FinancieringMeta, type WatKanIkLenenState } from "./watKanIkLenen";

type Dispatch = AppDispatch;
type GetState = () => { watKanIkLenen: WatKanIkLenenState };

/** The financing service: one call answers the income question and, given a price, the price question. */
export const basisWoningFinancieringService: ServiceObject = MicroService({
  version: "v1.1.1",
  endpoint: "/taxatie/basisWoningfinanciering",
});

export const INKOMEN_URL = "/inkomen";

/** The gross yearly income assumed for a user of whom none is known. */
export const STANDAARD_INKOMEN = 40000;

export function updateWatKanIkLenen({ key, value }: { key: string; value: unknown }) {
  return { type: WKIL_UPDATE, key, value };
}

/** The partner's income as the service is told it: none without a partner. */
function partnerWaarde({ partner, partnerBruto }: WatKanIkLenenState): number | string {
  return partner === "NEE" ? 0 : partnerBruto;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === "";

// The incomes go to the profile on every change of them. Sent side by side,
// an older PUT could overtake a newer one and leave an old income stored, so
// per store at most one PUT travels; while it does, only the newest incomes
// wait to follow it.
interface PutQueue {
  busy: boolean;
  next?: { eigenInkomen: unknown; partnerInkomen: unknown };
}
const putQueues = new WeakMap<Dispatch, PutQueue>();

function saveInkomen(dispatch: Dispatch, body: { eigenInkomen: unknown; partnerInkomen: unknown }): void {
  let queue = putQueues.get(dispatch);
  if (!queue) {
    queue = { busy: false };
    putQueues.set(dispatch, queue);
  }
  if (queue.busy) {
    queue.next = body;
    return;
  }
  const own = queue;
  own.busy = true;
  const settled = () => {
    own.busy = false;
    const waiting = own.next;
    own.next = undefined;
    if (waiting) saveInkomen(dispatch, waiting);
  };
  // Its answer and failure are not the user's concern; the maximum below is.
  Promise.resolve(dispatch(ProfielService.PUT(INKOMEN_URL, body))).then(settled, settled);
}

/** Stores the incomes in the profile and asks the maximum loan on them. */
export function watKanIkLenenRequest() {
  return (dispatch: Dispatch, getState: GetState): unknown => {
    const slice = getState().watKanIkLenen;
    const partnerBrutoJaarinkomenBedr = partnerWaarde(slice);
    saveInkomen(dispatch, { eigenInkomen: slice.aanvragerBruto, partnerInkomen: partnerBrutoJaarinkomenBedr });
    const query = { aanvragerBrutoJaarinkomenBedr: slice.aanvragerBruto, partnerBrutoJaarinkomenBedr };
    return dispatch({ type: WKIL_REQUEST, payload: dispatch(basisWoningFinancieringService.GET("", query)) });
  };
}

/** The query of a price question; a user without a known income is asked for as one earner of 40000. */
export function maxHypotheekQuery(slice: WatKanIkLenenState, koopsomBedr: number) {
  const partner = partnerWaarde(slice);
  return {
    aanvragerBrutoJaarinkomenBedr: hasIncome(slice.aanvragerBruto) ? slice.aanvragerBruto : STANDAARD_INKOMEN,
    partnerBrutoJaarinkomenBedr: isEmpty(partner) ? 0 : partner,
    koopsomBedr,
  };
}

/** Asks the mortgage and monthly costs for a purchase price. */
export function maxHypotheek(koopsomBedrag: number) {
  return (dispatch: Dispatch, getState: GetState): unknown => {
    const slice = getState().watKanIkLenen;
    const meta: FinancieringMeta = { koopsomBedr: koopsomBedrag, vraag: slice.financieringVraag + 1 };
    const query = maxHypotheekQuery(slice, koopsomBedrag);
    return dispatch({ type: FIN_REQUEST, payload: dispatch(basisWoningFinancieringService.GET("", query)), meta });
  };
}

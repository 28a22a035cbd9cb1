// Formatting of amounts, labels and picture addresses shared by every page that
// shows a house. All functions are pure except `stopEvent`.
import { Config } from "../constants/config";
import { PRIJS_TYPE, prijsTypeLabel, type PrijsType } from "../constants/priceTypes";

/** The fields of a house record that these helpers read; every one may be absent. */
export interface HuisFields {
  straatnaam?: string | null;
  huisnummer?: number | string | null;
  huisnummerToevoeging?: string | null;
  woningtype?: string | null;
  locatie?: Locatie | null;
  prijs?: number | null;
  prijstype?: string | null;
  verkoopprijs?: number | null;
  taxatieprijs?: number | null;
  minimumprijs?: number | null;
  maximumprijs?: number | null;
}

export interface Locatie {
  lat?: number | null;
  lon?: number | null;
}

/** Present and not zero: the test every price and figure on screen goes through. */
export function hasAmount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== "" && value !== "0";
}

// Writes a finite number the Dutch way: dots between thousands, a comma before
// at most three decimals. toFixed rounds the exact binary value half up, which
// on the absolute value is half away from zero.
function dutchNumber(n: number): string {
  const negative = n < 0;
  const abs = Math.abs(n);
  const fixed = abs < 1e21 ? abs.toFixed(3) : BigInt(abs).toString();
  const [whole, fraction = ""] = fixed.split(".");
  const decimals = fraction.replace(/0+$/, "");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const text = decimals ? `${grouped},${decimals}` : grouped;
  // a tiny negative that rounds to zero is shown as plain 0, never "-0"
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * A number in Dutch digit grouping; a text that starts with a whole number is
 * returned as given; anything else gives "".
 */
export function formatPrice(price: unknown): string {
  if (Number.isNaN(parseInt(String(price)))) return "";
  if (typeof price === "string") return price;
  if (typeof price === "number" && Number.isFinite(price)) return dutchNumber(price);
  return "";
}

const WONING_TYPE_LABELS = new Map<string, string>([
  ["APPARTEMENT", "Appartement"],
  ["VRIJSTAAND", "Vrijstaand"],
  ["TWEE_ONDER_EEN_KAP", "Twee-onder-een-kap"],
  ["HOEKWONING", "Hoekwoning"],
  ["TUSSENWONING", "Tussenwoning"],
  ["HERENHUIS", "Herenhuis"],
  ["VRIJE_KAVEL", "Vrije kavel"],
  ["ONBEKEND", "Onbekend"],
]);

const FLIRTHUIS_TYPE_LABELS = new Map<string, string>([
  ["APPARTEMENT", "appartement"],
  ["VRIJSTAAND", "vrijstaand"],
  ["TWEE_ONDER_EEN_KAP", "twee onder een kap"],
  ["HOEKWONING", "hoekwoning"],
  ["TUSSENWONING", "tussenwoning"],
]);

const BOUW_PERIODE_LABELS = new Map<string, string>([
  ["VOOR_1906", "Voor 1906"],
  ["TUSSEN_1906_1930", "1906 - 1930"],
  ["TUSSEN_1931_1944", "1931 - 1944"],
  ["TUSSEN_1945_1959", "1945 - 1959"],
  ["TUSSEN_1960_1970", "1960 - 1970"],
  ["TUSSEN_1971_1980", "1971-1980"],
  ["TUSSEN_1981_1990", "1981 - 1990"],
  ["TUSSEN_1991_2000", "1991 - 2000"],
  ["TUSSEN_2001_2010", "2001 - 2010"],
  ["VANAF_2011", "Vanaf 2011"],
  ["NIEUWBOUW", "Nieuwbouw"],
]);

function label(table: Map<string, string>, key: unknown, fallback: string): string {
  return (typeof key === "string" && table.get(key)) || fallback;
}

export function getWoningType(type: unknown): string {
  return label(WONING_TYPE_LABELS, type, "Onbekend");
}

export function getBouwPeriode(periode: unknown): string {
  return label(BOUW_PERIODE_LABELS, periode, "Onbekend");
}

/** Lower-case label of a house's type, as the characteristics table shows it. */
export function flirthuisHouseType(flirthuis: HuisFields | null | undefined): string {
  return label(FLIRTHUIS_TYPE_LABELS, flirthuis?.woningtype, "onbekend");
}

const STREETVIEW_ADDRESS = "https://maps.googleapis.com/maps/api/streetview";

function usableCoordinate(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value !== 0;
}

function pixels(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.round(value) : fallback;
}

/**
 * Address of a Street View picture at a house's location, or undefined when the
 * location is unusable or no map key is configured (the service would refuse).
 * Only numbers reach the address, so a record can never add query text of its own.
 */
export function getGoogleMapsImageForLocation(
  location: Locatie | null | undefined,
  width: number = 400,
  height: number = 400,
): string | undefined {
  if (!location) return undefined;
  const { lat, lon } = location;
  if (!usableCoordinate(lat) || !usableCoordinate(lon)) return undefined;
  const key = Config.googleMaps?.key;
  if (!key) return undefined;
  const size = `${pixels(width, 400)}x${pixels(height, 400)}`;
  return `${STREETVIEW_ADDRESS}?size=${size}&location=${String(lat)},${String(lon)}&key=${encodeURIComponent(key)}`;
}

export function stopEvent(event?: { preventDefault?: () => void; stopPropagation?: () => void } | null): void {
  if (!event) return;
  event.preventDefault?.();
  event.stopPropagation?.();
}

/** "€ " and the value with every run of digits grouped by threes. */
export function formatCurrency(value: number | string = "", textualFallback = false, separator = "."): string {
  const text = String(value);
  if (textualFallback && text === "0") return "Prijs onbekend";
  return "€ " + text.replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, separator));
}

export function priceTypeToPrijstype(priceType: string): string {
  if (priceType === "kosten koper") return "KOSTEN_KOPER";
  if (priceType === "vrij op naam") return "VRIJ_OP_NAAM";
  return priceType;
}

export function formatPriceLabel(minimumprijs: number, maximumprijs: number, priceTypeOrPrijstype = ""): string {
  if (minimumprijs === 0 && priceTypeOrPrijstype === "") return "";
  let text = formatCurrency(minimumprijs);
  if (maximumprijs > minimumprijs) text += " - " + formatCurrency(maximumprijs);
  if (priceTypeOrPrijstype) {
    // an unknown type adds nothing rather than a stray blank
    const suffix = prijsTypeLabel(priceTypeToPrijstype(priceTypeOrPrijstype));
    if (suffix) text += " " + suffix;
  }
  return text;
}

export function getHouseStatus(listingStatus: unknown, beschikbaar?: boolean | null): string {
  if (listingStatus === "Expired") return "verkocht";
  if (listingStatus === "Valid") return "beschikbaar";
  return beschikbaar ? "onbekend" : "nietBeschikbaar";
}

export function flirthuisAddress(flirthuis: HuisFields): string {
  const base = `${flirthuis.straatnaam ?? ""} ${flirthuis.huisnummer ?? ""}`;
  const toevoeging = flirthuis.huisnummerToevoeging;
  return toevoeging ? `${base} ${toevoeging}` : base;
}

export function flirthuisLocation(flirthuis: HuisFields): { lat: number | null | undefined; lng: number | null | undefined } {
  return { lat: flirthuis.locatie?.lat, lng: flirthuis.locatie?.lon };
}

// Only two price types get a suffix behind a house's price; "p.m." never does.
const PRIJSTYPES: Partial<Record<PrijsType, string>> = {
  VRIJ_OP_NAAM: PRIJS_TYPE.VRIJ_OP_NAAM,
  KOSTEN_KOPER: PRIJS_TYPE.KOSTEN_KOPER,
};

/** Suffix for a house's price, "" for a missing type or one without a suffix. */
export function prijsSuffix(prijstype: unknown): string {
  return typeof prijstype === "string" && Object.hasOwn(PRIJSTYPES, prijstype)
    ? (PRIJSTYPES[prijstype as PrijsType] ?? "")
    : "";
}

export function getPrice(huis: HuisFields): string {
  if (hasAmount(huis.maximumprijs)) {
    return `€ ${formatPrice(huis.minimumprijs)} - € ${formatPrice(huis.maximumprijs)} v.o.n.`;
  }
  const amount = hasAmount(huis.verkoopprijs)
    ? huis.verkoopprijs
    : hasAmount(huis.prijs)
      ? huis.prijs
      : huis.taxatieprijs;
  return `€ ${formatPrice(amount)} ${prijsSuffix(huis.prijstype)}`;
}

/** Whether the text names a scheme of its own (as the address parser reads it). */
function isAbsoluteAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A picture address that is safe to draw: http(s), an inline data:image, or a
 * relative address, which points into the app's own pages and bundle (on a phone
 * that page is not served over http). Any other scheme (javascript:, file:) gives
 * undefined, as does text that cannot be read as an address.
 */
export function safeImageUrl(address: unknown): string | undefined {
  if (typeof address !== "string") return undefined;
  const text = address.trim();
  if (!text) return undefined;
  if (/^data:image\//i.test(text)) return text;
  try {
    const url = new URL(text, document.baseURI);
    if (url.protocol === "http:" || url.protocol === "https:") return url.href;
    return isAbsoluteAddress(text) ? undefined : url.href;
  } catch {
    return undefined;
  }
}

/** A quoted CSS url() for an address that passed `safeImageUrl`, or "none". */
export function cssImage(address: unknown): string {
  const safe = safeImageUrl(address);
  if (!safe) return "none";
  const quoted = safe.replace(/[\\"]/g, "\\$&").replace(/[\n\r\f]/g, "");
  return `url("${quoted}")`;
}

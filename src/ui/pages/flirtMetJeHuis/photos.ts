// Rules of the own house's photo list, apart from the grid that draws it.
import type { WoningImage } from "../../../state/woningdetails";

/** How many photos a house can have. */
export const MAX_PHOTOS = 10;

/**
 * A chosen file larger than this is refused before it is read: reading it
 * would hold the whole file in memory as text, twice, before it is scaled.
 */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

export const UPLOAD_TEXTS = {
  "1001": "Deze foto kan niet geüpload worden. Kies een andere foto.",
  "1002": "Deze foto voldoet niet aan de eisen. Kies een andere foto.",
  general: "Er ging iets mis bij het uploaden van de foto. Probeer het nogmaals.",
  tooLarge: "Deze foto is groter dan 20 MB. Kies een kleinere foto.",
} as const;

/** The address of the cover photo, the first one; none without photos. */
export function coverLocation(images: unknown): string | undefined {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  const location = first && typeof first === "object" ? (first as WoningImage).location : undefined;
  return typeof location === "string" && location !== "" ? location : undefined;
}

/** The alert for a failed upload, by the code in the failure's body. */
export function uploadErrorText(error: unknown): string {
  const body = error && typeof error === "object" ? (error as { data?: unknown }).data : undefined;
  const code = body && typeof body === "object" ? (body as { code?: unknown }).code : undefined;
  return code === "1001" || code === "1002" ? UPLOAD_TEXTS[code] : UPLOAD_TEXTS.general;
}

/** Whether another photo may be added; photos still uploading count. */
export const canAddPhoto = (images: readonly WoningImage[]): boolean => images.length < MAX_PHOTOS;

/** The list with the photo at `from` moved to `to`; the photos in between shift by one. */
export function movePhoto<T>(images: readonly T[], from: number, to: number): T[] {
  const next = [...images];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export interface DropBox {
  x: number;
  y: number;
  x2: number;
  y2: number;
}

/**
 * Where a dragged photo becomes the cover: over the cover card, or within
 * half a normal card beyond its right and bottom edges. In the coordinates of
 * the scrolled content, so that scrolling during a drag moves nothing.
 */
export function coverDropBox(cover: DOMRect, normal: DOMRect, scrollTop: number): DropBox {
  const x = cover.left;
  const y = cover.top + scrollTop;
  return { x, y, x2: x + cover.width + normal.width / 2, y2: y + cover.height + normal.height / 2 };
}

export const insideBox = (box: DropBox, x: number, y: number): boolean => box.x <= x && x <= box.x2 && box.y <= y && y <= box.y2;

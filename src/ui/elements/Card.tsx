// The card look: a shadowed block that clips its content. Pages that need the
// look on a block of their own use the class names below directly.
import type { ReactNode } from "react";
import "./Card.css";

export const CARD_CLASS = "vk-card";
/** Added to `CARD_CLASS` where the corners must stay sharp. */
export const CARD_SQUARE_CLASS = "vk-card--square";

export default function Card({ children }: { children?: ReactNode }) {
  return <div className={CARD_CLASS}>{children}</div>;
}

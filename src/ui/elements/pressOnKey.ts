import type { KeyboardEvent } from "react";

/**
 * The keyboard half of an element that acts as a button without being a `<button>`: Enter and
 * Space press it as a tap would (its own click handler runs). One function serves every such
 * element, so a list of hundreds makes no handler per element.
 */
export function pressOnKey(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== "Enter" && event.key !== " ") return;
  event.preventDefault();
  // a held key presses once, as on a real button
  if (event.repeat) return;
  event.currentTarget.click();
}

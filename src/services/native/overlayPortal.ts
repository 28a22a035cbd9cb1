import type { ReactElement } from "react";

// The layer above the current page in which the push service shows its information dialog.
// It lives outside the store: it holds a React element (no serialisable state) and no page
// reads it but the app shell's OverlayPortal. A second show replaces the element shown, so at
// most one dialog is up at a time.

let current: ReactElement | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function showOverlay(element: ReactElement): void {
  current = element;
  emit();
}

export function hideOverlay(): void {
  if (current === null) return;
  current = null;
  emit();
}

export function getOverlay(): ReactElement | null {
  return current;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

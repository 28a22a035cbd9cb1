// The layer above the current page in which the push service shows its information dialog.
// Services hand it plain dialog data (texts and what each button does); the app shell's
// OverlayPortal draws it, so no service or store stage needs a UI component. It lives outside
// the store because only that one component reads it. A second show replaces the dialog shown,
// so at most one is up at a time.

/** A dialog as data: its texts, and what its close cross and its two buttons do. */
export interface OverlayDialog {
  title: string;
  message?: string;
  /** Shows the close cross in the header. */
  closable?: boolean;
  onClosable?: () => void;
  submit?: () => void;
  /** Without a label the button shows the dialog's own default. */
  submitLabel?: string;
  cancel?: () => void;
  cancelLabel?: string;
}

let current: OverlayDialog | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function showOverlay(dialog: OverlayDialog): void {
  current = dialog;
  emit();
}

export function hideOverlay(): void {
  if (current === null) return;
  current = null;
  emit();
}

export function getOverlay(): OverlayDialog | null {
  return current;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

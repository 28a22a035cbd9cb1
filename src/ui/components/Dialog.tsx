/*
 * Draws a modal dialog from its properties alone and keeps no state. Dialog hands `open` to
 * DialogRaw, which decides whether anything appears, and nests the container, header and content
 * inside it. A press on a button only calls the owner's callback.
 */
import type { ReactNode } from "react";
import { CloseIcon } from "../../assets/frameIcons";
import "./dialog.css";

export interface DialogProps {
  open?: boolean;
  title: string;
  /**
   * An empty message draws no paragraph.
   */
  message?: string;
  /**
   * Its button exists only when this is given, and the same goes for `cancel`. With neither, the
   * button row is left out too.
   */
  submit?: () => void;
  /**
   * An empty label counts as none and falls back to "Ja"; an empty cancelLabel falls back to
   * "Annuleer".
   */
  submitLabel?: string;
  cancel?: () => void;
  cancelLabel?: string;
  fullscreen?: boolean;
  closable?: boolean;
  /**
   * Called by the close control, which is drawn only with `closable`. When it is left out, a press
   * does nothing.
   */
  onClosable?: () => void;
  className?: string;
  children?: ReactNode;
}

/** The background layer; shows and hides at once with `open`. */
export function DialogRaw({ open, fullscreen = true, children }: { open?: boolean; fullscreen?: boolean; children?: ReactNode }) {
  // Returning null unmounts everything inside, so state held by the children is lost on closing
  // and starts afresh at the next opening.
  if (!open) return null;
  return <div className={fullscreen ? "vk-dialog-raw vk-dialog-raw--fullscreen" : "vk-dialog-raw"}>{children}</div>;
}

function DialogContainer({ className = "", title, children }: { className?: string; title: string; children?: ReactNode }) {
  // The title is also the dialog's accessible name, by which screen readers announce it and the
  // tests find it.
  return (
    <div className={className ? `vk-dialog ${className}` : "vk-dialog"} role="dialog" aria-modal="true" aria-label={title}>
      {children}
    </div>
  );
}

function DialogHeader({ title, closable, onClosable }: { title: string; closable?: boolean; onClosable?: () => void }) {
  return (
    <div className="vk-dialog__header">
      <h3 className="vk-dialog__title">{title}</h3>
      {closable && (
        <button type="button" className="vk-dialog__close" aria-label="Sluiten" onClick={() => onClosable?.()}>
          <CloseIcon />
        </button>
      )}
    </div>
  );
}

function DialogContent({ children }: { children?: ReactNode }) {
  return <div className="vk-dialog__content">{children}</div>;
}

/** Never closes by itself: the owner closes it by drawing it without `open`. */
export function Dialog({
  open,
  title,
  message,
  submit,
  submitLabel,
  cancel,
  cancelLabel,
  fullscreen = true,
  closable = false,
  onClosable,
  className = "",
  children,
}: DialogProps) {
  // Cancel comes before submit in the document, which also sets the tab order. Both handlers are
  // wrapped, so the owner's functions get no click event as an argument.
  return (
    <DialogRaw open={open} fullscreen={fullscreen}>
      <DialogContainer className={className} title={title}>
        <DialogHeader title={title} closable={closable} onClosable={onClosable} />
        <DialogContent>
          {message ? <p className="vk-dialog__message">{message}</p> : null}
          {children}
          {(cancel || submit) && (
            <div className="vk-dialog__buttons">
              {cancel && (
                <button type="button" className="ui secondary button" onClick={() => cancel()}>
                  {cancelLabel || "Annuleer"}
                </button>
              )}
              {submit && (
                <button type="button" className="ui primary button" onClick={() => submit()}>
                  {submitLabel || "Ja"}
                </button>
              )}
            </div>
          )}
        </DialogContent>
      </DialogContainer>
    </DialogRaw>
  );
}

export default Dialog;

import { platform } from "../platform";

/**
 * Asks a yes-or-no question: in the phone's own confirm dialog, or in the browser's
 * confirm box (with its own button labels) where the phone's dialog is missing.
 * Succeeds with no value on the first button; fails with no error value otherwise,
 * dismissing included, so callers that act only on agreement catch and do nothing.
 */
export function Confirm(message = "", actionTitle = "OK", cancelTitle = "Annuleer"): Promise<void> {
  const dialogs = platform.dialogs;
  if (dialogs) {
    return dialogs.confirm("", message, [actionTitle, cancelTitle]).then((button) => {
      if (button !== 1) return Promise.reject();
    });
  }
  return window.confirm(message) ? Promise.resolve() : Promise.reject();
}

export default Confirm;

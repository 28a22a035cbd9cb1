// The way the account forms treat their texts and marks: a field shows as wrong only
// after a submit (and, where the page passes its changes through `typing`, until the
// next key), one text at a time stands in the error box, and a request that runs is not
// sent a second time by a double tap.
import { useCallback, useRef, useState } from "react";
import type { SubmitHandler } from "../../components/VkForm";
import type { ValidationErrors } from "../../../services/validation/ValidationService";

export function useAccountForm<Message = string>() {
  const [error, setError] = useState<Message | null>(null);
  const [formErrors, setFormErrors] = useState<Record<string, unknown>>({});
  const [hasBeenSubmitted, setHasBeenSubmitted] = useState(false);
  // Set at once, so a second tap before the next drawing finds it.
  const sending = useRef(false);
  const submitHandler = useRef<SubmitHandler | null>(null);
  // Kept the same across drawings, so a page may call it from a listener it binds once.
  const clear = useCallback(() => {
    setError(null);
    setFormErrors({});
  }, []);

  return {
    error,
    closeError: () => setError(null),
    /** Takes the text and every mark away. */
    clear,
    /** After a failed request: its text, the fields as they are. */
    showError: (message: Message) => setError(message),

    /** For `VkForm`'s `submit`, so that a button outside the form validates first. */
    takeSubmit: (handler: SubmitHandler) => {
      submitHandler.current = handler;
    },
    submit: () => submitHandler.current?.(),

    /** A failed check: every failing field marked, the text of the first one shown (the form lists them in order). */
    refuse(errors: ValidationErrors) {
      setFormErrors(errors);
      setHasBeenSubmitted(true);
      setError((Object.values(errors)[0]?.message as Message | undefined) ?? null);
    },
    /** A check of the page's own failed: its text, and the fields it concerns marked. */
    fail(message: Message, fields: readonly string[]) {
      setFormErrors(Object.fromEntries(fields.map((name) => [name, true])));
      setHasBeenSubmitted(true);
      setError(message);
    },

    isSending: () => sending.current,
    /** Clears text and marks and runs the request, unless the previous one still runs. */
    send(request: () => Promise<unknown>) {
      if (sending.current) return;
      sending.current = true;
      clear();
      setHasBeenSubmitted(true);
      request().finally(() => {
        sending.current = false;
      });
    },

    /** A field's change: stores the text and takes the marks away. */
    typing: (store: (value: string) => void) => (value: string) => {
      store(value);
      setHasBeenSubmitted(false);
    },
    invalid: (name: string) => hasBeenSubmitted && name in formErrors,
  };
}

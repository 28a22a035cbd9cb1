import { htmlToText } from "../../../helpers/htmlText";

/**
 * A text of the bank (a message, the queue text, the employee's name or typing
 * text) as it is shown: markup in it is reduced to its words, never drawn.
 */
export function chatText(value: unknown): string {
  return typeof value === "string" ? htmlToText(value) : "";
}

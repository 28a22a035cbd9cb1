// How the slices read an answer of the back end. Free of imports, so that any
// slice or stage can use it without an import cycle.

/**
 * A parsed answer of the back end: the JSON value it is relied on to send, or
 * what reading the body gives otherwise (the empty text of an empty body, the
 * text of a body that is no JSON, null for the body "null").
 */
export type Answer<T> = T | string | null;

/** The answer when it is a JSON record; a list, a text or none gives undefined. */
export function recordOf<T extends object>(answer: Answer<T> | undefined): T | undefined {
  return typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : undefined;
}

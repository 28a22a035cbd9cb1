import type { NativeHttpAnswer } from "../platform";

/** An answer of the request bridge: the phone's native client may wrap it in `value`. */
export type VkAnswer = NativeHttpAnswer | { value: NativeHttpAnswer };

/**
 * Reads through the `value` wrapper that the native client can put around its
 * answer. Kept apart from the bridge itself so that modules whose tests stand
 * in for the bridge still read its answers the one way.
 */
export function unwrapAnswer<T extends object = NativeHttpAnswer>(answer: T | { value: T }): T {
  const wrapped = answer as { value?: unknown } | null;
  if (wrapped && typeof wrapped === "object" && !("status" in wrapped) && wrapped.value && typeof wrapped.value === "object") {
    return wrapped.value as T;
  }
  return answer as T;
}

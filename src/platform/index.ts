// `platform` is the one object through which the app reaches the phone shell.
// It is live: it forwards every read to the implementation installed at that
// moment, so a module that imported it before a test swapped in the fake phone
// still talks to the fake.
import { createBrowserPlatform } from "./browser";
import { createShellPlatform, hasPhoneShell } from "./shell";
import type { Platform } from "./types";

export type * from "./types";

function detectPlatform(): Platform {
  return hasPhoneShell() ? createShellPlatform() : createBrowserPlatform();
}

let current: Platform = detectPlatform();

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, property) {
    const value = Reflect.get(current, property, current);
    return typeof value === "function" ? value.bind(current) : value;
  },
  has: (_target, property) => property in current,
});

/** Installs another implementation (tests: the fake phone); returns the one it replaced. */
export function setPlatform(next: Platform): Platform {
  const previous = current;
  current = next;
  return previous;
}

/** Goes back to what this page really runs on. */
export function resetPlatform(): void {
  current = detectPlatform();
}

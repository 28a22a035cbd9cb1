// Where the login tokens are kept. On a phone: the shell's secure store under
// the service name "woonvink", usable from the ready event on. In a desktop
// browser there is no secure store, so items live in local storage as
// "ss_" + key. On a phone whose secure store cannot be opened the tokens are
// kept in memory for this run only: writing them to plain local storage there
// would leave them readable on the device.
//
// The installed wrapper can be replaced once during a run (when opening
// fails), so callers always go through getSecureStorage() at the time of the
// call instead of keeping a copy.
import { platform } from "../platform";
import type { Platform, SecureStore } from "../platform";

export const SECURE_STORE_NAME = "woonvink";
export const LOCAL_PREFIX = "ss_";

export interface SecureStorageWrapper {
  /** "phone" (the shell's store), "local" (browser) or "memory" (phone whose store did not open). */
  readonly kind: "phone" | "local" | "memory";
  /** The stored text, or undefined when absent or unreadable; never fails. */
  get(key: string): Promise<string | undefined>;
  getAll<K extends string>(keys: readonly K[]): Promise<Record<K, string | undefined>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

declare global {
  interface Window {
    secureStorage?: SecureStorageWrapper;
  }
}

let installed: SecureStorageWrapper;

function install(wrapper: SecureStorageWrapper): void {
  installed = wrapper;
  if (typeof window !== "undefined") window.secureStorage = wrapper;
}

export function getSecureStorage(): SecureStorageWrapper {
  return installed;
}

async function collect<K extends string>(
  keys: readonly K[],
  get: (key: K) => Promise<string | undefined>,
): Promise<Record<K, string | undefined>> {
  const values = await Promise.all(keys.map(get));
  const record = {} as Record<K, string | undefined>;
  keys.forEach((key, at) => {
    record[key] = values[at];
  });
  return record;
}

function settled<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function createLocalStorageVariant(): SecureStorageWrapper {
  const get = (key: string) => {
    try {
      return Promise.resolve(localStorage.getItem(LOCAL_PREFIX + key) ?? undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  };
  return {
    kind: "local",
    get,
    getAll: (keys) => collect(keys, get),
    set: (key, value) => settled(() => localStorage.setItem(LOCAL_PREFIX + key, String(value))),
    remove: (key) => settled(() => localStorage.removeItem(LOCAL_PREFIX + key)),
  };
}

export function createMemoryVariant(): SecureStorageWrapper {
  const items = new Map<string, string>();
  const get = (key: string) => Promise.resolve(items.get(key));
  return {
    kind: "memory",
    get,
    getAll: (keys) => collect(keys, get),
    set: (key, value) => settled(() => void items.set(key, String(value))),
    remove: (key) => settled(() => void items.delete(key)),
  };
}

function createPhoneWrapper(phone: Platform): SecureStorageWrapper {
  let ready = false;
  let opened: Promise<SecureStore | null> | undefined;
  let fallback: SecureStorageWrapper | undefined;

  phone.onDeviceReady(() => {
    ready = true;
    const opening = new Promise<SecureStore>((resolve, reject) => {
      const secure = phone.secureStorage;
      if (!secure) throw new Error("no secure store");
      secure.open(SECURE_STORE_NAME).then(resolve, reject);
    });
    opened = opening.catch(() => {
      fallback = createMemoryVariant();
      install(fallback);
      return null;
    });
  });

  // Each waiting call binds its own ready handler; the wrapper's own handler
  // was bound first, so the store is being opened by the time any call resumes.
  async function whenOpen(): Promise<SecureStore | null> {
    if (!ready) await new Promise<void>((resolve) => phone.onDeviceReady(resolve));
    return opened as Promise<SecureStore | null>;
  }

  const get = async (key: string): Promise<string | undefined> => {
    const store = await whenOpen();
    if (!store) return fallback!.get(key);
    try {
      const value = await store.get(key);
      return value ?? undefined;
    } catch {
      return undefined;
    }
  };

  return {
    kind: "phone",
    get,
    getAll: (keys) => collect(keys, get),
    async set(key, value) {
      const store = await whenOpen();
      return store ? store.set(key, String(value)) : fallback!.set(key, value);
    },
    async remove(key) {
      const store = await whenOpen();
      return store ? store.remove(key) : fallback!.remove(key);
    },
  };
}

/** Installs the wrapper for the platform in use; runs at load, and again in tests after a platform swap. */
export function installSecureStorage(): SecureStorageWrapper {
  install(platform.isPhone ? createPhoneWrapper(platform) : createLocalStorageVariant());
  return installed;
}

installSecureStorage();

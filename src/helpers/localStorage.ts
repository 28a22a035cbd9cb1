/** The page's local storage, or null where there is none or it is blocked (reading `localStorage` itself throws there). */
export function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The JSON array stored under `key`; an empty list where storage or the key is missing, and also
 * where the stored text is no readable array, so that the next write replaces it. `onUnreadable`
 * hears of that last case only.
 */
export function readJsonList<T>(key: string, onUnreadable?: () => void): T[] {
  const storage = localStorageOrNull();
  if (!storage) return [];
  let stored: string | null;
  try {
    stored = storage.getItem(key);
  } catch {
    return [];
  }
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (Array.isArray(parsed)) return parsed as T[];
  } catch {
    // falls through to the unreadable case
  }
  onUnreadable?.();
  return [];
}

/** Stores the list as JSON under `key`; false where storage is missing, blocked or full. */
export function writeJsonList(key: string, list: readonly unknown[]): boolean {
  const storage = localStorageOrNull();
  if (!storage) return false;
  try {
    storage.setItem(key, JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
}

/** The page's local storage, or null where there is none or it is blocked (reading `localStorage` itself throws there). */
export function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

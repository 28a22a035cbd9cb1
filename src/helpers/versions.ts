import { Config } from "../constants/config";

/**
 * Weight of a dotted version number: part i counts 1/10^i, rounded to n-1 decimals.
 * A part of 10 or more carries into the part before it ("1.10" weighs as "2.0"); the back end's
 * version list is compared this way, so the carry is kept rather than "fixed".
 */
export function versionNumberToWeight(version: string | number): number {
  const parts = String(version).split(".");
  let sum = 0;
  for (let i = 0; i < parts.length; i += 1) {
    const value = parseInt(parts[i], 10);
    if (Number.isNaN(value)) return NaN;
    sum += value / 10 ** i;
  }
  const scale = 10 ** (parts.length - 1);
  // Math.round sends halves up, which is the rounding wanted here.
  return Math.round(sum * scale) / scale;
}

export function compareVersionNumber(a: string | number, b: string | number): 1 | 0 | -1 {
  const weightA = versionNumberToWeight(a);
  const weightB = versionNumberToWeight(b);
  if (weightA > weightB) return 1;
  if (weightA === weightB) return 0;
  return -1;
}

/** True when this app's own version is at least `version`. */
export function aboveOrEqualToAppVersion(version: string | number): boolean {
  return compareVersionNumber(Config.app.version, version) >= 0;
}

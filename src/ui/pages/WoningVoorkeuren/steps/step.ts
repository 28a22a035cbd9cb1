import type { FunctionComponent } from "react";
import type { Voorkeuren, WoningVoorkeurenState } from "../../../../state/woningVoorkeuren";

export interface StepProps {
  /** Whether "Volgende" may be used. */
  onValidate(valid: boolean): void;
  /** Lays `fields` over the record; `increment` is how many steps "Volgende" then moves on (default 1). */
  onUpdate(fields: Partial<Voorkeuren>, increment?: number): void;
}

/** A step of the wizard; its title stands in the page header while it is shown. */
export type Step = FunctionComponent<StepProps> & { Title: string };

export const selectVoorkeuren = (state: { woningVoorkeuren: WoningVoorkeurenState }) => state.woningVoorkeuren.voorkeuren;

/** The whole number at the start of a field's text, as typed (sign included); null when there is none. */
export function wholeNumberAtStart(text: string): number | null {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** A minimum or an area: the size of the number at the start, 0 when there is none. */
export const sizeAtStart = (text: string): number => Math.abs(wholeNumberAtStart(text) ?? 0);

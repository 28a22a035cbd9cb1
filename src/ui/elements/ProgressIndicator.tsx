// A centred row of dots telling where the user stands in a series.
import "./ProgressIndicator.css";

/**
 * `current` counts from 0 over all dots, the leading one included: with `leading` set, 0 is the
 * extra dot and 1 the first ordinary one.
 */
export interface ProgressIndicatorProps {
  amount: number;
  current: number;
  leading?: boolean;
  trailing?: boolean;
  accent?: "verkocht" | "claim" | "tekoop";
}

export default function ProgressIndicator({
  amount,
  current,
  leading = false,
  trailing = false,
  accent = "verkocht",
}: ProgressIndicatorProps) {
  const dots: { extra: boolean }[] = [];
  if (leading) dots.push({ extra: true });
  // A fraction is rounded down, and a negative or NaN amount gives no dots: 3.7 draws three.
  for (let i = 0; i < Math.max(0, Math.floor(amount) || 0); i++) dots.push({ extra: false });
  if (trailing) dots.push({ extra: true });
  return (
    <ol className={`progress-indicator progress-indicator--${accent}`}>
      {dots.map((dot, position) => {
        // A position outside the row marks no dot.
        const isCurrent = position === current;
        const classes = ["progress-indicator__dot"];
        if (dot.extra) classes.push("progress-indicator__dot--extra");
        if (isCurrent) classes.push("progress-indicator__dot--current");
        return <li key={position} className={classes.join(" ")} aria-current={isCurrent ? "step" : undefined} />;
      })}
    </ol>
  );
}

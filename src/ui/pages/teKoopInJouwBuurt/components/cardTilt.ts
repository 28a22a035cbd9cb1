// The angles of the cards of the suggestions pile.

/** The angle in degrees at which the card k-th from the bottom of the pile rests. */
export const restingAngle = (k: number): number => (Math.PI / 2) * Math.sin(k);

/**
 * The top card's tilt while it is dragged sideways by `x` pixels: a quarter
 * degree per pixel, against the drag, at most 10 degrees; at rest it lies at
 * its place in the pile.
 */
export function tiltOf(x: number, housesLength: number): number {
  const r = Math.max(-10, Math.min(10, -0.25 * x));
  return r === 0 ? restingAngle(housesLength) : r;
}

/** Layers of the pile fly in from alternate sides. */
export const flyIn = (i: number): "fly left" | "fly right" => (i % 2 === 0 ? "fly left" : "fly right");

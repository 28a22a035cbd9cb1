// The host page's spinner starts turning before any script has run. The app's
// own spinner takes over in the same phase of the turn, so that the hand-over
// shows no jump of the strokes.
const SPINNER = ".loader-element__spinner";

let hostStart: CSSNumberish | null = null;

/** Notes when the host page's spinner in the container began to turn; call before the app's first drawing. */
export function noteHostSpinner(container: ParentNode): void {
  const animation = container.querySelector(SPINNER)?.getAnimations?.()[0];
  if (animation && animation.startTime !== null) hostStart = animation.startTime;
}

/** Turns every spinner on the page in step with the host page's one. */
export function keepSpinnerPhase(): void {
  if (hostStart === null) return;
  for (const spinner of document.querySelectorAll(SPINNER)) {
    for (const animation of spinner.getAnimations?.() ?? []) animation.startTime = hostStart;
  }
}

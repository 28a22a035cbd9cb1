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

/**
 * Turns the app's spinners in step with the host page's, once, at the frame
 * after the app's first drawing of them: asked any sooner, the animations
 * would make the browser work out the styles of a page still being drawn.
 */
export function takeOverHostSpinner(): () => void {
  if (hostStart === null) return () => undefined;
  const frame = requestAnimationFrame(() => {
    if (hostStart === null) return;
    for (const spinner of document.querySelectorAll(SPINNER)) {
      for (const animation of spinner.getAnimations?.() ?? []) animation.startTime = hostStart;
    }
    hostStart = null;
  });
  return () => cancelAnimationFrame(frame);
}

/*
 * Keeps the view (centre, zoom and box size) in a ref and in React state, and turns wheel, mouse,
 * touch, key and button input into moves on it. Moves go through `update`, which clamps the view
 * to the region; the listeners read the ref, drawing reads the state. Zooms by whole levels go
 * through `zoomTo`, which may glide, and a drag, a pinch or an arrow key ends a running glide
 * before it starts. The box is measured before the first paint, and two hooks report the view to
 * the page and follow the positions it gives.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { MapOverlays } from "./MapOverlays";
import { OfflineBackdrop } from "./OfflineBackdrop";
import { useFollow, useLatest, useReports } from "./mapHooks";
import {
  MAX_ZOOM,
  OFFLINE_REGION,
  clampView,
  fromContainer,
  minZoomFor,
  panBy,
  zoomAround,
  type LatLng,
  type MapView,
} from "./mapView";
import type { MapWidgetProps } from "./types";

const FALLBACK_CENTER: LatLng = { lat: 52.1, lng: 5.3 };
const FALLBACK_ZOOM = 13;
// Past this many pixels a press is a drag and no longer a tap.
const DRAG_START = 4;
// A mouse wheel's notch; trackpads send smaller steps that add up to it.
const WHEEL_STEP = 100;
const ZOOM_MS = 200;
const KEY_PAN = 100;
const HINT_MS = 1500;

/**
 * Worked out once when the module loads, so `navigatorIsMac` must stay a hoisted function
 * declaration and cope without a `navigator`.
 */
const HINT_WHEEL = navigatorIsMac() ? "Gebruik ⌘ + scrollen om in en uit te zoomen op de kaart" : "Gebruik Ctrl + scrollen om in en uit te zoomen op de kaart";
const HINT_TOUCH = "Gebruik twee vingers om de kaart te verplaatsen";

function navigatorIsMac(): boolean {
  return typeof navigator !== "undefined" && /Mac|iPhone|iPad/.test(navigator.platform ?? "");
}

/**
 * Where the preference cannot be asked, motion counts as reduced and zooms land at once.
 */
function reducedMotion(): boolean {
  return typeof window.matchMedia !== "function" || window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * Keeps a click on a marker or zoom button from also counting as a click on the map beneath it.
 */
function onOverlay(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(".vk-map__overlay, .vk-map__controls") !== null;
}

/**
 * `start`, `distance` and `first` stay fixed for the whole gesture: a move is worked out from them
 * and not from the previous move, so rounding and clamping do not pile up.
 */
interface Pinch {
  start: MapView;
  distance: number;
  /** Where the fingers' midpoint began and where it is now. */
  first: { x: number; y: number };
  mid: { x: number; y: number };
}

/** Our own map for when there is no map-service key: the same interface, drawn from bundled outlines. */
export function OfflineMap({ center, defaultCenter, zoom, defaultZoom, options = {}, onChange, onClick, children, label }: MapWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  // Cooperative is the default: the wheel zooms with Ctrl or ⌘ held, and one finger is left to
  // scroll the page.
  const gestures = options.gestureHandling === "auto" || !options.gestureHandling ? "cooperative" : options.gestureHandling;
  const minZoom = options.minZoom ?? 0;
  const maxZoom = Math.min(options.maxZoom ?? MAX_ZOOM, MAX_ZOOM);

  // The size stays 0 until the layout effect measures the box, and `useReports` sends nothing
  // before that. The defaults count here alone; later changes of `center` and `zoom` come in
  // through `useFollow`.
  const [view, setView] = useState<MapView>(() => ({
    center: center ?? defaultCenter ?? FALLBACK_CENTER,
    zoom: Math.round(zoom ?? defaultZoom ?? FALLBACK_ZOOM),
    width: 0,
    height: 0,
  }));
  // True while a zoom glides or fingers pinch, which holds back reports with a fractional zoom.
  const [settling, setSettling] = useState(false);
  const [hint, setHint] = useState<string | null>(null);
  // The view as the gestures last left it: events may come faster than React draws.
  const viewRef = useRef(view);
  const clickRef = useLatest(onClick);
  // The pending frame, the level it leads to and the way to end it early; null when no glide runs.
  const animation = useRef<{ frame: number; target: number; finish: () => void } | null>(null);

  const update = useCallback(
    (next: (v: MapView) => MapView) => {
      const v = clampView(next(viewRef.current), OFFLINE_REGION, minZoom, maxZoom);
      // `clampView` hands back the very object it got when nothing needs clamping, so a `next`
      // that returns its argument ends here without a render.
      if (v === viewRef.current) return;
      viewRef.current = v;
      setView(v);
    },
    [minZoom, maxZoom],
  );

  /** Ends a glide at once where it was heading, so another move starts from whole levels. */
  const finishAnimation = useCallback(() => {
    const running = animation.current;
    if (!running) return;
    cancelAnimationFrame(running.frame);
    animation.current = null;
    // Jumps to the target level and lets reports through again.
    running.finish();
  }, []);

  /** Zooms by whole levels about a point of the box, gliding unless motion is to be reduced. */
  const zoomTo = useCallback(
    (target: number, x: number, y: number) => {
      const from = viewRef.current;
      // The target is limited before the glide, so the easing ends on a level `clampView` will
      // accept: asking for 5 in a box of 390 by 844 goes to 8.
      const lowest = Math.max(minZoom, minZoomFor(OFFLINE_REGION, from.width, from.height));
      const to = Math.round(Math.min(maxZoom, Math.max(lowest, target)));
      // A running glide is dropped, not finished, so the new one starts from the zoom now on
      // screen: at 13.6 on the way to 14, one more notch glides from 13.6 to 15.
      if (animation.current) cancelAnimationFrame(animation.current.frame);
      animation.current = null;
      // The box may be resized while the zoom glides: keep its newest size.
      const at = (z: number) => update((v) => zoomAround({ ...from, width: v.width, height: v.height }, z, x, y));
      const land = () => {
        at(to);
        setSettling(false);
      };
      // Even with no level to cross, `land` must run: after a pinch it is what clears `settling`.
      if (to === from.zoom || reducedMotion() || typeof requestAnimationFrame !== "function") {
        land();
        return;
      }
      setSettling(true);
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / ZOOM_MS);
        // The last step sets the whole level itself instead of an eased fraction near it.
        if (t >= 1) {
          animation.current = null;
          land();
          return;
        }
        // Fast at first, then slowing: from 13 to 14, half the time gives 1 - 0.125 = 0.875, so
        // zoom 13.875.
        const eased = 1 - (1 - t) ** 3;
        at(from.zoom + (to - from.zoom) * eased);
        // Stored again at each step, because cancelling needs the id of the frame still to come.
        animation.current = { frame: requestAnimationFrame(step), target: to, finish: land };
      };
      animation.current = { frame: requestAnimationFrame(step), target: to, finish: land };
    },
    [maxZoom, minZoom, update, viewRef],
  );

  /** The level the map is heading for: a second wheel notch adds to a zoom still gliding. */
  const heading = useCallback(() => animation.current?.target ?? viewRef.current.zoom, [viewRef]);

  useEffect(
    () => () => {
      if (animation.current) cancelAnimationFrame(animation.current.frame);
    },
    [],
  );

  // Measure before the first paint so the first report already has the real size.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // An unchanged size returns `v` itself, so the observer's first call, which comes right after
    // `observe`, causes no render.
    const measure = () => update((v) => (v.width === el.clientWidth && v.height === el.clientHeight ? v : { ...v, width: el.clientWidth, height: el.clientHeight }));
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [update]);

  const sent = useReports(view, settling, onChange);
  // Called for moves the page asks for, not for echoes of our own reports. The glide must end
  // first, or its next frame would overwrite the page's position.
  useFollow(center, zoom, sent, (c, z) => {
    finishAnimation();
    update((v) => ({ ...v, center: c ?? v.center, zoom: z !== undefined ? Math.round(z) : v.zoom }));
  });

  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showHint = useCallback((text: string) => {
    setHint(text);
    // Restarting the timer keeps the hint up until 1.5 seconds after the last blocked gesture.
    clearTimeout(hintTimer.current);
    hintTimer.current = setTimeout(() => setHint(null), HINT_MS);
  }, []);
  useEffect(() => () => clearTimeout(hintTimer.current), []);

  // Native listeners: wheel and touch must be able to keep the page from scrolling.
  useEffect(() => {
    const el = box.current;
    if (!el || gestures === "none") return;
    // From window coordinates to pixels of the box, the ones `fromContainer` and `zoomAround` work
    // in.
    const local = (e: { clientX: number; clientY: number }) => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };

    let wheel = 0;
    const onWheel = (e: WheelEvent) => {
      // Returning before `preventDefault` lets the page scroll. Browsers send a trackpad pinch as
      // a wheel event with `ctrlKey` set, so that does zoom.
      if (gestures === "cooperative" && !e.ctrlKey && !e.metaKey) {
        showHint(HINT_WHEEL);
        return;
      }
      e.preventDefault();
      // The wheel may count in lines or pages; both are turned into pixels to compare with
      // `WHEEL_STEP`.
      const delta = e.deltaY * (e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? el.clientHeight : 1);
      // Turning back drops what was left over, so the other direction need not undo it first.
      if (Math.sign(delta) !== Math.sign(wheel)) wheel = 0;
      wheel += delta;
      if (Math.abs(wheel) < WHEEL_STEP) return;
      // A sum of 250 gives 2 levels and leaves 50 for the next event. Scrolling down is positive
      // and zooms out.
      const levels = Math.trunc(wheel / WHEEL_STEP);
      wheel -= levels * WHEEL_STEP;
      const p = local(e);
      zoomTo(heading() - levels, p.x, p.y);
    };

    // Mouse and pen: press, drag, release. Touch has its own listeners below.
    let press: { id: number; x: number; y: number; dragging: boolean } | null = null;
    let swallowClick = false;
    const onPointerDown = (e: PointerEvent) => {
      // Fingers send pointer events too; taking them here would pan twice in greedy mode.
      if (e.pointerType === "touch" || e.button !== 0) return;
      press = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      if (!press.dragging) {
        // `press` keeps its starting point until the drag begins, so the first pan makes up for
        // the pixels waited: 3 and then 2 to the right pan by 5.
        if (Math.hypot(dx, dy) < DRAG_START) return;
        press.dragging = true;
        finishAnimation();
        // Captured only now: capturing at the press would retarget a tap's click away from an overlay.
        el.setPointerCapture?.(e.pointerId);
        el.classList.add("vk-map--dragging");
      }
      press.x = e.clientX;
      press.y = e.clientY;
      update((v) => panBy(v, dx, dy));
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      if (press.dragging) {
        // A click follows a release but not a cancel; setting the flag on a cancel would swallow
        // the next real click.
        swallowClick = e.type === "pointerup";
        el.classList.remove("vk-map--dragging");
        if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
      }
      press = null;
    };
    // Runs in the capture phase, before the overlays get the click, so the one that ends a drag
    // can be stopped for them too.
    const onClickCapture = (e: MouseEvent) => {
      if (swallowClick) {
        swallowClick = false;
        e.stopPropagation();
        e.preventDefault();
        return;
      }
      if (onOverlay(e.target)) return;
      const p = local(e);
      clickRef.current?.({ ...fromContainer(viewRef.current, p.x, p.y), ...p });
    };
    const onDoubleClick = (e: MouseEvent) => {
      if (options.disableDoubleClickZoom || onOverlay(e.target)) return;
      const p = local(e);
      zoomTo(heading() + 1, p.x, p.y);
    };

    // Touch: one finger pans (greedy only), two fingers pan and pinch.
    let pinch: Pinch | null = null;
    let finger: { x: number; y: number } | null = null;
    const fingers = (e: TouchEvent) => Array.from(e.touches, (t) => local(t));
    const startPinch = (e: TouchEvent) => {
      const [a, b] = fingers(e);
      // The order matters: finishing a glide sets `settling` to false, so it comes before setting
      // it to true and before `start` is read.
      finishAnimation();
      setSettling(true);
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      pinch = { start: viewRef.current, distance: Math.max(1, Math.hypot(b.x - a.x, b.y - a.y)), first: mid, mid };
    };
    const endPinch = () => {
      if (!pinch) return;
      const v = viewRef.current;
      const mid = pinch.mid;
      pinch = null;
      // Settles on the nearest whole level about the last midpoint, as the fingers may be gone:
      // 14.6 becomes 15.
      zoomTo(Math.round(v.zoom), mid.x, mid.y);
    };
    const onTouchStart = (e: TouchEvent) => {
      // A third finger begins the pinch afresh from the view as it is then.
      if (e.touches.length >= 2) {
        finger = null;
        startPinch(e);
      } else if (e.touches.length === 1 && gestures === "greedy") {
        finishAnimation();
        finger = fingers(e)[0];
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length >= 2 && pinch) {
        e.preventDefault();
        const [a, b] = fingers(e);
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        // Twice the starting distance is one level: from 100 to 200 pixels adds log2(2) = 1.
        const z = pinch.start.zoom + Math.log2(Math.max(1, Math.hypot(b.x - a.x, b.y - a.y)) / pinch.distance);
        const { start, first } = pinch;
        const clamped = Math.min(maxZoom, Math.max(minZoom, z));
        // Zooming about the first midpoint and then panning by its travel keeps the same place
        // between the fingers.
        update(() => panBy(zoomAround(start, clamped, first.x, first.y), mid.x - first.x, mid.y - first.y));
        pinch.mid = mid;
        return;
      }
      if (e.touches.length === 1 && finger) {
        e.preventDefault();
        const p = fingers(e)[0];
        const dx = p.x - finger.x;
        const dy = p.y - finger.y;
        finger = p;
        update((v) => panBy(v, dx, dy));
        return;
      }
      if (e.touches.length === 1 && gestures === "cooperative") showHint(HINT_TOUCH);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (pinch && e.touches.length < 2) {
        endPinch();
        // A finger left down in greedy mode pans on from where it is now, so the map does not
        // jump.
        finger = e.touches.length === 1 && gestures === "greedy" ? fingers(e)[0] : null;
      } else if (e.touches.length === 0) finger = null;
    };

    const listening = new AbortController();
    // One shared signal lets a single abort remove all the listeners when the effect runs again.
    const on = <K extends keyof HTMLElementEventMap>(type: K, listener: (e: HTMLElementEventMap[K]) => void, more: AddEventListenerOptions = {}) =>
      el.addEventListener(type, listener, { ...more, signal: listening.signal });
    on("wheel", onWheel, { passive: false });
    on("pointerdown", onPointerDown);
    on("pointermove", onPointerMove);
    on("pointerup", onPointerUp);
    on("pointercancel", onPointerUp);
    on("click", onClickCapture, { capture: true });
    on("dblclick", onDoubleClick);
    // `onTouchStart` does not call `preventDefault`, so it can be passive; wheel and touchmove do,
    // which a passive listener would ignore.
    on("touchstart", onTouchStart, { passive: true });
    on("touchmove", onTouchMove, { passive: false });
    on("touchend", onTouchEnd);
    on("touchcancel", onTouchEnd);
    return () => listening.abort();
  }, [gestures, options.disableDoubleClickZoom, minZoom, maxZoom, update, zoomTo, heading, finishAnimation, showHint, viewRef, clickRef]);

  const onKeyDown = (e: React.KeyboardEvent) => {
    // Keys pressed in a child, such as a zoom button with focus, are left to that child.
    if (gestures === "none" || e.target !== e.currentTarget) return;
    const v = viewRef.current;
    // The content moves against the arrow: left shifts it 100 pixels to the right and brings the
    // west into view.
    const pans: Record<string, [number, number]> = { ArrowLeft: [KEY_PAN, 0], ArrowRight: [-KEY_PAN, 0], ArrowUp: [0, KEY_PAN], ArrowDown: [0, -KEY_PAN] };
    if (pans[e.key]) {
      finishAnimation();
      update((cur) => panBy(cur, ...pans[e.key]));
    }
    else if (e.key === "+" || e.key === "=") zoomTo(heading() + 1, v.width / 2, v.height / 2);
    else if (e.key === "-" || e.key === "_") zoomTo(heading() - 1, v.width / 2, v.height / 2);
    else return;
    e.preventDefault();
  };

  // Counting from `heading` makes two quick presses add up to two levels.
  const zoomButton = (levels: number) => () => zoomTo(heading() + levels, view.width / 2, view.height / 2);

  return (
    <div
      ref={box}
      className={`vk-map__surface vk-map__surface--${gestures}`}
      role="region"
      aria-label={label ?? "Kaart"}
      aria-roledescription="kaart"
      tabIndex={0}
      onKeyDown={onKeyDown}
    >
      <OfflineBackdrop view={view} />
      <MapOverlays view={view}>{children}</MapOverlays>
      {options.zoomControl !== false && (
        <div className="vk-map__controls">
          <button type="button" className="vk-map__zoom" aria-label="Inzoomen" disabled={view.zoom >= maxZoom} onClick={zoomButton(1)}>
            +
          </button>
          <button type="button" className="vk-map__zoom" aria-label="Uitzoomen" disabled={view.zoom <= Math.max(minZoom, minZoomFor(OFFLINE_REGION, view.width, view.height))} onClick={zoomButton(-1)}>
            −
          </button>
        </div>
      )}
      <div className={`vk-map__hint${hint ? " vk-map__hint--shown" : ""}`} aria-hidden={!hint}>
        {hint}
      </div>
    </div>
  );
}

export default OfflineMap;

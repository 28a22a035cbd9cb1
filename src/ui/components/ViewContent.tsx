/*
 * Draws a page's content container, with the page header above it when the page context holds a
 * title, and keeps the store informed of how far the content is scrolled. One ref names the
 * element being measured: each render points it at the container, and a captured scroll event
 * points it at whichever element scrolled. A loop on animation frames reads that element and
 * dispatches only when its numbers differ from the recorded ones. The same scroll events drive the
 * caller's callbacks, which are read through a ref so that the listener needs attaching only once.
 */
import { useContext, useEffect, useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { useAppStore } from "../../state/hooks";
import { PageContext } from "../pages/utils/page";
import { PageHeader } from "./PageHeader";
import { onViewContentScroll } from "../../state/ui";
import { platform } from "../../platform";
import "./frame.css";

export interface ViewContentProps {
  className?: string;
  type?: "scroll" | "fixed";
  scrollEnabled?: boolean;
  flex?: boolean;
  centered?: boolean;
  backgroundImage?: string;
  style?: CSSProperties;
  hasActionButtons?: boolean;
  onScroll?: (event: Event) => void;
  /**
   * Called on each scroll event that arrives while the scrolling element is at its end, so one
   * stay at the bottom can trigger it repeatedly.
   */
  onInfiniteScroll?: () => void;
  children?: ReactNode;
}

/**
 * A target that is null or not an element counts as no text entry, and so do tags other than these
 * two, such as a select.
 */
function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const tag = target.tagName.toLowerCase();
  return tag === "input" || tag === "textarea";
}

export function ViewContent({
  className = "",
  type = "scroll",
  scrollEnabled = true,
  flex = false,
  centered = false,
  backgroundImage,
  style,
  hasActionButtons = false,
  onScroll,
  onInfiniteScroll,
  children,
}: ViewContentProps) {
  const { title } = useContext(PageContext);
  // The scroll loop reads the slice straight from the store, so a page at rest is
  // never drawn again by its own measurements.
  const store = useAppStore();
  const containerRef = useRef<HTMLDivElement>(null);
  const measured = useRef<HTMLElement | null>(null);
  // The scroll listener is attached once and would otherwise keep calling the callbacks of the
  // first render.
  const handlers = useRef({ onScroll, onInfiniteScroll });
  handlers.current = { onScroll, onInfiniteScroll };

  // Every drawing makes the container the measured element again.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render, so a nested list that scrolled
    // earlier is no longer measured until it scrolls again.
    measured.current = containerRef.current;
  });

  useEffect(() => {
    let frame = 0;
    const updateBoundingBox = () => {
      const element = measured.current;
      if (element) {
        const { scrollTop, offsetHeight, scrollHeight } = element;
        // With nothing recorded yet the optional reads give undefined, which differs from every
        // number, so the first measurement is dispatched. While scrollBlocked is set the loop
        // keeps running but sends nothing.
        const recorded = store.getState().UIreducer?.viewContentScrollPosition;
        if (
          !recorded?.scrollBlocked &&
          (recorded?.scrollTop !== scrollTop ||
            recorded?.offsetHeight !== offsetHeight ||
            recorded?.scrollHeight !== scrollHeight)
        ) {
          store.dispatch(onViewContentScroll({ scrollTop, offsetHeight, scrollHeight }));
        }
      }
      // Polling also catches content that grows without a scroll event. The newest request id
      // replaces the old one, so the cleanup cancels the frame that is still pending.
      frame = requestAnimationFrame(updateBoundingBox);
    };
    updateBoundingBox();
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Scroll events do not bubble; listening in the capture phase also hears lists that
  // scroll inside the container.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const listener = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      measured.current = target;
      // With a scrollTop of 400 and a height of 600, a scrollHeight of 1000 counts as the end and
      // one of 1001 does not.
      if (target.scrollTop + target.offsetHeight >= target.scrollHeight) handlers.current.onInfiniteScroll?.();
      handlers.current.onScroll?.(event);
    };
    container.addEventListener("scroll", listener, true);
    // The capture flag must match the one used when adding, or the listener stays attached.
    return () => container.removeEventListener("scroll", listener, true);
  }, []);

  const onClick = (event: MouseEvent) => {
    if (isTextEntry(event.target)) return;
    const keyboard = platform.keyboard;
    if (keyboard && typeof keyboard.hide === "function") keyboard.hide();
  };

  const classes = ["view-content"];
  if (className) classes.push(className);
  // With scrolling disabled the container gets neither the "scroll" nor the "fixed" class.
  if (scrollEnabled) classes.push(type);
  if (flex) classes.push("view-content--flex");
  if (centered) classes.push("view-content--centered");
  if (hasActionButtons) classes.push("view-content--has-action-buttons");
  if (backgroundImage) classes.push("view-content--has-background-image");

  // A style from the caller replaces the background styles entirely rather than merging with them.
  // JSON.stringify quotes the image address, so spaces or parentheses in it do not end the CSS url
  // early.
  const containerStyle: CSSProperties | undefined =
    style ??
    (backgroundImage
      ? {
          backgroundImage: `url(${JSON.stringify(backgroundImage)})`,
          backgroundPosition: "center",
          backgroundSize: "cover",
          backgroundRepeat: "no-repeat",
        }
      : undefined);

  return (
    <>
      {title ? <PageHeader /> : null}
      <div id="modal" />
      <div id="view-content" ref={containerRef} className={classes.join(" ")} style={containerStyle} onClick={onClick}>
        {children}
      </div>
    </>
  );
}

export default ViewContent;

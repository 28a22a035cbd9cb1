/*
 * Wraps its children in a bar that floats or rests depending on the scroll numbers in the store.
 */
import type { ReactNode } from "react";
import { useAppSelector } from "../../state/hooks";
import "./frame.css";

interface ScrollRecord {
  scrollTop?: number;
  offsetHeight?: number;
  scrollHeight?: number;
}

/** Floats while more than 10 px of content lie below the visible part of the frame. */
export function isFloating(position: ScrollRecord | undefined): boolean {
  // Missing numbers count as 0, so before the first report the test is 0 < -10 and the bar rests.
  const scrollTop = position?.scrollTop ?? 0;
  const offsetHeight = position?.offsetHeight ?? 0;
  const scrollHeight = position?.scrollHeight ?? 0;
  return scrollTop + offsetHeight < scrollHeight - 10;
}

export function PrimaryActionButtons({ children }: { children?: ReactNode }) {
  // The selector yields just the boolean, so scroll reports that leave the answer unchanged give
  // the bar nothing new to draw.
  const floating = useAppSelector((state) => isFloating(state.UIreducer?.viewContentScrollPosition));
  return (
    <div className={floating ? "primary-action-buttons primary-action-buttons--floating" : "primary-action-buttons"}>
      {children}
    </div>
  );
}

export default PrimaryActionButtons;

import { cloneElement, useRef, type ElementType, type ReactElement, type ReactNode } from "react";
import { Transition, TransitionGroup, type TransitionStatus } from "react-transition-group";
import type { Location } from "history";
import { NoWrapper } from "./NoWrapper";
import "./transitions.css";

const DURATION = 250;

/** The part of the navigation history a transition reads. */
export interface TransitionHistory {
  action: string;
  location: Pick<Location, "pathname">;
}

export interface PageTransitionProps {
  history: TransitionHistory;
  transitionLeft?: string;
  transitionRight?: string;
  component?: ElementType;
  className?: string;
  pageKey?: string | number;
  children: ReactNode;
}

interface SlideProps {
  classNames?: string;
  children: ReactNode;
  // handed in by the transition group
  in?: boolean;
  onExited?: () => void;
}

/**
 * The classes follow the prefix of the latest drawing, so content that is already leaving
 * turns to the direction of a newer move instead of keeping the one it started with.
 */
function phaseClasses(prefix: string, status: TransitionStatus, entering: boolean): string {
  if (status === "entering" || (status === "exited" && entering)) {
    return status === "entering" ? `${prefix}-enter ${prefix}-enter-active` : `${prefix}-enter`;
  }
  if (status === "exiting" || status === "exited") return `${prefix}-exit ${prefix}-exit-active`;
  return "";
}

// Each moving content owns the node its classes are set on.
function Slide({ classNames = "", children, ...groupProps }: SlideProps) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <Transition
      {...groupProps}
      nodeRef={nodeRef}
      timeout={DURATION}
      // Lay out the starting place before the movement's classes arrive, or nothing moves.
      onEnter={() => nodeRef.current?.getBoundingClientRect()}
    >
      {(status) => (
        <div ref={nodeRef} className={`page-transition-item ${phaseClasses(classNames, status, groupProps.in !== false)}`.trim()}>
          {children}
        </div>
      )}
    </Transition>
  );
}

/** Gives every child of a transition group, the leaving one included, the class prefix. */
export function childFactoryCreator(classNames: string) {
  return (child: ReactElement) => cloneElement(child as ReactElement<SlideProps>, { classNames });
}

/** Back moves ("POP": back button, back step, path set from outside) slide right, others left. */
export function transitionPrefix(action: string, transitionLeft = "cycle-left", transitionRight = "cycle-right"): string {
  return action === "POP" ? transitionRight : transitionLeft;
}

export function PageTransition({
  history,
  transitionLeft = "cycle-left",
  transitionRight = "cycle-right",
  component = NoWrapper,
  className,
  pageKey,
  children,
}: PageTransitionProps) {
  const prefix = transitionPrefix(history.action, transitionLeft, transitionRight);
  const key = pageKey ?? history.location.pathname;
  return (
    <TransitionGroup component={component} className={className} childFactory={childFactoryCreator(prefix)}>
      <Slide key={key} classNames={prefix}>
        {children}
      </Slide>
    </TransitionGroup>
  );
}

export default PageTransition;

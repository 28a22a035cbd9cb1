// The top card of the suggestions pile: it follows the finger, tilts while it
// is dragged and flies out once rated. The page owns the offset and the ratings.
import { useRef, type ReactNode } from "react";
import Draggable, { type DraggableData, type DraggableEvent } from "react-draggable";
import { Transition } from "semantic-ui-react";
import HouseCard from "./HouseCard";
import type { Woningsuggestie } from "./StackOfCards";
import { tiltOf } from "./cardTilt";
import "semantic-ui-css/components/transition.min.css";
import "./cards.css";

export interface Offset {
  x: number;
  y: number;
}

export interface SwipeableCardProps {
  first?: Woningsuggestie | null;
  x: number;
  y: number;
  housesLength: number;
  animation: false | "fly left" | "fly right";
  onStart?: () => void;
  onDrag?: (offset: Offset) => void;
  onStop?: (offset: Offset) => void;
  onPressButton?: () => void;
  children?: ReactNode;
}

function TopCard({ first, x, y, housesLength, onStart, onDrag, onStop, onPressButton }: SwipeableCardProps & { first: Woningsuggestie }) {
  const node = useRef<HTMLDivElement>(null);
  const offset = (_: DraggableEvent, data: DraggableData): Offset => ({ x: data.x, y: data.y });
  return (
    <Draggable
      nodeRef={node}
      position={{ x, y }}
      cancel="button"
      onStart={() => {
        onStart?.();
      }}
      onDrag={(event, data) => {
        onDrag?.(offset(event, data));
      }}
      onStop={(event, data) => {
        onStop?.(offset(event, data));
      }}
    >
      <div ref={node} className="card-pile__top">
        <div className="card-pile__tilt" style={{ transform: `rotate(${tiltOf(x, housesLength)}deg)` }}>
          <HouseCard {...first.woning} onPressButton={onPressButton} />
        </div>
      </div>
    </Draggable>
  );
}

export default function SwipeableCard(props: SwipeableCardProps) {
  const { first, animation, children } = props;
  return (
    <>
      {/* Made anew when the animation changes, so the card then on top leaves with its own rating's. */}
      <Transition.Group key={animation || "none"} animation={animation || "fade"} duration={{ hide: 800, show: 0 }}>
        {first && (
          <div key={String(first.id)} className="card-pile__layer card-pile__layer--top">
            <TopCard {...props} first={first} />
          </div>
        )}
      </Transition.Group>
      {children}
    </>
  );
}

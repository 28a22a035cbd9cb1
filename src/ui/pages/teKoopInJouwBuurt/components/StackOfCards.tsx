// The cards under the top card of the suggestions pile, each at its own small
// fixed angle, so the pile looks like a loose stack.
import { Transition } from "semantic-ui-react";
import type { Woning } from "../../../../state/woningdetails";
import HouseCard from "./HouseCard";
import { flyIn, restingAngle } from "./cardTilt";
import "semantic-ui-css/components/transition.min.css";
import "./cards.css";

export interface Woningsuggestie {
  id: string | number;
  woning: Woning;
}

/** `rest`: the entries under the top card in drawing order, the lowest first. */
export default function StackOfCards({ rest }: { rest: Woningsuggestie[] }) {
  return (
    <>
      {rest.map((entry, i) => (
        // A layer whose entry leaves the pile goes at once; a new one flies in.
        <Transition key={String(entry.id)} animation={flyIn(i)} duration={1200} transitionOnMount visible>
          <div className="card-pile__layer" data-testid="card-pile-layer">
            <HouseCard {...entry.woning} style={{ transform: `rotate(${restingAngle(i + 1)}deg)` }} />
          </div>
        </Transition>
      ))}
    </>
  );
}

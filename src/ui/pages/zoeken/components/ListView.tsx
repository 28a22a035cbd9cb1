// The list mode of the search: one house card per loaded result. It only draws
// what the slice holds, so it grows by itself as pages arrive.
import { useCallback, useEffect, useState } from "react";
import { useAppSelector } from "../../../../state/hooks";
import { useHistory } from "react-router-dom";
import { encodeId } from "../../../../helpers/encodeId";
import type { Woning } from "../../../../state/woningdetails";
import HouseCard from "../../teKoopInJouwBuurt/components/HouseCard";
import "./ListView.css";

const PREFIX = "/te-koop-in-jouw-buurt/";

/**
 * The detail path of a list result. A new-build result leads to its house model,
 * and a kind other than the three leads to the existing-house page.
 */
export function urlForWoning(woning: Woning): string {
  const id = woning.id ?? "";
  switch (woning.woningSoort) {
    case "NIEUWBOUW": {
      const model = woning.modelwoningId;
      return `${PREFIX}nieuwbouw/${encodeId(model === undefined || model === null || model === "" ? id : (model as string | number))}`;
    }
    case "CLAIM":
      return `${PREFIX}flirt/${encodeId(id)}`;
    default:
      return `${PREFIX}bestaandebouw/${encodeId(id)}`;
  }
}

function ListItem({ woning }: { woning: Woning }) {
  const history = useHistory();
  const open = useCallback(() => history.push(urlForWoning(woning)), [history, woning]);
  return <HouseCard {...woning} compact likable onPressButton={open} />;
}

/** Height of one card of the list: 45% of the screen, at least 260 px, and its 4 px rule. */
const rowHeight = () => Math.max(window.innerHeight * 0.45, 260) + 4;
/** Cards drawn beyond the screen on either side, so a fling never shows a gap. */
const OVERSCAN = 2;

function useRowHeight() {
  const [height, setHeight] = useState(rowHeight);
  useEffect(() => {
    const resize = () => setHeight(rowHeight());
    window.addEventListener("resize", resize);
    return () => window.removeEventListener("resize", resize);
  }, []);
  return height;
}

// Only the cards on and near the screen are drawn, however many pages are loaded:
// the scroll offset the page stores every frame says which those are.
export default function ListView() {
  const resultaten = useAppSelector((state) => state.zoeken.resultaten);
  const row = useRowHeight();
  const first = useAppSelector((state) => Math.max(0, Math.floor(state.zoeken.scrollPosition / row) - OVERSCAN));
  const count = Math.ceil(window.innerHeight / row) + 2 * OVERSCAN + 1;
  const shown = resultaten.slice(first, first + count);
  return (
    <div className="list-view" data-count={resultaten.length} style={{ paddingTop: first * row, paddingBottom: Math.max(0, resultaten.length - first - shown.length) * row }}>
      {shown.map((woning, i) => (
        <ListItem key={`${String(woning.woningSoort ?? "")}/${String(woning.id ?? first + i)}`} woning={woning} />
      ))}
    </div>
  );
}

// The list mode of the search: one house card per loaded result. It only draws
// what the slice holds, so it grows by itself as pages arrive.
import { useCallback } from "react";
import { useSelector } from "react-redux";
import { useHistory } from "react-router-dom";
import { encodeId } from "../../../../helpers/encodeId";
import type { Woning } from "../../../../state/woningdetails";
import type { ZoekenState } from "../../../../state/zoeken";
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

interface SliceState {
  zoeken: ZoekenState;
}

function ListItem({ woning }: { woning: Woning }) {
  const history = useHistory();
  const open = useCallback(() => history.push(urlForWoning(woning)), [history, woning]);
  return <HouseCard {...woning} compact likable onPressButton={open} />;
}

export default function ListView() {
  const resultaten = useSelector((state: SliceState) => state.zoeken.resultaten);
  return (
    <div className="list-view">
      {resultaten.map((woning, i) => (
        <ListItem key={`${String(woning.woningSoort ?? "")}/${String(woning.id ?? i)}`} woning={woning} />
      ))}
    </div>
  );
}

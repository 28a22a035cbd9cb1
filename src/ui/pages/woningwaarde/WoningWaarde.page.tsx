// Looks up the value of any house: find it by its address and open its details.
import { useEffect, useRef, useState } from "react";
import type { RouteComponentProps } from "react-router-dom";
import { encodeId } from "../../../helpers/encodeId";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import { searchWoningen, type SearchResult } from "../../../state/woningen";
import { fetchWoningDetails, type Woning } from "../../../state/woningdetails";
import { ViewContent } from "../../components/ViewContent";
import AddressSearch from "../../elements/AddressSearch";
import { page } from "../utils/page";
import "./WoningWaarde.css";

type WoningMetId = Woning & { id: string | number };

const hasId = (woning: Woning | undefined): woning is WoningMetId =>
  woning?.id !== undefined && woning.id !== null && woning.id !== "";

const detailPath = (woning: WoningMetId) => "/woningwaarde/" + encodeId(woning.id);

function WoningWaarde({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const searchTerm = useAppSelector((state) => state.woningen.searchTerm);
  const searchResults = useAppSelector((state) => state.woningen.searchResults);
  const cache = useAppSelector((state) => state.woningdetails.woningDetails);
  const [selectedWoning, setSelectedWoning] = useState<SearchResult | null>(null);
  // The pick whose house is on its way. Only its arrival leads on: with two quick
  // picks the first one's house changes nothing, and a house leads on once.
  const awaited = useRef<string | null>(null);
  const selectedHouse = selectedWoning ? cache[String(selectedWoning.value)] : undefined;

  useEffect(() => {
    if (awaited.current === null || !hasId(selectedHouse)) return;
    awaited.current = null;
    history.push(detailPath(selectedHouse));
  }, [selectedHouse, history]);

  const performSearch = (term: string) => {
    // A failed search leaves the earlier results on show.
    Promise.resolve(dispatch(searchWoningen(term))).catch(() => undefined);
  };

  const selectHuis = (result: SearchResult) => {
    setSelectedWoning(result);
    const cached = cache[String(result.value)];
    if (hasId(cached)) {
      awaited.current = null;
      history.push(detailPath(cached));
      return;
    }
    awaited.current = String(result.value);
    // A failed fetch leads nowhere; the user can pick again.
    Promise.resolve(dispatch(fetchWoningDetails(result.value))).catch(() => undefined);
  };

  return (
    <ViewContent className="woningwaarde">
      <div className="woningwaarde__column">
        <AddressSearch id="woningwaarde-adres" initialText={searchTerm} results={searchResults} onSearch={performSearch} onSelect={selectHuis} />
      </div>
    </ViewContent>
  );
}

export default page("Woningwaarde", { showDashboardButton: true })(WoningWaarde);

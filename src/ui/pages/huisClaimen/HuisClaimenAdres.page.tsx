// First step of claiming one's house: find it by its address.
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { encodeId } from "../../../helpers/encodeId";
import { searchMijnWoning, selectMijnWoning } from "../../../state/mijnHuis";
import type { SearchResult } from "../../../state/woningen";
import { ViewContent } from "../../components/ViewContent";
import AddressSearch from "../../elements/AddressSearch";
import { page } from "../utils/page";
import "./huisClaimen.css";

export { SEARCH_DELAY_MS } from "../../elements/AddressSearch";

function HuisClaimenAdres({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const searchTerm = useAppSelector((state) => state.mijnHuis.searchTerm);
  const searchResults = useAppSelector((state) => state.mijnHuis.searchResults);

  const search = (term: string) => {
    Promise.resolve(dispatch(searchMijnWoning(term))).catch(() => undefined);
  };

  const choose = (result: SearchResult) => {
    Promise.resolve(dispatch(selectMijnWoning(result.value))).catch(() => undefined);
    history.push("/huis-claimen/verklaren/" + encodeId(result.value));
  };

  return (
    <ViewContent className="claim-page">
      <div className="claim-page__column">
        <AddressSearch id="claim-adres" initialText={searchTerm} results={searchResults} onSearch={search} onSelect={choose} />
      </div>
    </ViewContent>
  );
}

export default page("Wat is jouw woning?", { showBackButton: true })(HuisClaimenAdres);

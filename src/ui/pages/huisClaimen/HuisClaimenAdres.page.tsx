// First step of claiming one's house: find it by its address.
import { useMemo, useState, type ChangeEvent } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { debounce } from "lodash-es";
import { encodeId } from "../../../helpers/encodeId";
import { searchMijnWoning, selectMijnWoning } from "../../../state/mijnHuis";
import type { SearchResult } from "../../../state/woningen";
import { ViewContent } from "../../components/ViewContent";
import { VkForm } from "../../components/VkForm";
import SearchResults from "../../elements/SearchResults";
import { page } from "../utils/page";
import "./huisClaimen.css";

/** The wait after the last key before the address is looked up. */
export const SEARCH_DELAY_MS = 250;

/**
 * The input lives in local state and reaches the store only through the debounced search, so
 * typing stays immediate while the results follow later. The memo keeps one debounced function
 * across renders; a new one per render would have its own timer, and every key would then search.
 */
function HuisClaimenAdres({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const searchTerm = useAppSelector((state) => state.mijnHuis.searchTerm);
  const searchResults = useAppSelector((state) => state.mijnHuis.searchResults);
  // The stored term is only the starting value: on return to this page the last search shows again
  // together with its results.
  const [text, setText] = useState(searchTerm);

  // One trailing search per page; a call still scheduled when the page closes
  // still runs, so the slice holds the last text typed.
  const search = useMemo(
    () =>
      debounce((term: string) => {
        // The catch keeps a failed search from becoming an unhandled rejection.
        Promise.resolve(dispatch(searchMijnWoning(term))).catch(() => undefined);
      }, SEARCH_DELAY_MS),
    [dispatch],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    // An emptied input is passed on as well, since that is what clears the old results.
    search(event.target.value);
  };

  const choose = (result: SearchResult) => {
    // Navigation doesn't wait for the selection. The next page selects again by the id in its
    // path, and shows a loader until the house is there.
    Promise.resolve(dispatch(selectMijnWoning(result.value))).catch(() => undefined);
    history.push("/huis-claimen/verklaren/" + encodeId(result.value));
  };

  return (
    <ViewContent className="claim-page">
      <div className="claim-page__column">
        <VkForm className="ui form claim-page__form">
          <div className="field">
            <label htmlFor="claim-adres">Straat, huisnummer en plaats</label>
            <div className="ui fluid icon input">
              <input
                id="claim-adres"
                type="search"
                name="adres"
                autoComplete="street-address"
                placeholder="Bijvoorbeeld Kerkstraat 12, Utrecht"
                value={text}
                onChange={onChange}
              />
              <i aria-hidden="true" className="search icon" />
            </div>
          </div>
        </VkForm>
        {searchResults.length > 0 && (
          <SearchResults className="claim-page__results" results={searchResults} onSelect={choose} />
        )}
      </div>
    </ViewContent>
  );
}

export default page("Wat is jouw woning?", { showBackButton: true })(HuisClaimenAdres);

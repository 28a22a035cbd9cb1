// An address field that looks the typed address up after a pause, with the
// addresses found listed under it. The claim pages and the house-value search
// share it; each keeps its text and results in its own slice.
import { useMemo, useRef, useState, type ChangeEvent } from "react";
import { debounce } from "lodash-es";
import type { SearchResult } from "../../state/woningen";
import { VkForm } from "../components/VkForm";
import SearchResults from "./SearchResults";
import "./AddressSearch.css";

/** The wait after the last key before the address is looked up. */
export const SEARCH_DELAY_MS = 250;

export interface AddressSearchProps {
  /** The id of the input, for its label. */
  id: string;
  /** The text the field starts with; from then on the user drives it. */
  initialText: string;
  results: SearchResult[];
  /** Called with the last text, once typing has paused. */
  onSearch: (term: string) => void;
  onSelect: (result: SearchResult) => void;
}

export default function AddressSearch({ id, initialText, results, onSearch, onSelect }: AddressSearchProps) {
  const [text, setText] = useState(initialText);
  const latest = useRef(onSearch);
  latest.current = onSearch;

  // One trailing search per field; a call still scheduled when the page closes
  // still runs, so the slice holds the last text typed.
  const search = useMemo(() => debounce((term: string) => latest.current(term), SEARCH_DELAY_MS), []);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    search(event.target.value);
  };

  return (
    <>
      {/* Nothing to send: the keyboard's search key leaves the page as it is. */}
      <VkForm className="ui form address-search">
        <div className="field">
          <label htmlFor={id}>Straat, huisnummer en plaats</label>
          <div className="ui fluid icon input">
            <input
              id={id}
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
      {results.length > 0 && <SearchResults className="address-search__results" results={results} onSelect={onSelect} />}
    </>
  );
}

// The place popup: finds places by the text typed, from the third character on,
// and hands the chosen one to the search page.
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { useDispatch } from "react-redux";
import { AutocompleteService } from "../../../../state/services/AutocompleteService";
import type { LocatieSuggestie } from "../../../../state/zoeken";
import { placeKind } from "./translation";
import "./options.css";

type Dispatch = (action: unknown) => unknown;

/** A suggestion's text with its town, else its province. */
export function suggestionText(s: Pick<LocatieSuggestie, "suggestie" | "plaatsnaam" | "provincie">): string {
  // The town wins when both are set; an empty or missing town falls through to the province, and a
  // missing suggestie counts as empty text.
  if (s.plaatsnaam) return `${s.suggestie ?? ""}, ${s.plaatsnaam}`;
  if (s.provincie) return `${s.suggestie ?? ""}. ${s.provincie}`;
  return s.suggestie ?? "";
}

export const MIN_QUERY = 3;

export default function LocatieOption({ onChange }: { onChange: (suggestie: LocatieSuggestie) => void }) {
  const dispatch = useDispatch() as Dispatch;
  const [input, setInput] = useState("");
  const [result, setResult] = useState<LocatieSuggestie[]>([]);
  // Answers after the popup closed have nowhere to go.
  const open = useRef(true);
  useEffect(() => {
    // Set on every run and not just by useRef: when React's strict mode cleans the effect up and
    // runs it again, the flag would otherwise stay false and every answer be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const doAutocomplete = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setInput(text);
    // Rows go at each change, before the length check: cutting "utr" back to "ut" clears them
    // although no request follows.
    setResult([]);
    if (text.length < MIN_QUERY) return;
    // Promise.resolve accepts a promise and a plain value alike. A failed request is swallowed, so
    // the popup shows no error and stays usable.
    Promise.resolve(dispatch(AutocompleteService.GET("", { query: text }))).then(
      (answer) => {
        // Anything but an array is ignored, since the rendering below maps over result.
        if (open.current && Array.isArray(answer)) setResult(answer as LocatieSuggestie[]);
      },
      () => undefined,
    );
  };

  return (
    <div className="filter-option">
      <h2 className="filter-option__heading">Plaats en buurt</h2>
      <div className="ui fluid input">
        <input type="text" aria-label="Plaats en buurt" value={input} onChange={doAutocomplete} autoComplete="off" autoFocus />
      </div>
      {result.length > 0 && (
        <ul className="locatie-option__results">
          {result.map((s, i) => (
            <li key={`${s.type ?? ""}/${s.suggestie ?? ""}/${s.plaatsnaam ?? ""}/${i}`}>
              <button type="button" className="locatie-option__row" onClick={() => onChange(s)}>
                <span className="locatie-option__text">{suggestionText(s)}</span>
                <span className="locatie-option__kind">{placeKind(s.type)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

// Finds the bank's branches by place and hands a branch's number to the phone's dialler.
import { useEffect, useId, useMemo, useState } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import { debounce } from "lodash-es";
import { PhoneIcon, VestIcon } from "../../../assets/Icons";
import { fetchBanks, searchBanks, type Vestiging } from "../../../state/contact";
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import "./contact.css";

export const SEARCH_WAIT_MS = 500;

/**
 * The dialler link of a branch. Only what can stand in a telephone number is
 * kept, so a stray text from the branch list cannot make the link do anything
 * else; a branch without a number keeps its link, with nothing to dial.
 */
export function telLink(phone: unknown): string {
  return `tel:${typeof phone === "string" ? phone.replace(/[^\d+*]/g, "") : ""}`;
}

function BranchRow({ vestiging }: { vestiging: Vestiging }) {
  const city = vestiging.city ?? "";
  const street = vestiging.street ?? "";
  const phone = vestiging.phone ?? "";
  return (
    <li className="vestiging">
      <VestIcon className="vestiging__emblem" />
      <div className="vestiging__text">
        <span className="ui small label vestiging__city">{city}</span>
        <span className="vestiging__street">{street}</span>
        <span className="vestiging__phone">{phone}</span>
      </div>
      <a
        className="ui circular primary icon button vestiging__call"
        href={telLink(vestiging.phone)}
        aria-label={`Bel ${[city, street].filter(Boolean).join(", ") || "de vestiging"}`}
      >
        <PhoneIcon />
      </a>
    </li>
  );
}

function BelMetDeBankPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const results = useAppSelector((state) => state.contact.searchResults);
  // The remembered term fills the field once; after that the text is the user's alone.
  const [term, setTerm] = useState(() => store.getState().contact.searchTerm);
  const fieldId = useId();

  useEffect(() => {
    void Promise.resolve(dispatch(fetchBanks())).catch(() => undefined);
  }, [dispatch]);

  // Not cancelled when the page goes: a search the user started still finishes.
  const search = useMemo(() => debounce((text: string) => dispatch(searchBanks(text)), SEARCH_WAIT_MS), [dispatch]);

  return (
    <ViewContent className="bel-met-de-bank">
      <div className="contact-column">
        <div className="ui form">
          <div className="field">
            <label htmlFor={fieldId}>Plaats</label>
            <div className="ui fluid icon input">
              <input
                id={fieldId}
                type="search"
                value={term}
                autoComplete="address-level2"
                enterKeyHint="search"
                placeholder="Bijvoorbeeld Utrecht"
                onChange={(event) => {
                  setTerm(event.target.value);
                  search(event.target.value);
                }}
              />
              <i className="search icon" aria-hidden="true" />
            </div>
          </div>
        </div>
        <ul className="vestigingen" aria-label="Vestigingen">
          {results.map((vestiging, index) => (
            <BranchRow key={`${vestiging.city ?? ""}|${vestiging.street ?? ""}|${index}`} vestiging={vestiging} />
          ))}
        </ul>
      </div>
    </ViewContent>
  );
}

const DecoratedBelMetDeBankPage = page("Bel met de bank", { showBackButton: true })(BelMetDeBankPage);

export { DecoratedBelMetDeBankPage as BelMetDeBankPage };
export default DecoratedBelMetDeBankPage;

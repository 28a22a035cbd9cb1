// The search page's filter form and its option popups. It works on the page's
// own copy of the filter; only a submit stores it.
import { useState, type ReactNode, type RefObject } from "react";
import { Link } from "react-router-dom";
import { Button, Label } from "semantic-ui-react";
import type { BouwPeriode, WoningType } from "../../../constants/woning";
import type { LocatieSuggestie, SearchParams } from "../../../state/zoeken";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import BouwperiodeOption from "./components/BouwperiodeOption";
import LocatieOption from "./components/LocatieOption";
import TypeOption from "./components/TypeOption";
import { placeKind } from "./components/translation";
import { RADII, areaInvalid, areaShown, nextRadius, periodCaption, priceShown, priceValue, typeCaption } from "./filterDisplay";

/**
 * The option popups share one container, so at most one is open; null in the props means none.
 */
export type Popup = "location" | "bouwperiode" | "type";
/**
 * The names equal keys of the filter, which lets an input compare its own field with the focused
 * one.
 */
export type FocusField = "prijsVanaf" | "prijsTotEnMet" | "minWoonoppervlakte";

/**
 * Narrows the two lists to their literal types, so the option popups and captions take them
 * without a cast.
 */
export interface FilterFields extends SearchParams {
  woningtypes: WoningType[];
  bouwperioden: BouwPeriode[];
}

/**
 * Filter, place and popup are held by the page and changed through these callbacks. The form
 * itself keeps nothing but which field has focus.
 */
export interface ZoekenFilterProps {
  form: FilterFields;
  /**
   * Takes just the changed fields; the page merges them into its copy, so fields left out keep
   * their values.
   */
  setForm: (change: Partial<FilterFields>) => void;
  /**
   * Null means that no place is chosen, which blocks the submit button.
   */
  locatie: LocatieSuggestie | null;
  setLocatie: (locatie: LocatieSuggestie | null) => void;
  popup: Popup | null;
  openPopup: (popup: Popup | null) => void;
  onSubmit: () => void;
  /**
   * Switches the class and aria-hidden but does not unmount the form, so its entries remain in
   * place behind the results.
   */
  visible: boolean;
  /**
   * Both scroll containers stay mounted. The page reads the popup's while one is open and the
   * form's otherwise.
   */
  formScroll: RefObject<HTMLDivElement>;
  popupScroll: RefObject<HTMLDivElement>;
}

/**
 * The id is needed only where a group of controls takes this heading as its label, as the radius
 * buttons do.
 */
function Heading({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <h2 className="zoeken-filter__heading" id={id}>
      {children}
    </h2>
  );
}

export default function ZoekenFilter({ form, setForm, locatie, setLocatie, popup, openPopup, onSubmit, visible, formScroll, popupScroll }: ZoekenFilterProps) {
  // The focused field shows its plain value and the others a formatted one: an area of "1200"
  // reads 1200 while edited and 1.200 after blur. The form keeps the plain value throughout.
  const [focusField, setFocusField] = useState<FocusField | null>(null);
  const placeText = locatie?.suggestie ?? "";
  const kind = placeKind(locatie?.type);
  const badArea = areaInvalid(form.minWoonoppervlakte);
  // Prices, radius, periods and types may stay empty; a place and a usable area decide. With
  // Utrecht chosen and "veel" as area, the button stays disabled.
  const canSubmit = placeText !== "" && !badArea;

  // Called as a function rather than rendered as a component. A component defined in here would be
  // a new type on every render, so React would remount the input and it would lose focus after
  // each key. The field name serves both as the key of the change and as the focus mark.
  const priceInput = (field: "prijsVanaf" | "prijsTotEnMet", label: string, name: string) => (
    <label className="zoeken-filter__price">
      <span className="zoeken-filter__label">{label}</span>
      <span className="ui fluid input">
        <input
          type="text"
          inputMode="numeric"
          aria-label={name}
          value={priceShown(form[field], focusField === field)}
          onFocus={() => setFocusField(field)}
          onBlur={() => setFocusField(null)}
          onChange={(e) => setForm({ [field]: priceValue(e.target.value) })}
        />
      </span>
    </label>
  );

  // The popup's frame is always rendered, but its option is mounted only while open, so the place
  // search starts anew each time. Period and type choices go into the form as they are made;
  // "Opslaan" merely closes the popup.
  return (
    <div className={visible ? "zoeken-filter zoeken-filter--visible" : "zoeken-filter"} aria-hidden={!visible}>
      <div className="zoeken-filter__scroll" ref={formScroll}>
        <div className="zoeken-filter__column">
          <Heading>Plaats en buurt</Heading>
          <div className="zoeken-filter__place">
            <Button
              type="button"
              basic
              fluid
              className="zoeken-filter__choose"
              onClick={() => {
                // The old place goes before a new one is chosen. Closing the popup without a
                // choice therefore leaves no place and disables "Zoeken", although the page still
                // has the stored one to fall back on.
                setLocatie(null);
                openPopup("location");
              }}
            >
              {placeText || "Plaats en buurt"}
            </Button>
            {locatie && kind && <Label className="zoeken-filter__kind">{kind}</Label>}
          </div>

          <Heading id="straal-heading">Straal in Km</Heading>
          <div className="zoeken-filter__pills" role="group" aria-labelledby="straal-heading">
            {RADII.map((km) => (
              <button
                key={km}
                type="button"
                className={form.zoekAfstand === km ? "zoeken-filter__pill zoeken-filter__pill--chosen" : "zoeken-filter__pill"}
                aria-pressed={form.zoekAfstand === km}
                onClick={() => setForm({ zoekAfstand: nextRadius(form.zoekAfstand, km) })}
              >
                {`${km} Km`}
              </button>
            ))}
          </div>

          <Heading>Vraagprijs</Heading>
          <div className="zoeken-filter__prices">
            {priceInput("prijsVanaf", "Minimaal", "Minimale vraagprijs")}
            {priceInput("prijsTotEnMet", "Maximaal", "Maximale vraagprijs")}
          </div>
          <Link className="zoeken-filter__link" to="/wat-kan-ik-eigenlijk-lenen">
            Wat kan ik eigenlijk lenen?
          </Link>

          <Heading>Minimaal oppervlakte</Heading>
          <div className="zoeken-filter__area">
            <span className={badArea ? "ui fluid input error" : "ui fluid input"}>
              <input
                type="text"
                inputMode="numeric"
                aria-label="Minimaal oppervlakte"
                aria-invalid={badArea}
                aria-describedby={badArea ? "oppervlakte-fout" : undefined}
                value={areaShown(form.minWoonoppervlakte, focusField === "minWoonoppervlakte")}
                onFocus={() => setFocusField("minWoonoppervlakte")}
                onBlur={() => setFocusField(null)}
                onChange={(e) => setForm({ minWoonoppervlakte: e.target.value })}
              />
            </span>
            <span className="zoeken-filter__unit">
              m<sup>2</sup>
            </span>
          </div>
          {badArea && (
            <p className="zoeken-filter__error" id="oppervlakte-fout" role="alert">
              Vul de oppervlakte in als getal, bijvoorbeeld 120.
            </p>
          )}

          <Heading>Bouwperiode</Heading>
          <Button type="button" basic fluid className="zoeken-filter__choose" onClick={() => openPopup("bouwperiode")}>
            {periodCaption(form.bouwperioden)}
          </Button>

          <Heading>Type</Heading>
          <Button type="button" basic fluid className="zoeken-filter__choose" onClick={() => openPopup("type")}>
            {typeCaption(form.woningtypes)}
          </Button>
        </div>
      </div>
      <PrimaryActionButtons>
        <Button type="button" primary fluid disabled={!canSubmit} onClick={onSubmit}>
          Zoeken
        </Button>
      </PrimaryActionButtons>

      <div className={popup ? "zoeken-popup zoeken-popup--open" : "zoeken-popup"} aria-hidden={!popup}>
        <div className="zoeken-popup__scroll" ref={popupScroll}>
          <div className="zoeken-filter__column">
            {popup === "location" && (
              <LocatieOption
                onChange={(chosen) => {
                  setLocatie(chosen);
                  // One place is enough, so choosing it closes the popup. The period and type
                  // popups stay open for further choices.
                  openPopup(null);
                }}
              />
            )}
            {popup === "bouwperiode" && <BouwperiodeOption value={form.bouwperioden} onChange={(bouwperioden) => setForm({ bouwperioden })} />}
            {popup === "type" && <TypeOption value={form.woningtypes} onChange={(woningtypes) => setForm({ woningtypes })} />}
          </div>
        </div>
        <PrimaryActionButtons>
          <Button type="button" primary fluid onClick={() => openPopup(null)}>
            Opslaan
          </Button>
        </PrimaryActionButtons>
      </div>
    </div>
  );
}

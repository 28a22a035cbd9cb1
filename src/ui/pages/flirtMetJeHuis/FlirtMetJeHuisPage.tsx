// Offering the own house to other users: the asking price, the description,
// and the offer switched on or off. The picture leads to the photo page.
import "semantic-ui-css/components/icon.min.css";
import "semantic-ui-css/components/message.min.css";
import { useEffect, useRef, useState } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button, Icon, Message } from "semantic-ui-react";
import { HouseIcon } from "../../../assets/Icons";
import { formatPrice, getGoogleMapsImageForLocation, hasAmount } from "../../../helpers/format";
import { htmlToText } from "../../../helpers/htmlText";
import { updateClaimStatus, updateMijnWoning, type MijnWoning } from "../../../state/mijnHuis";
import { LoadingPage } from "../../components/LoadingPage";
import { ViewContent } from "../../components/ViewContent";
import AmountField from "../../elements/AmountField";
import BigImage from "../../elements/BigImage";
import { CARD_CLASS, CARD_SQUARE_CLASS } from "../../elements/Card";
import WoningInfo from "../../elements/WoningInfo";
import { page } from "../utils/page";
import { coverLocation } from "./photos";
// The own house's headings and amounts look as on the my-house page.
import "../mijnHuis/MijnHuisPage.css";
import "./FlirtMetJeHuis.css";


export const SAVE_FAILED = "Het opslaan is niet gelukt. Probeer het nogmaals.";

/**
 * The asking price from what was typed: the leading whole number, made
 * positive; no number, or 0, is no price ("" then).
 */
export function validatePrijs(text: string): number | "" {
  const value = Math.abs(parseInt(text, 10));
  return Number.isFinite(value) && value !== 0 ? value : "";
}

/** The record's asking price as the field holds it. */
const prijsOf = (woning: MijnWoning): number | "" => (hasAmount(woning.prijs) ? validatePrijs(String(woning.prijs)) : "");
// Descriptions may come with markup, which the app never shows; the owner edits the text.
const omschrijvingOf = (woning: MijnWoning): string => (typeof woning.omschrijving === "string" ? htmlToText(woning.omschrijving) : "");

function FlirtMetJeHuisPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const woning = useAppSelector((state) => state.mijnHuis.woning);
  const isFetching = useAppSelector((state) => state.mijnHuis.isFetching);

  const [prijs, setPrijs] = useState<number | "">(() => prijsOf(woning));
  const [omschrijving, setOmschrijving] = useState(() => omschrijvingOf(woning));
  // Busy with this page's own save only: a photo's save that ends meanwhile
  // (an upload still running from the photo page) is no business of this page.
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    Promise.resolve(dispatch(updateClaimStatus())).catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [dispatch]);

  // The first fresh answer of the claims service in this visit fills the
  // fields, once: a refresh that ends later (the start sequence's, say) must
  // not put the record back over what the user typed meanwhile.
  const wasFetching = useRef(isFetching);
  const filled = useRef(false);
  useEffect(() => {
    if (!filled.current && wasFetching.current && !isFetching) {
      filled.current = true;
      setPrijs(prijsOf(woning));
      setOmschrijving(omschrijvingOf(woning));
    }
    wasFetching.current = isFetching;
  }, [isFetching, woning]);

  if (!woning.locatie || isFetching) return <LoadingPage />;

  const offered = Boolean(woning.teFlirtAanbieden);
  const picture = coverLocation(woning.images) ?? getGoogleMapsImageForLocation(woning.locatie, 400, 400);

  const save = async (teFlirtAanbieden = true) => {
    if (saving) return;
    setSaving(true);
    setFailure(null);
    try {
      // An emptied price goes as no price.
      await dispatch(updateMijnWoning({ ...woning, omschrijving, prijs: prijs === "" ? null : prijs, teFlirtAanbieden }));
      if (shown.current) history.push("/dashboard");
    } catch {
      // Stay with what was typed, so that another tap tries again.
      if (!shown.current) return;
      setSaving(false);
      setFailure(SAVE_FAILED);
    }
  };

  return (
    <ViewContent className="flirt-page">
      <div className={`${CARD_CLASS} ${CARD_SQUARE_CLASS} flirt-page__card`}>
        <button type="button" className="flirt-page__picture-button" onClick={() => history.push("/flirt-met-je-huis/fotos")}>
          <BigImage className="flirt-page__picture" imageUrl={picture} size="m">
            {!picture && <HouseIcon className="flirt-page__no-picture" />}
            <span className="flirt-page__picture-hint">
              <Icon name="camera" />
              {woning.images.length > 0 ? "Foto's wijzigen" : "Foto's toevoegen"}
            </span>
          </BigImage>
        </button>
        <WoningInfo woning={woning} woningSoort="FLIRT" showPrice={false} floatable={false} />
      </div>

      <section className="flirt-page__section">
        <h4 className="mijn-huis__kopje">Geschatte woningwaarde</h4>
        <div className="mijn-huis__amount">€ {formatPrice(woning.taxatieprijs)}</div>
      </section>

      <section className="flirt-page__section">
        <AmountField
          id="flirtprijs"
          label="Woning aanbieden voor"
          prefix="€"
          step={1000}
          value={prijs}
          placeholder={hasAmount(woning.taxatieprijs) ? String(woning.taxatieprijs) : undefined}
          onChange={(text) => setPrijs(validatePrijs(text))}
        />
        <label className="flirt-page__label" htmlFor="flirtomschrijving">
          Omschrijving
        </label>
        <textarea
          id="flirtomschrijving"
          className="flirt-page__omschrijving"
          rows={6}
          value={omschrijving}
          onChange={(event) => setOmschrijving(event.target.value)}
        />
      </section>

      <section className="flirt-page__section flirt-page__buttons">
        {failure && (
          <Message negative role="alert">
            {failure}
          </Message>
        )}
        <Button primary fluid disabled={saving} loading={saving} onClick={() => void save(true)}>
          {offered ? "Opslaan" : "Ik wil flirten met mijn huis"}
        </Button>
        {offered && (
          <Button secondary fluid disabled={saving} loading={saving} onClick={() => void save(false)}>
            Ik wil niet meer flirten met mijn huis
          </Button>
        )}
      </section>
    </ViewContent>
  );
}

export default page("Flirten met je huis", { showBackButton: true })(FlirtMetJeHuisPage);

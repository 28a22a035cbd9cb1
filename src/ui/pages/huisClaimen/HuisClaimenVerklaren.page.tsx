// Second step of claiming one's house: the user declares that the house found
// is theirs, unless someone else has claimed it already.
import { useEffect, useState } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import { Link, type RouteComponentProps } from "react-router-dom";
import { Button, Checkbox, Message } from "semantic-ui-react";
import { HouseIcon } from "../../../assets/Icons";
import { getGoogleMapsImageForLocation } from "../../../helpers/format";
import { claimWoning, isWoningClaimed, selectMijnWoning, type MijnWoning } from "../../../state/mijnHuis";
import { ViewContent } from "../../components/ViewContent";
import { LoaderElement } from "../../components/LoaderElement";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import BigImage from "../../elements/BigImage";
import WoningInfo from "../../elements/WoningInfo";
import { idFromPath } from "../../../helpers/encodeId";
import { page } from "../utils/page";
import "./huisClaimen.css";

/** What a claim sends: the house as the record holds it, offered at its estimated value. */
export function claimBody(huis: MijnWoning): MijnWoning {
  // The two prices come after the spread, or the record's own would win. With an estimate of
  // 310000 and a prijs of 1 the result has prijs 310000; without an estimate prijs becomes null,
  // not the old amount. The record itself is left unchanged.
  return { ...huis, prijs: huis.taxatieprijs, prijstype: "KOSTEN_KOPER" };
}

function HuisClaimenVerklaren({ history, match }: RouteComponentProps<{ id?: string }>) {
  const dispatch = useAppDispatch();
  const huis = useAppSelector((state) => state.mijnHuis.woning);
  const [agree, setAgree] = useState(false);
  const [loading, setLoading] = useState(false);
  // The id is optional in the route. Without one the page works with the house already in the
  // store, if there is one.
  const id = match.params.id === undefined ? undefined : idFromPath(match.params.id);

  // Runs again for each new id. The check is chained behind the selection, not started beside it,
  // so its answer lands on the house that was just selected.
  useEffect(() => {
    if (id === undefined) return;
    // A failed check counts as "not claimed"; the record's isClaimed says which.
    Promise.resolve(dispatch(selectMijnWoning(id)))
      .then(() => dispatch(isWoningClaimed(id)))
      .catch(() => undefined);
  }, [dispatch, id]);

  // The page needs both a location and a known claim state. Showing it on the house alone would
  // offer the declaration for a house that may turn out to be claimed.
  const waiting = !huis.locatie || huis.isClaimed === "unknown";
  const hasId = huis.id !== null && huis.id !== undefined;
  // With no id in the path and no house in the store there is nothing to wait for. The entry is
  // replaced, because a pushed one would let the back button return here and redirect again.
  useEffect(() => {
    if (waiting && !hasId && id === undefined) history.replace("/huis-claimen/adres");
  }, [waiting, hasId, id, history]);

  // This return must stay below all hooks, since React needs them to run in the same order on
  // every render. It gives a loader while a house is expected, and nothing during the redirect.
  if (waiting) return hasId || id !== undefined ? <LoaderElement /> : null;

  const claimed = huis.isClaimed === true;
  const street = getGoogleMapsImageForLocation(huis.locatie);
  // One button serves both outcomes: for a claimed house it only navigates and sends nothing,
  // otherwise it sends the claim.
  const onPrimary = () => {
    if (claimed) {
      history.push("/instellingen");
      return;
    }
    // Loading also disables the button, so a second click can't send the claim twice.
    setLoading(true);
    // The page is left either way, so loading stays on.
    Promise.resolve(dispatch(claimWoning(claimBody(huis)))).then(
      () => history.push("/mijn-huis"),
      () => history.push("/huis-claimen/adres"),
    );
  };

  return (
    <>
      <ViewContent className="claim-page claim-page--verklaren" hasActionButtons>
        <div className="claim-page__house">
          <BigImage className="claim-page__picture" imageUrl={street} size="m">
          {!street && <HouseIcon className="claim-page__no-picture" />}
        </BigImage>
          {/* the amount under "Geschatte woningwaarde" is the estimate, not an asking price the record may carry */}
          <WoningInfo woning={claimBody(huis)} woningSoort="UNCLAIMED" floatable={false} />
        </div>
        <div className="claim-page__column claim-page__declaration">
          {claimed ? (
            <Message negative>
              Iemand anders heeft al aangegeven dat dit zijn of haar woning is. Ben je het hier niet mee eens? Laat ons dit
              weten via de optie &apos;Feedback&apos;.
            </Message>
          ) : (
            <Checkbox
              className="claim-page__agree"
              id="claim-verklaring"
              checked={agree}
              onChange={(_event, data) => setAgree(Boolean(data.checked))}
              label={
                <label>
                  Hierbij verklaar ik naar waarheid dat bovengetoonde woning in mijn bezit is, en dat ik de{" "}
                  <Link to="/huis-claimen/spelregels" onClick={(event) => event.stopPropagation()}>
                    spelregels
                  </Link>{" "}
                  gelezen heb.
                </label>
              }
            />
          )}
        </div>
      </ViewContent>
      <PrimaryActionButtons>
        <div className="claim-page__buttons">
          <Button primary fluid disabled={!claimed && (!agree || loading)} loading={loading} onClick={onPrimary}>
            {claimed ? "Ga naar Feedback" : "Ga verder"}
          </Button>
          <Button secondary fluid onClick={() => history.goBack()}>
            Terug
          </Button>
        </div>
      </PrimaryActionButtons>
    </>
  );
}

export default page("Wat is jouw woning?", { showBackButton: true })(HuisClaimenVerklaren);

// The detail page of a house that its owner offers for flirting, with the
// letter to the owner.
import { useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { WOONSOORTEN } from "../../../constants/woning";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import { page } from "../utils/page";
import ContactOwner from "./components/ContactOwner";
import { DetailLayout } from "./DetailLayout";
import { useDetailWoning } from "./useDetailWoning";

/**
 * The letter's component is keyed by the house id, so moving to another house mounts a new one and
 * no edited text or sending state carries over.
 */
function FlirtHuisDetailsPage({ match }: RouteComponentProps<{ id: string }>) {
  const huis = useDetailWoning(match.params.id, WOONSOORTEN.FLIRT);
  const profile = useAppSelector((state) => state.user.profile);
  // Covers the time before the house is known. It has to stay below the hooks, because React needs
  // the same hooks to run in the same order at every render.
  if (!huis) return null;
  return (
    <DetailLayout
      huis={huis}
      woningSoort={WOONSOORTEN.FLIRT}
      contacts={<ContactOwner key={String(huis.id)} woning={huis} profile={profile} />}
    >
      <section className="detail-page__section">
        <HuisKenmerken huis={huis} />
      </section>
    </DetailLayout>
  );
}

export default page("Flirthuis in jouw buurt", { showBackButton: true })(FlirtHuisDetailsPage);

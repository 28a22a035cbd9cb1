// The detail page of a house that its owner offers for flirting, with the
// letter to the owner.
import { useSelector } from "react-redux";
import type { RouteComponentProps } from "react-router-dom";
import { WOONSOORTEN } from "../../../constants/woning";
import type { UserState } from "../../../state/user";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import { page } from "../utils/page";
import ContactOwner from "./components/ContactOwner";
import { DetailLayout } from "./DetailLayout";
import { useDetailWoning } from "./useDetailWoning";

function FlirtHuisDetailsPage({ match }: RouteComponentProps<{ id: string }>) {
  const huis = useDetailWoning(match.params.id, WOONSOORTEN.FLIRT);
  const profile = useSelector((state: { user: UserState }) => state.user.profile);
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

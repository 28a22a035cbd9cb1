// The detail page of an existing house for sale.
import type { RouteComponentProps } from "react-router-dom";
import { WOONSOORTEN } from "../../../constants/woning";
import { HuisKenmerken } from "../../elements/HuisKenmerken";
import { page } from "../utils/page";
import { Contacts, contactCards, DetailLayout } from "./DetailLayout";
import { useDetailWoning } from "./useDetailWoning";

function BestaandeBouwDetailsPage({ match }: RouteComponentProps<{ id: string }>) {
  // The hook gets the route's id together with the kind of house, and until it yields a house the
  // page draws nothing.
  const huis = useDetailWoning(match.params.id, WOONSOORTEN.BESTAANDEBOUW);
  if (!huis) return null;
  // The one agent is wrapped in a list for `contactCards`; a missing agent is filtered out, and
  // `Contacts` then leaves out its heading too.
  return (
    <DetailLayout huis={huis} contacts={<Contacts title="Contact met de makelaar" list={contactCards([huis.makelaar])} />}>
      <section className="detail-page__section">
        <HuisKenmerken huis={huis} />
      </section>
    </DetailLayout>
  );
}

export default page("Te koop in jouw buurt", { showBackButton: true })(BestaandeBouwDetailsPage);

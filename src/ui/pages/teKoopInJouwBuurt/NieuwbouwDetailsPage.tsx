// The detail page of a new-build house model with its build numbers and the
// project's brokers and developers.
import type { RouteComponentProps } from "react-router-dom";
import { WOONSOORTEN } from "../../../constants/woning";
import Bouwnummers, { type BouwnummerRecord } from "../../elements/Bouwnummers";
import { page } from "../utils/page";
import { Contacts, contactCards, DetailLayout } from "./DetailLayout";
import { useDetailWoning } from "./useDetailWoning";

interface Project {
  makelaars?: unknown;
  projectontwikkelaars?: unknown;
}

function NieuwbouwDetailsPage({ match }: RouteComponentProps<{ id: string }>) {
  const huis = useDetailWoning(match.params.id, WOONSOORTEN.NIEUWBOUW);
  if (!huis) return null;
  // The houses service's answer may come first, without the project and its build numbers.
  const project: Project = huis.project && typeof huis.project === "object" ? huis.project : {};
  const woningen = Array.isArray(huis.woningen) ? (huis.woningen as BouwnummerRecord[]) : [];
  const contacts = (
    <>
      <Contacts title="Makelaars" list={contactCards(project.makelaars)} />
      <Contacts title="Projectontwikkelaars" list={contactCards(project.projectontwikkelaars)} />
    </>
  );
  return (
    <DetailLayout huis={huis} woningSoort={WOONSOORTEN.NIEUWBOUW} contacts={contacts}>
      {woningen.length > 0 && (
        <section className="detail-page__section">
          <h3>Bouwnummers</h3>
          <Bouwnummers woningen={woningen} />
        </section>
      )}
    </DetailLayout>
  );
}

export default page("Te koop in jouw buurt", { showBackButton: true })(NieuwbouwDetailsPage);

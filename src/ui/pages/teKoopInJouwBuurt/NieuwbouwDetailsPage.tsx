// The detail page of a new-build house model with its build numbers and the
// project's brokers and developers.
import type { RouteComponentProps } from "react-router-dom";
import { WOONSOORTEN } from "../../../constants/woning";
import { ViewContent } from "../../components/ViewContent";
import Bouwnummers, { type BouwnummerRecord } from "../../elements/Bouwnummers";
import ContactInformation, { type ContactCard } from "../../elements/ContactInformation";
import HuisDetailsWithPrice from "../../elements/HuisDetailsWithPrice";
import MiniMap from "../../elements/MiniMap";
import { page } from "../utils/page";
import Footer from "./components/Footer";
import { useDetailWoning } from "./useDetailWoning";
import "./TeKoopInJouwBuurt.css";

interface Project {
  makelaars?: ContactCard[];
  projectontwikkelaars?: ContactCard[];
}

const cards = (list: unknown): ContactCard[] => (Array.isArray(list) ? list.filter((c) => c && typeof c === "object") : []);

function Contacts({ title, list }: { title: string; list: ContactCard[] }) {
  if (list.length === 0) return null;
  return (
    <>
      <h3>{title}</h3>
      {list.map((info, index) => (
        <ContactInformation key={index} info={info} />
      ))}
    </>
  );
}

function NieuwbouwDetailsPage({ match }: RouteComponentProps<{ id: string }>) {
  const huis = useDetailWoning(match.params.id, WOONSOORTEN.NIEUWBOUW);
  if (!huis) return null;
  const project = huis.project && typeof huis.project === "object" ? (huis.project as Project) : undefined;
  const woningen = Array.isArray(huis.woningen) ? (huis.woningen as BouwnummerRecord[]) : undefined;
  return (
    <ViewContent className="detail-page">
      <div className="detail-page__column">
        <HuisDetailsWithPrice huis={huis} woningSoort={WOONSOORTEN.NIEUWBOUW} likable />
        {woningen && woningen.length > 0 && (
          <section className="detail-page__section">
            <h3>Bouwnummers</h3>
            <Bouwnummers woningen={woningen} />
          </section>
        )}
        {huis.locatie && (
          <section className="detail-page__section detail-page__map">
            <MiniMap woning={huis} />
          </section>
        )}
        <section className="detail-page__section detail-page__contact">
          <Contacts title="Makelaars" list={cards(project?.makelaars)} />
          <Contacts title="Projectontwikkelaars" list={cards(project?.projectontwikkelaars)} />
        </section>
        <Footer huis={huis} />
      </div>
    </ViewContent>
  );
}

export default page("Te koop in jouw buurt", { showBackButton: true })(NieuwbouwDetailsPage);

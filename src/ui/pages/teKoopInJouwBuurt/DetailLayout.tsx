// What the detail pages of houses for sale share: the house on top, the part
// of its own kind, the map, the contacts and the mortgage footer.
import type { ReactNode } from "react";
import { ViewContent } from "../../components/ViewContent";
import ContactInformation, { type ContactCard } from "../../elements/ContactInformation";
import HuisDetailsWithPrice from "../../elements/HuisDetailsWithPrice";
import MiniMap from "../../elements/MiniMap";
import type { Woning } from "../../../state/woningdetails";
import Footer from "./components/Footer";
import "./TeKoopInJouwBuurt.css";

/** The contact cards of a list as the back end sent it; anything else counts as none. */
export const contactCards = (list: unknown): ContactCard[] =>
  Array.isArray(list) ? list.filter((card): card is ContactCard => !!card && typeof card === "object") : [];

/** A heading over its contact cards, or nothing without cards. */
export function Contacts({ title, list }: { title: string; list: ContactCard[] }) {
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

export interface DetailLayoutProps {
  huis: Woning;
  woningSoort?: string;
  /** The part of the page's own kind, under the house. */
  children?: ReactNode;
  contacts: ReactNode;
}

export function DetailLayout({ huis, woningSoort, children, contacts }: DetailLayoutProps) {
  return (
    <ViewContent className="detail-page">
      <HuisDetailsWithPrice huis={huis} woningSoort={woningSoort} likable />
      {children}
      {huis.locatie && (
        <section className="detail-page__section detail-page__map">
          <MiniMap woning={huis} />
        </section>
      )}
      <section className="detail-page__section detail-page__contact">{contacts}</section>
      <Footer huis={huis} />
    </ViewContent>
  );
}

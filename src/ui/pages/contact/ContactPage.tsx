// The three ways to reach the bank. The page keeps no state of its own.
import { Link } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { ContactIcon } from "../../../assets/Icons";
import { ViewContent } from "../../components/ViewContent";
import { page } from "../utils/page";
import "./contact.css";

/**
 * Drawn in this order. Each path is also the React key of its button, so no two ways may share
 * one.
 */
const WAYS = [
  { label: "Bel met de bank", to: "/bel-met-de-bank" },
  { label: "Chatten", to: "/chatten" },
  { label: "Afspraak maken", to: "/afspraak-maken" },
] as const;

/**
 * Each Button is drawn as a router Link, so a tap changes the route without reloading the app. The
 * explicit role is needed because Button would otherwise announce a non-button element as a
 * button.
 */
function ContactPage() {
  return (
    <ViewContent className="contact-page">
      <div className="contact-column">
        <ContactIcon className="contact-page__icon" style={{ height: 150 }} />
        <h2 className="contact-page__heading">Contact?</h2>
        <p className="contact-page__text">Wilt u kijken wat de mogelijkheden zijn voor uw hypotheek?</p>
        <nav className="contact-page__ways" aria-label="Contact met de bank">
          {WAYS.map((way) => (
            <Button key={way.to} as={Link} to={way.to} role="link" primary fluid>
              {way.label}
            </Button>
          ))}
        </nav>
      </div>
    </ViewContent>
  );
}

/**
 * Both exports below are this decorated component, so an importer cannot get the bare page.
 */
const DecoratedContactPage = page("Contact", { showDashboardButton: true })(ContactPage);

export { DecoratedContactPage as ContactPage };
export default DecoratedContactPage;

import type { ComponentType } from "react";
import { Route, Switch } from "react-router-dom";
import type { Location } from "history";
import AuthProtection from "./AuthProtection.container";
import PostLogin from "./PostLogin";
import { placeholderFor } from "./pages/Placeholder.page";
import { FavorietenPage } from "./pages/favorieten/FavorietenPage";
import Login from "./pages/login/Login.page";
import Register from "./pages/register/Register.page";
import AccountActiveren from "./pages/activeren/AccountActiveren.page";
import ForgotPassword from "./pages/password/ForgotPassword.page";
import ChangePassword from "./pages/password/ChangePassword.page";
import SplashScreen from "./pages/welkom/SplashScreen.page";
import VerkochtInJouwBuurt from "./pages/verkocht/VerkochtInJouwBuurt.page";
import VerkochtInJouwBuurtDetails from "./pages/verkocht/VerkochtInJouwBuurtDetails.page";
import BenieuwdWatJouwHuisWaardIs from "./pages/funnel/BenieuwdWatJouwHuisWaardIs.page";
import Verhuisplannen from "./pages/funnel/Verhuisplannen.page";
import { guardedRoutes, publicRoutes, type RouteEntry as TableEntry } from "./routeTable";

// The page drawn for each name. A feature that builds a page swaps its
// placeholder here for the real component; the route table (./routeTable) stays as it is.
export const pages = {
  Login,
  Register,
  AccountActiveren,
  ForgotPassword,
  ChangePassword,
  SplashScreen,
  Homepage: placeholderFor("Dashboard"),
  SettingsPage: placeholderFor("Instellingen"),
  Maps: placeholderFor("Kies gewenste buurt"),
  ZoekenPage: placeholderFor("Huis zoeken"),
  WoningVoorkeurenPage: placeholderFor("Woningvoorkeuren"),
  TeKoopInJouwBuurtPage: placeholderFor("Woningsuggesties"),
  FavorietenPage,
  FlirtHuisDetailsPage: placeholderFor("Flirthuis in jouw buurt"),
  BestaandeBouwDetailsPage: placeholderFor("Te koop in jouw buurt"),
  NieuwbouwDetailsPage: placeholderFor("Te koop in jouw buurt"),
  VerkochtInJouwBuurt,
  VerkochtInJouwBuurtDetails,
  BenieuwdWatJouwHuisWaardIs,
  Verhuisplannen,
  HuisClaimenAdres: placeholderFor("Huis claimen"),
  HuisClaimenSpelregels: placeholderFor("Spelregels"),
  HuisClaimenVerklaren: placeholderFor("Huis claimen"),
  MijnHuisPage: placeholderFor("Mijn huis"),
  FlirtMetJeHuisPage: placeholderFor("Flirten met je huis"),
  FlirtMetJeHuisFotosPage: placeholderFor("Foto's toevoegen"),
  WoningWaarde: placeholderFor("Woningwaarde"),
  WoningWaardeDetails: placeholderFor("Woningwaarde"),
  ContactPage: placeholderFor("Contact"),
  BelMetDeBankPage: placeholderFor("Bel met de bank"),
  ChatPage: placeholderFor("Chat"),
  AfspraakMakenPage: placeholderFor("Afspraak maken"),
  WatKanIkLenenPage: placeholderFor("Wat kan ik maximaal lenen?"),
} satisfies Record<string, ComponentType<any>>;

export type PageName = keyof typeof pages;

export type RouteEntry = TableEntry<PageName>;

export { publicRoutes, guardedRoutes };

export interface RoutesProps {
  /** The location to draw; a leaving page on a phone keeps drawing its own old one. */
  location: Location;
}

export function AuthenticatedRoutes({ location }: RoutesProps) {
  return (
    <AuthProtection>
      {guardedRoutes.map((entry) => (
        <Route key={entry.path} location={location} path={entry.path} exact={entry.exact} component={pages[entry.page]} />
      ))}
      <Route location={location} component={PostLogin} />
    </AuthProtection>
  );
}

export default function Routes({ location }: RoutesProps) {
  return (
    <Switch location={location}>
      {publicRoutes.map((entry) => (
        <Route key={entry.path} path={entry.path} exact={entry.exact} component={pages[entry.page]} />
      ))}
      <Route render={() => <AuthenticatedRoutes location={location} />} />
    </Switch>
  );
}

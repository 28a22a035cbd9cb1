import type { ComponentType } from "react";
import { Route, Switch } from "react-router-dom";
import type { Location } from "history";
import AuthProtection from "./AuthProtection.container";
import PostLogin from "./PostLogin";
import { placeholderFor } from "./pages/Placeholder.page";
import { FavorietenPage } from "./pages/favorieten/FavorietenPage";

// The page drawn for each name. A feature that builds a page swaps its
// placeholder here for the real component; the tables below stay as they are.
export const pages = {
  Login: placeholderFor("Inloggen"),
  Register: placeholderFor("Registreren"),
  AccountActiveren: placeholderFor("Account activatie"),
  ForgotPassword: placeholderFor("Wachtwoord vergeten"),
  ChangePassword: placeholderFor("Wachtwoord wijzigen"),
  SplashScreen: placeholderFor("Welkom"),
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
  VerkochtInJouwBuurt: placeholderFor("Verkocht in jouw buurt"),
  VerkochtInJouwBuurtDetails: placeholderFor("Verkocht in jouw buurt"),
  BenieuwdWatJouwHuisWaardIs: placeholderFor("Wat is mijn huis waard"),
  Verhuisplannen: placeholderFor("Zoek naar flirthuizen"),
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

export interface RouteEntry {
  path: string;
  exact: boolean;
  page: PageName;
}

// Matching ignores case, the query text and a trailing "/"; a prefix entry
// also serves deeper paths after a "/" (never "/mijn-huis-beheer").
// Tried in order; the first match is drawn.
export const publicRoutes: RouteEntry[] = [
  { path: "/inloggen", exact: true, page: "Login" },
  { path: "/registreren", exact: false, page: "Register" },
  { path: "/activeren", exact: false, page: "AccountActiveren" },
  { path: "/wachtwoord-vergeten", exact: false, page: "ForgotPassword" },
  { path: "/wachtwoord-resetten", exact: false, page: "ChangePassword" },
  { path: "/welkom", exact: false, page: "SplashScreen" },
  { path: "/verkocht-in-de-buurt/:id", exact: false, page: "VerkochtInJouwBuurtDetails" },
  { path: "/verkocht-in-de-buurt", exact: false, page: "VerkochtInJouwBuurt" },
  { path: "/wat-is-mijn-huis-waard", exact: false, page: "BenieuwdWatJouwHuisWaardIs" },
  { path: "/contact", exact: false, page: "ContactPage" },
  { path: "/bel-met-de-bank", exact: false, page: "BelMetDeBankPage" },
  { path: "/chatten", exact: false, page: "ChatPage" },
  { path: "/afspraak-maken", exact: false, page: "AfspraakMakenPage" },
  { path: "/verhuisplannen", exact: true, page: "Verhuisplannen" },
];

// Behind the guard every matching entry is drawn; the patterns do not overlap.
export const guardedRoutes: RouteEntry[] = [
  { path: "/profiel-wijzigen", exact: false, page: "Register" },
  { path: "/wachtwoord-veranderen", exact: false, page: "ChangePassword" },
  { path: "/huis-claimen/adres", exact: false, page: "HuisClaimenAdres" },
  { path: "/huis-claimen/spelregels", exact: false, page: "HuisClaimenSpelregels" },
  { path: "/huis-claimen/verklaren/:id?", exact: false, page: "HuisClaimenVerklaren" },
  { path: "/dashboard", exact: false, page: "Homepage" },
  { path: "/instellingen", exact: false, page: "SettingsPage" },
  { path: "/mijn-huis", exact: false, page: "MijnHuisPage" },
  { path: "/flirt-met-je-huis", exact: true, page: "FlirtMetJeHuisPage" },
  { path: "/flirt-met-je-huis/fotos", exact: false, page: "FlirtMetJeHuisFotosPage" },
  { path: "/woningvoorkeuren", exact: true, page: "WoningVoorkeurenPage" },
  { path: "/woningvoorkeuren/buurt-kiezen", exact: true, page: "Maps" },
  { path: "/woningvoorkeuren/te-koop-in-jouw-buurt", exact: true, page: "TeKoopInJouwBuurtPage" },
  { path: "/wat-kan-ik-eigenlijk-lenen", exact: false, page: "WatKanIkLenenPage" },
  { path: "/favorieten", exact: false, page: "FavorietenPage" },
  { path: "/zoeken", exact: false, page: "ZoekenPage" },
  { path: "/woningwaarde", exact: true, page: "WoningWaarde" },
  { path: "/woningwaarde/:id", exact: false, page: "WoningWaardeDetails" },
  { path: "/te-koop-in-jouw-buurt/flirt/:id", exact: true, page: "FlirtHuisDetailsPage" },
  { path: "/te-koop-in-jouw-buurt/bestaandebouw/:id", exact: true, page: "BestaandeBouwDetailsPage" },
  { path: "/te-koop-in-jouw-buurt/nieuwbouw/:id", exact: true, page: "NieuwbouwDetailsPage" },
];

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

import { lazy, Suspense } from "react";
import { Route, Switch, type RouteProps } from "react-router-dom";
import type { Location } from "history";
import AuthProtection from "./AuthProtection.container";
import PostLogin from "./PostLogin";
import LoadingPage from "./components/LoadingPage";
import { guardedRoutes, publicRoutes, type RouteEntry as TableEntry } from "./routeTable";
// A newcomer's first screen comes with the shell, so it does not wait for a
// further round trip after the guard's redirect.
import SplashScreen from "./pages/welkom/SplashScreen.page";

// The other pages are loaded on first use, so the first screen waits only for the
// shell, the store and the guard; each page's code arrives when its path is opened.
const loaders = {
  FavorietenPage: () => import("./pages/favorieten/FavorietenPage"),
  Login: () => import("./pages/login/Login.page"),
  Register: () => import("./pages/register/Register.page"),
  AccountActiveren: () => import("./pages/activeren/AccountActiveren.page"),
  ForgotPassword: () => import("./pages/password/ForgotPassword.page"),
  ChangePassword: () => import("./pages/password/ChangePassword.page"),
  VerkochtInJouwBuurt: () => import("./pages/verkocht/VerkochtInJouwBuurt.page"),
  VerkochtInJouwBuurtDetails: () => import("./pages/verkocht/VerkochtInJouwBuurtDetails.page"),
  BenieuwdWatJouwHuisWaardIs: () => import("./pages/funnel/BenieuwdWatJouwHuisWaardIs.page"),
  Verhuisplannen: () => import("./pages/funnel/Verhuisplannen.page"),
  WoningVoorkeurenPage: () => import("./pages/WoningVoorkeuren/WoningVoorkeurenPage"),
  WatKanIkLenenPage: () => import("./pages/WatKanIkLenen/WatKanIkLenenPage"),
  BestaandeBouwDetailsPage: () => import("./pages/teKoopInJouwBuurt/BestaandeBouwDetailsPage"),
  NieuwbouwDetailsPage: () => import("./pages/teKoopInJouwBuurt/NieuwbouwDetailsPage"),
  Homepage: () => import("./pages/Homepage/Homepage"),
  HuisClaimenAdres: () => import("./pages/huisClaimen/HuisClaimenAdres.page"),
  HuisClaimenSpelregels: () => import("./pages/huisClaimen/HuisClaimenSpelregels.page"),
  HuisClaimenVerklaren: () => import("./pages/huisClaimen/HuisClaimenVerklaren.page"),
  MijnHuisPage: () => import("./pages/mijnHuis/MijnHuisPage"),
  ContactPage: () => import("./pages/contact/ContactPage"),
  BelMetDeBankPage: () => import("./pages/contact/BelMetDeBankPage"),
  AfspraakMakenPage: () => import("./pages/AfspraakMaken/AfspraakMakenPage"),
  FlirtHuisDetailsPage: () => import("./pages/teKoopInJouwBuurt/FlirtHuisDetailsPage"),
  FlirtMetJeHuisPage: () => import("./pages/flirtMetJeHuis/FlirtMetJeHuisPage"),
  FlirtMetJeHuisFotosPage: () => import("./pages/flirtMetJeHuis/FlirtMetJeHuisFotosPage"),
  SettingsPage: () => import("./pages/Settings/SettingsPage"),
  WoningWaarde: () => import("./pages/woningwaarde/WoningWaarde.page"),
  WoningWaardeDetails: () => import("./pages/woningwaarde/WoningWaardeDetails.page"),
  Maps: () => import("./pages/maps/Maps"),
  TeKoopInJouwBuurtPage: () => import("./pages/teKoopInJouwBuurt/TeKoopInJouwBuurtPage"),
  ChatPage: () => import("./pages/chat/ChatPage"),
  ZoekenPage: () => import("./pages/zoeken/ZoekenPage"),
};

const FavorietenPage = lazy(loaders.FavorietenPage);
const Login = lazy(loaders.Login);
const Register = lazy(loaders.Register);
const AccountActiveren = lazy(loaders.AccountActiveren);
const ForgotPassword = lazy(loaders.ForgotPassword);
const ChangePassword = lazy(loaders.ChangePassword);
const VerkochtInJouwBuurt = lazy(loaders.VerkochtInJouwBuurt);
const VerkochtInJouwBuurtDetails = lazy(loaders.VerkochtInJouwBuurtDetails);
const BenieuwdWatJouwHuisWaardIs = lazy(loaders.BenieuwdWatJouwHuisWaardIs);
const Verhuisplannen = lazy(loaders.Verhuisplannen);
const WoningVoorkeurenPage = lazy(loaders.WoningVoorkeurenPage);
const WatKanIkLenenPage = lazy(loaders.WatKanIkLenenPage);
const BestaandeBouwDetailsPage = lazy(loaders.BestaandeBouwDetailsPage);
const NieuwbouwDetailsPage = lazy(loaders.NieuwbouwDetailsPage);
const Homepage = lazy(loaders.Homepage);
const HuisClaimenAdres = lazy(loaders.HuisClaimenAdres);
const HuisClaimenSpelregels = lazy(loaders.HuisClaimenSpelregels);
const HuisClaimenVerklaren = lazy(loaders.HuisClaimenVerklaren);
const MijnHuisPage = lazy(loaders.MijnHuisPage);
const ContactPage = lazy(loaders.ContactPage);
const BelMetDeBankPage = lazy(loaders.BelMetDeBankPage);
const AfspraakMakenPage = lazy(loaders.AfspraakMakenPage);
const FlirtHuisDetailsPage = lazy(loaders.FlirtHuisDetailsPage);
const FlirtMetJeHuisPage = lazy(loaders.FlirtMetJeHuisPage);
const FlirtMetJeHuisFotosPage = lazy(loaders.FlirtMetJeHuisFotosPage);
const SettingsPage = lazy(loaders.SettingsPage);
const WoningWaarde = lazy(loaders.WoningWaarde);
const WoningWaardeDetails = lazy(loaders.WoningWaardeDetails);
const Maps = lazy(loaders.Maps);
const TeKoopInJouwBuurtPage = lazy(loaders.TeKoopInJouwBuurtPage);
const ChatPage = lazy(loaders.ChatPage);
const ZoekenPage = lazy(loaders.ZoekenPage);

/** Fetches every page's code once the first screen is up, so later moves do not wait for it. */
export function preloadPages(): void {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
}

// The page drawn for each name. A feature that builds a page swaps its
// placeholder here for the real component; the route table (./routeTable) stays as it is.
export const pages = {
  Login,
  Register,
  AccountActiveren,
  ForgotPassword,
  ChangePassword,
  SplashScreen,
  Homepage,
  SettingsPage,
  Maps,
  ZoekenPage,
  WoningVoorkeurenPage,
  TeKoopInJouwBuurtPage,
  FavorietenPage,
  FlirtHuisDetailsPage,
  BestaandeBouwDetailsPage,
  NieuwbouwDetailsPage,
  VerkochtInJouwBuurt,
  VerkochtInJouwBuurtDetails,
  BenieuwdWatJouwHuisWaardIs,
  Verhuisplannen,
  HuisClaimenAdres,
  HuisClaimenSpelregels,
  HuisClaimenVerklaren,
  MijnHuisPage,
  FlirtMetJeHuisPage,
  FlirtMetJeHuisFotosPage,
  WoningWaarde,
  WoningWaardeDetails,
  ContactPage,
  BelMetDeBankPage,
  AfspraakMakenPage,
  WatKanIkLenenPage,
  ChatPage,
} satisfies Record<string, NonNullable<RouteProps["component"]>>;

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
    // Until a page's code has come, its place shows the loading page, as the host page did.
    <Suspense fallback={<LoadingPage />}>
      <Switch location={location}>
        {publicRoutes.map((entry) => (
          <Route key={entry.path} path={entry.path} exact={entry.exact} component={pages[entry.page]} />
        ))}
        <Route render={() => <AuthenticatedRoutes location={location} />} />
      </Switch>
    </Suspense>
  );
}

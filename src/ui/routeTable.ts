// The paths of the app and the page drawn at each. Plain data without imports, so that modules
// far from the pages (the push service checks the paths of messages against it) can read it
// without pulling in the page tree.

export interface RouteEntry<Page extends string = string> {
  path: string;
  exact: boolean;
  page: Page;
}

// Matching ignores case, the query text and a trailing "/"; a prefix entry
// also serves deeper paths after a "/" (never "/mijn-huis-beheer").
// Tried in order; the first match is drawn.
export const publicRoutes = [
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
] as const satisfies readonly RouteEntry[];

// Behind the guard every matching entry is drawn; the patterns do not overlap.
export const guardedRoutes = [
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
] as const satisfies readonly RouteEntry[];


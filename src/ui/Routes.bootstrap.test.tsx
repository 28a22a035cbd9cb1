/*
 * Opens paths through the app's route table and checks three things for each: the page drawn, the
 * address left behind and the houses asked for. The mocked back end notes each house request in
 * the shared `asked` list, which is emptied before every test. Further cases cover a cold start
 * and a logged-out user, where the guard rather than the table decides what shows.
 */
import { screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { renderRoutes } from "../test/renderRoutes";
import { mockBackEnd } from "../test/mockBackEnd";
import { TEST_BASE_URL } from "../test/renderPage";

// Only the pages that load something at once ask the back end; any other request fails the test.
let asked: string[] = [];
/**
 * Ids that get a record. Others, such as 81 and 12 below, get a 404, and their pages must still
 * draw their title.
 */
const FOR_SALE = ["42", "9"];
mockBackEnd(
  http.get(`${TEST_BASE_URL}/woningen/:id`, ({ params }) => {
    // Noted before the answer is chosen, so a request that ends in a 404 counts too. The other
    // handlers note nothing, which keeps the dashboard's counts and the favourites out of the
    // comparison.
    asked.push(`/woningen/${params.id}`);
    // the detail pages draw once a record of their path is on show
    if (FOR_SALE.includes(String(params.id))) return HttpResponse.json({ id: Number(params.id) });
    return HttpResponse.json({ message: "Niet gevonden" }, { status: 404 });
  }),
  http.get(`${TEST_BASE_URL}/woningaanbod/*`, () => HttpResponse.json({ message: "Niet gevonden" }, { status: 404 })),
  http.get(`${TEST_BASE_URL}/user/favorieten`, () => HttpResponse.json([])),
  // the dashboard's counts and own house
  http.get(`${TEST_BASE_URL}/woningaanbod/claims`, () => HttpResponse.json({ message: "Je hebt nog geen huis geclaimd" }, { status: 404 })),
  http.get(`${TEST_BASE_URL}/user/favorieten/aantal`, () => HttpResponse.json({ likes: 0 })),
  http.get(`${TEST_BASE_URL}/user/suggesties/aantal`, () => HttpResponse.json({ totaal: 0, nieuw: 0 })),
);
beforeEach(() => {
  // A new array is enough, because the handler looks up the variable at each request and does not
  // hold on to the old list.
  asked = [];
});

/** What shows which page is drawn: its title, or for the welcome page (no header) its button. */
type Shown = { heading: string } | { button: string } | null;

/**
 * The find queries wait, as most pages are lazy and first show the loading page. Level 1 keeps a
 * lower heading with the same words from passing for the page title.
 */
const page = (shown: Exclude<Shown, null>) =>
  "heading" in shown ? screen.findByRole("heading", { name: shown.heading, level: 1 }) : screen.findByRole("button", { name: shown.button });

describe("route table", () => {
  // Logged out: the public pages; logged in: the guarded ones (a public account page leads a
  // logged-in user on). `at` is where the page leaves the address when it is not the path itself.
  it.each<[string, boolean, Shown, { at?: string; asks?: string }?]>([
    ["/inloggen", false, { heading: "login" }],
    ["/INLOGGEN", false, { heading: "login" }],
    ["/registreren?stap=100", false, { heading: "Registreren" }],
    ["/activeren", false, { heading: "Account activatie" }],
    ["/wachtwoord-vergeten", false, { heading: "Wachtwoord vergeten" }],
    ["/welkom/", false, { button: "Aan de slag" }],
    ["/verkocht-in-de-buurt?huis=2", false, { heading: "Verkocht in jouw buurt" }],
    ["/verkocht-in-de-buurt/81", false, { heading: "Verkocht in jouw buurt" }, { asks: "/woningen/81" }],
    ["/wat-is-mijn-huis-waard", false, { heading: "Verkocht in jouw buurt" }],
    ["/verhuisplannen/", false, { heading: "Zoek naar flirthuizen" }],
    ["/contact", false, { heading: "Contact" }],
    ["/profiel-wijzigen", true, { heading: "Dashboard" }, { at: "/dashboard" }],
    ["/wachtwoord-veranderen", true, { heading: "Wachtwoord wijzigen" }],
    ["/favorieten", true, { heading: "Favorieten" }],
    ["/woningwaarde", true, { heading: "Woningwaarde" }],
    ["/woningwaarde/12", true, { heading: "Woningwaarde" }, { asks: "/woningen/12" }],
    ["/flirt-met-je-huis/", true, { heading: "Flirten met je huis" }],
    ["/flirt-met-je-huis/fotos", true, { heading: "Foto's toevoegen" }],
    ["/huis-claimen/verklaren", true, { heading: "Wat is jouw woning?" }, { at: "/huis-claimen/adres" }],
    ["/huis-claimen/spelregels/", true, { heading: "Spelregels" }],
    ["/huis-claimen/adres/extra", true, { heading: "Wat is jouw woning?" }],
    ["/woningvoorkeuren/buurt-kiezen", true, { heading: "Kies gewenste buurt" }],
    ["/woningvoorkeuren?stap=2", true, { heading: "Type woning" }],
    ["/wat-kan-ik-eigenlijk-lenen/", true, { heading: "Wat kan ik maximaal lenen?" }],
    ["/te-koop-in-jouw-buurt/bestaandebouw/42", true, { heading: "Te koop in jouw buurt" }, { asks: "/woningen/42" }],
    ["/Te-Koop-In-Jouw-Buurt/NIEUWBOUW/9", true, { heading: "Te koop in jouw buurt" }, { asks: "/woningen/9" }],
    ["/mijn-huis-beheer", true, null],
    ["/woningvoorkeuren/onbekend", true, null],
    ["/te-koop-in-jouw-buurt/flirt/3/meer", true, null],
    ["/inloggen/extra", true, null],
  ])("%s (logged in: %s) draws %j", async (path, loggedIn, shown, { at, asks } = {}) => {
    // A row without a fourth entry gets the empty default, which means that the path must stay as
    // it is and no house may be asked for.
    const { history } = renderRoutes(path, { loggedIn });
    // For a null row no table entry should match. PostLogin is then all that is left inside the
    // guard, and it draws nothing away from "/".
    if (shown) expect(await page(shown)).toBeInTheDocument();
    else expect(screen.queryByRole("heading")).toBeNull();
    // Parsing drops the query, so "/registreren?stap=100" is compared as "/registreren". Capitals
    // and a closing slash are kept: "/INLOGGEN" and "/welkom/" must stay as typed. The host only
    // serves to make the path parseable.
    expect(history.location.pathname).toBe(at ?? new URL(path, "http://x").pathname);
    // The whole list is compared, so asking twice for the same house fails as well.
    expect(asked).toEqual(asks ? [asks] : []);
  });

  // Public routes stand outside AuthProtection, so hasInitialised does not hold them back; a
  // guarded path would show the loading page here.
  it("draws a public page at once after a cold start, before the start sequence settles", () => {
    renderRoutes("/contact", { initialised: false });
    expect(screen.getByRole("heading", { name: "Contact" })).toBeInTheDocument();
  });

  // The first path matches no public entry and falls through to the guard, the second is guarded
  // itself. Both end at /welkom, since the welcome page was not yet passed.
  it.each(["/inloggen/extra", "/dashboard"])("sends a logged-out user at %s to the welcome page", async (path) => {
    const { history } = renderRoutes(path);
    expect(history.location.pathname).toBe("/welkom");
    expect(await page({ button: "Aan de slag" })).toBeInTheDocument();
  });
});

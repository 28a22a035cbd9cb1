import { screen } from "@testing-library/react";
import type { RouteComponentProps } from "react-router-dom";
import { pages, type PageName } from "./Routes.bootstrap";
import { renderRoutes } from "../test/renderRoutes";

// Every page becomes a probe that names itself and the id it was handed.
beforeAll(() => {
  for (const name of Object.keys(pages) as PageName[]) {
    const Probe = ({ match }: RouteComponentProps<{ id?: string }>) => (
      <p data-testid="page">{match.params.id ? `${name}:${match.params.id}` : name}</p>
    );
    (pages as Record<string, unknown>)[name] = Probe;
  }
});

const drawn = () => screen.queryAllByTestId("page").map((p) => p.textContent);

describe("route table", () => {
  it.each([
    ["/inloggen", ["Login"]],
    ["/INLOGGEN", ["Login"]],
    ["/registreren?stap=100", ["Register"]],
    ["/welkom/", ["SplashScreen"]],
    ["/verkocht-in-de-buurt?huis=2", ["VerkochtInJouwBuurt"]],
    ["/verkocht-in-de-buurt/81", ["VerkochtInJouwBuurtDetails:81"]],
    ["/verhuisplannen/", ["Verhuisplannen"]],
    ["/profiel-wijzigen", ["Register"]],
    ["/woningwaarde", ["WoningWaarde"]],
    ["/woningwaarde/12", ["WoningWaardeDetails:12"]],
    ["/flirt-met-je-huis/", ["FlirtMetJeHuisPage"]],
    ["/flirt-met-je-huis/fotos", ["FlirtMetJeHuisFotosPage"]],
    ["/huis-claimen/verklaren", ["HuisClaimenVerklaren"]],
    ["/huis-claimen/verklaren/55", ["HuisClaimenVerklaren:55"]],
    ["/mijn-huis/extra", ["MijnHuisPage"]],
    ["/mijn-huis-beheer", []],
    ["/woningvoorkeuren/buurt-kiezen", ["Maps"]],
    ["/woningvoorkeuren?stap=2", ["WoningVoorkeurenPage"]],
    ["/woningvoorkeuren/onbekend", []],
    ["/te-koop-in-jouw-buurt/bestaandebouw/42", ["BestaandeBouwDetailsPage:42"]],
    ["/Te-Koop-In-Jouw-Buurt/NIEUWBOUW/9", ["NieuwbouwDetailsPage:9"]],
    ["/te-koop-in-jouw-buurt/flirt/3/meer", []],
    ["/inloggen/extra", []],
  ])("for a logged-in user %s draws %j", (path, expected) => {
    renderRoutes(path, { loggedIn: true });
    expect(drawn()).toEqual(expected);
  });

  it("draws a public page at once after a cold start, before the start sequence settles", () => {
    renderRoutes("/contact", { initialised: false });
    expect(drawn()).toEqual(["ContactPage"]);
  });

  it.each(["/inloggen/extra", "/dashboard"])("sends a logged-out user at %s to the welcome page", (path) => {
    const { history } = renderRoutes(path);
    expect(history.location.pathname).toBe("/welkom");
    expect(drawn()).toEqual(["SplashScreen"]);
  });
});

/*
 * Renders the two funnel questions against a real store and history and clicks their answers. One
 * table checks what each click stores and where it leads, another the texts on the page. The last
 * one carries a single store through several answers and asks postLoginTarget which page they add
 * up to, so it covers the agreement between the pages and the chooser.
 */
import { describe, expect, it } from "vitest";
import { act, cleanup, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { postLoginTarget } from "../../PostLogin";
import { pageStore, renderPage } from "../../../test/renderPage";
import BenieuwdWatJouwHuisWaardIs from "./BenieuwdWatJouwHuisWaardIs.page";
import Verhuisplannen from "./Verhuisplannen.page";

const PAGES = {
  "/wat-is-mijn-huis-waard": BenieuwdWatJouwHuisWaardIs,
  "/verhuisplannen": Verhuisplannen,
};
type FunnelPath = keyof typeof PAGES;

describe("funnel pages", () => {
  it.each([
    ["/wat-is-mijn-huis-waard", "Voer jouw adres in", { hasWoning: true, hasVerhuisplannen: null }, "/huis-claimen/adres"],
    ["/wat-is-mijn-huis-waard", "Ik heb geen eigen huis", { hasWoning: false, hasVerhuisplannen: null }, "/verhuisplannen"],
    ["/verhuisplannen", "Op zoek naar flirthuizen", { hasWoning: null, hasVerhuisplannen: true }, "/inloggen"],
    ["/verhuisplannen", "Ik heb geen verhuisplannen", { hasWoning: null, hasVerhuisplannen: false }, "/inloggen"],
  ] as const)("on %s, %s stores the answer before it leads on", async (path, button, flags, next) => {
    const { history, state } = renderPage(PAGES[path as FunnelPath], path, { entries: [path] });
    let seenOnArrival: unknown;
    // The listener reads the store at the moment of navigation, not after the test has settled. If
    // a page pushed first and dispatched second, the flag would still be null here and the
    // comparison below would fail.
    history.listen(() => {
      const { hasWoning, hasVerhuisplannen } = state().mijnHuis;
      seenOnArrival = { hasWoning, hasVerhuisplannen };
    });

    await userEvent.click(screen.getByRole("button", { name: button }));

    expect(history.location.pathname).toBe(next);
    expect(history.action).toBe("PUSH");
    expect(seenOnArrival).toEqual(flags);
  });

  it.each([
    ["/wat-is-mijn-huis-waard", "Verkocht in jouw buurt", "Benieuwd wat jouw huis waard is?"],
    ["/verhuisplannen", "Zoek naar flirthuizen", "Zoek naar flirthuizen"],
  ] as const)("%s shows its title and question without back or dashboard button", (path, title, question) => {
    renderPage(PAGES[path as FunnelPath], path, { entries: [path] });
    // On /verhuisplannen the title and the question are the same text, so more than one heading
    // can match; getByRole would throw on that.
    expect(screen.getAllByRole("heading", { name: title })[0]).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { name: question }).length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: /terug|dashboard/i })).not.toBeInTheDocument();
  });

  it("explains flirt houses on the moving-plans page", () => {
    renderPage(Verhuisplannen, "/verhuisplannen", { entries: ["/verhuisplannen"] });
    expect(
      screen.getByText(
        "Geef je specifieke woonwensen door zodat wij op zoek kunnen gaan naar jouw droomhuis. Wij zoeken naar 'flirthuizen': huizen die nog niet te koop staan. Wanneer je geinteresseerd bent in een huis, kun je contact opnemen met de huiseigenaar via mail.",
      ),
    ).toBeInTheDocument();
  });

  it.each([
    ["no own house, then flirt houses", [["/wat-is-mijn-huis-waard", "Ik heb geen eigen huis"], ["/verhuisplannen", "Op zoek naar flirthuizen"]], "/woningvoorkeuren/buurt-kiezen"],
    ["no moving plans", [["/verhuisplannen", "Ik heb geen verhuisplannen"]], "/dashboard"],
    ["flirt houses, then back and an address", [["/verhuisplannen", "Op zoek naar flirthuizen"], ["/wat-is-mijn-huis-waard", "Voer jouw adres in"]], "/huis-claimen/adres"],
  ] as const)("after %s the chooser opens %s", async (_case, answers, target) => {
    // One store and history serve all the answers of a case, so flags add up. In the last case
    // hasVerhuisplannen is true from the first page and hasWoning becomes true on the second; the
    // expected target shows that owning a house decides.
    const made = pageStore();
    for (const [path, button] of answers) {
      act(() => made.history.push(path));
      renderPage(PAGES[path as FunnelPath], path, made);
      await userEvent.click(screen.getByRole("button", { name: button }));
      // Unmounts the answered page, so that the next round finds buttons of its own page only.
      cleanup();
    }
    expect(postLoginTarget(made.state().mijnHuis)).toBe(target);
  });
});

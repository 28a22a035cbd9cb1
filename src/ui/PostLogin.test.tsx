/*
 * Opens "/" as a logged-in user with different funnel answers in the store and checks which page
 * takes its place. The answers go in as actions through renderRoutes, and the redirect is read
 * from the history afterwards.
 */
import { renderRoutes } from "../test/renderRoutes";

describe("post-login chooser", () => {
  it.each([
    ["own house known", { woningId: 12, hasWoning: true, hasVerhuisplannen: true }, "/dashboard"],
    ["owns a house, not yet claimed", { hasWoning: true, hasVerhuisplannen: true }, "/huis-claimen/adres"],
    ["has moving plans", { hasWoning: false, hasVerhuisplannen: true }, "/woningvoorkeuren/buurt-kiezen"],
    ["said no to both", { hasWoning: false, hasVerhuisplannen: false }, "/dashboard"],
    ["funnel not visited", {}, "/dashboard"],
  ] as Array<[string, { woningId?: number; hasWoning?: boolean; hasVerhuisplannen?: boolean }, string]>)(
    "%s: replaces / by the right page",
    (_name, { woningId, ...flags }, target) => {
    // The house record is put in only for a row with a woningId. Row two sets both flags and still
    // expects the claim page, so hasWoning has to be asked before hasVerhuisplannen.
    const { history } = renderRoutes("/", {
      loggedIn: true,
      actions: [
        ...(woningId ? [{ type: "MH_UPDATE_WONING", woning: { id: woningId } }] : []),
        { type: "MH_UPDATE_WONING_STATUS", state: flags },
      ],
    });

    expect(history.location.pathname).toBe(target);
    expect(history.action).toBe("REPLACE");
    // A push would have made this 2.
    expect(history.length).toBe(1);
    },
  );

  it("leaves any other guarded path alone", () => {
    const { history } = renderRoutes("/zoeken", { loggedIn: true, actions: [{ type: "MH_UPDATE_WONING_STATUS", state: { hasWoning: true } }] });
    expect(history.location.pathname).toBe("/zoeken");
  });
});

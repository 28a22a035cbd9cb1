import { renderRoutes, routesStore } from "../test/renderRoutes";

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
    const store = routesStore({ loggedIn: true });
    if (woningId) store.dispatch({ type: "MH_UPDATE_WONING", woning: { id: woningId } });
    store.dispatch({ type: "MH_UPDATE_WONING_STATUS", state: flags });

    const { history } = renderRoutes("/", {}, store);

    expect(history.location.pathname).toBe(target);
    expect(history.action).toBe("REPLACE");
    expect(history.length).toBe(1);
    },
  );

  it("leaves any other guarded path alone", () => {
    const store = routesStore({ loggedIn: true });
    store.dispatch({ type: "MH_UPDATE_WONING_STATUS", state: { hasWoning: true } });
    const { history } = renderRoutes("/zoeken", {}, store);
    expect(history.location.pathname).toBe("/zoeken");
  });
});

/*
 * Drives the password page through its two modes, the checks before sending and the request
 * itself. One mocked PUT handler serves both modes: it records each request in a shared list and
 * then answers with the function a test has set, a 204 by default. The address given to open
 * decides the mode. Tests then fill the fields by label, press "Opslaan" and compare both what is
 * shown and what was sent, so an empty list proves that a check stopped the form in time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import ChangePassword, { CHANGE_FAILED, MISMATCH } from "./ChangePassword.page";
import { renderPage, requestsSent, type PageStoreSetup, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

let requests: SeenRequest[];
/**
 * Called anew for each request, so a test can replace it halfway and let the next attempt end
 * differently.
 */
let answer: () => Response | Promise<Response>;

mockBackEnd(
  http.put(`${TEST_BASE_URL}/user/profielen/:path`, async ({ request }) => {
    // Recorded before the answer is made, so a request whose answer never comes is still counted.
    requests.push(await seen(request));
    return answer();
  }),
);
beforeEach(() => {
  requests = [];
  answer = () => new HttpResponse(null, { status: 204 });
});

/**
 * The settings page lies before the opened one in the history. The setup is spread last, so a test
 * can add store actions or override the entries.
 */
const open = (path: string, setup: PageStoreSetup = {}) => renderPage(ChangePassword, "/wachtwoord-resetten", { entries: ["/instellingen", path], ...setup });
const saveButton = () => screen.getByRole("button", { name: "Opslaan" });
/**
 * A field without the attribute gives null, which counts as not marked.
 */
const marked = (label: string) => screen.getByLabelText(label).getAttribute("aria-invalid") === "true";

/**
 * Skips empty values, so a field that is left out or given as "" stays untouched. The labels must
 * match the page's exactly, as the fields are found by them.
 */
async function fill(values: Partial<Record<"Huidig wachtwoord" | "Nieuw wachtwoord" | "Nieuw wachtwoord herhalen", string>>) {
  for (const [label, value] of Object.entries(values)) if (value) await userEvent.type(screen.getByLabelText(label), value);
}

describe("ChangePassword: modes", () => {
  // The last two columns are whether the current password is asked and whether there is a back
  // button. The third row shows they are independent: an empty settings value still means change
  // mode, but hides the back button.
  it.each([
    ["/wachtwoord-resetten?token=t1", "Wachtwoord vergeten", false, false],
    ["/wachtwoord-resetten?settings=1", "Wachtwoord wijzigen", true, true],
    ["/wachtwoord-resetten?settings=", "Wachtwoord wijzigen", true, false],
  ])("%s has the title %s", (path, title, asksCurrent, hasBack) => {
    open(path);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.queryByLabelText("Huidig wachtwoord") !== null).toBe(asksCurrent);
    expect(screen.queryByRole("button", { name: "Terug" }) !== null).toBe(hasBack);
    expect(screen.queryByRole("button", { name: "Dashboard" })).not.toBeInTheDocument();
  });

  it("keeps the mode it opened with when the query changes", () => {
    const { history } = open("/wachtwoord-resetten?token=t1");
    // Stays on the same route, so the component remains mounted with its first token, although the
    // new address has none.
    act(() => history.push("/wachtwoord-resetten?settings=1"));
    expect(screen.queryByLabelText("Huidig wachtwoord")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Wachtwoord vergeten" })).toBeInTheDocument();
  });
});

describe("ChangePassword: checks before sending", () => {
  // The marks are in the order current, new, repeat. Field rules go before the comparison: "zwak"
  // is refused as weak while the repeat is still empty, and the repeat is not marked. Only when
  // the rules pass does the mismatch mark both new password fields.
  it.each([
    ["both passwords empty", {}, "Huidig wachtwoord is een verplicht veld.", [true, true, false]],
    ["a weak new password", { "Huidig wachtwoord": "Oud12345", "Nieuw wachtwoord": "zwak" }, "Ongeldig wachtwoord. Een geldig wachtwoord bevat minimaal 8 tekens met minimaal 1 hoofdletter en 1 cijfer.", [false, true, false]],
    ["an empty repeat", { "Huidig wachtwoord": "Oud12345", "Nieuw wachtwoord": "Nieuw1234" }, MISMATCH, [false, true, true]],
    ["a different repeat", { "Huidig wachtwoord": "Oud12345", "Nieuw wachtwoord": "Nieuw1234", "Nieuw wachtwoord herhalen": "Nieuw12345" }, MISMATCH, [false, true, true]],
  ])("refuses %s", async (_case, values, text, marks) => {
    open("/wachtwoord-resetten?settings=1");
    await fill(values);
    await userEvent.click(saveButton());
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(["Huidig wachtwoord", "Nieuw wachtwoord", "Nieuw wachtwoord herhalen"].map(marked)).toEqual(marks);
    expect(requests).toEqual([]);
  });

  // The message calls the field "Wachtwoord", although its label reads "Nieuw wachtwoord". The
  // text match is case-sensitive, so the capital counts.
  it("shows the new password's text when only that one is empty in reset mode", async () => {
    open("/wachtwoord-resetten?token=t1");
    await userEvent.click(saveButton());
    expect(screen.getByRole("alert")).toHaveTextContent("Wachtwoord is een verplicht veld.");
  });
});

describe("ChangePassword: the request", () => {
  it("resets with the link's token, without a login, and then offers the login page", async () => {
    const { history } = open("/wachtwoord-resetten?token=t1");
    await fill({ "Nieuw wachtwoord": "Nieuw1234", "Nieuw wachtwoord herhalen": "Nieuw1234" });
    await userEvent.click(saveButton());
    expect(await screen.findByText("Het wachtwoord is veranderd.")).toBeInTheDocument();
    expect(screen.queryByLabelText("Nieuw wachtwoord")).not.toBeInTheDocument();
    // toEqual on the whole list also proves that exactly one request went out, with no access
    // token.
    expect(requests).toEqual([
      { method: "PUT", path: "/user/profielen/wachtwoord-vergeten", body: { token: "t1", nieuwWachtwoord: "Nieuw1234" }, authToken: null },
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Naar inloggen" }));
    expect(history.location.pathname).toBe("/inloggen");
  });

  it("changes with the current password and the access token, and then offers the dashboard", async () => {
    // The action puts an access token in the store before the page is used; the request below has
    // to carry it.
    const { history } = open("/wachtwoord-resetten?settings=1", { actions: [{ type: "API_UPDATE_TOKEN", tokens: { "x-auth-token": "toegang" } }] });
    await fill({ "Huidig wachtwoord": "Oud12345", "Nieuw wachtwoord": "Nieuw1234", "Nieuw wachtwoord herhalen": "Nieuw1234" });
    await userEvent.click(saveButton());
    await userEvent.click(await screen.findByRole("button", { name: "Naar dashboard" }));
    expect(history.location.pathname).toBe("/");
    expect(requests).toEqual([
      { method: "PUT", path: "/user/profielen/wijzig-wachtwoord", body: { huidigWachtwoord: "Oud12345", nieuwWachtwoord: "Nieuw1234" }, authToken: "toegang" },
    ]);
  });

  it("shows one text for a refusal, keeps the fields, and lets the user send again", async () => {
    // The back end's message differs from the text expected below, which shows that the page uses
    // its own.
    answer = () => HttpResponse.json({ message: "Huidig wachtwoord is onjuist" }, { status: 401 });
    open("/wachtwoord-resetten");
    await fill({ "Huidig wachtwoord": "Oud12345", "Nieuw wachtwoord": "Nieuw1234", "Nieuw wachtwoord herhalen": "Nieuw1234" });
    await userEvent.click(saveButton());
    expect(await screen.findByRole("alert")).toHaveTextContent(CHANGE_FAILED);
    expect(requests[0].authToken).toBeNull();
    expect(screen.getByLabelText("Huidig wachtwoord")).toHaveValue("Oud12345");

    // From here the same form succeeds. Nothing is typed again, so the second attempt depends on
    // the fields having kept their values.
    answer = () => new HttpResponse(null, { status: 204 });
    await userEvent.click(saveButton());
    expect(await screen.findByText("Het wachtwoord is veranderd.")).toBeInTheDocument();
  });

  it("sends one request for a double tap on Opslaan", async () => {
    // Never settles, so the first request stays open for the whole test.
    answer = () => new Promise(() => undefined);
    const { store } = open("/wachtwoord-resetten?token=t1");
    await fill({ "Nieuw wachtwoord": "Nieuw1234", "Nieuw wachtwoord herhalen": "Nieuw1234" });
    // Both clicks run straight after each other with nothing awaited between them, so the second
    // comes before any answer could.
    act(() => {
      saveButton().click();
      saveButton().click();
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    // A third tap, now after the page has rendered its busy state, must not send anything either.
    await userEvent.click(saveButton());
    expect(requestsSent(store)).toBe(1);
    // The busy look ends only with an answer, and here none comes.
    expect(saveButton()).toHaveClass("loading");
  });
});

/*
 * Runs the registration page in a narrow or wide window against a mocked endpoint that records
 * each request and replies through `answer`. The groups follow the page's course: the starting
 * step and start values, the moves between steps, and the request with its outcomes. The window
 * width decides which form appears, so it has to be set before the page is opened. Recorded
 * requests, reply and width are put back to their defaults before each test; what a test checks is
 * mostly the query in the history, the marks on the fields and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import Register, { CANNOT_REGISTER, EMAIL_IN_USE, MISMATCH } from "./Register.page";
import { renderPage, requestsSent, type PageStoreSetup, seen, TEST_BASE_URL, type SeenRequest } from "../../../test/renderPage";
import { mockBackEnd } from "../../../test/mockBackEnd";

let requests: SeenRequest[];
let answer: () => Response | Promise<Response>;

mockBackEnd(
  http.post(`${TEST_BASE_URL}/user/profielen`, async ({ request }) => {
    // Stored ahead of the reply, so the double tap test can count a request that stays unanswered.
    requests.push(await seen(request));
    return answer();
  }),
);

/**
 * Read when the module loads, before a test changes it, so that `afterEach` can put it back.
 */
const innerWidth = window.innerWidth;
/**
 * No resize event is sent: `Register` reads the width once, when it mounts, so a later change
 * would not alter the form shown. `configurable` lets the property be defined again by the next
 * call.
 */
function windowWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: width });
}
beforeEach(() => {
  requests = [];
  answer = () => HttpResponse.json({ id: 3, email: "anna@example.nl" }, { status: 201 });
  // 375 lies below `WIDE_WINDOW` (768), so tests start with one field per step unless they set a
  // wider window.
  windowWidth(375);
});
afterEach(() => windowWidth(innerWidth));

/**
 * The page opens on top of `/inloggen`. `setup` is spread last, so entries given there would
 * replace these.
 */
const open = (path = "/registreren", setup: PageStoreSetup = {}) => renderPage(Register, "/registreren", { entries: ["/inloggen", path], ...setup });
const main = (name: "Volgende" | "Opslaan") => screen.getByRole("button", { name });
/**
 * A string label must match in full, so "Wachtwoord" does not also find "Wachtwoord herhalen". A
 * field that is not on the page makes this throw rather than return false.
 */
const marked = (label: string) => screen.getByLabelText(label).getAttribute("aria-invalid") === "true";
/** Until the step that slides out is gone, both steps' fields are in the page. */
const settled = () => waitFor(() => expect(document.querySelectorAll(".page-transition-item")).toHaveLength(1));
/**
 * The indicator gets `FIELDS.length + 1`, so six dots for the five steps; the whole form has no
 * indicator and gives 0.
 */
const dots = (container: HTMLElement) => container.querySelectorAll(".progress-indicator__dot");

/**
 * In the order of `FIELDS`: the step by step tests use the position here as the step number.
 */
const VALUES: [string, string][] = [
  ["Voornaam", "Anna"],
  ["Achternaam", "de Vries"],
  ["e-mailadres", "anna@example.nl"],
  ["Wachtwoord", "Geheim123"],
  ["Wachtwoord herhalen", "Geheim123"],
];

/**
 * Needs all five fields on the page at once, so the window must be wide when the page opens.
 */
async function fillWholeForm(values = VALUES) {
  for (const [label, value] of values) await userEvent.type(screen.getByLabelText(label), value);
}

describe("Register: where it starts", () => {
  // 767 and 768 lie on either side of the limit. In the last row the address asks for step 3, but
  // the page still starts at step 0.
  it.each([
    [767, "/registreren", "/registreren?stap=0", 6],
    [768, "/registreren", "/registreren?stap=100", 0],
    [375, "/registreren?stap=3", "/registreren?stap=0", 6],
  ])("at %i px from %s it opens at %s", (width, path, start, dotCount) => {
    windowWidth(width);
    const { history, container } = open(path);
    expect(history.location.pathname + history.location.search).toBe(start);
    // A replacement leaves no entry with the original address behind, so one back move leaves the
    // page.
    expect(history.action).toBe("REPLACE");
    expect(dots(container)).toHaveLength(dotCount);
  });

  it("shows the whole form with Opslaan on a wide window", () => {
    windowWidth(1024);
    open();
    for (const [label] of VALUES) expect(screen.getByLabelText(label)).toBeInTheDocument();
    expect(main("Opslaan")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Registreren" })).toBeInTheDocument();
  });

  it("starts the e-mail field with the address of a login attempt in this run, and empty after a logout", () => {
    windowWidth(1024);
    const first = open("/registreren", { actions: [{ type: "U_AUTHENTICATE", email: "poging@example.nl" }] });
    expect(screen.getByLabelText("e-mailadres")).toHaveValue("poging@example.nl");
    // The page takes its start values once per mount, so the effect of the logout can show only in
    // a newly mounted page.
    first.unmount();

    first.dispatch({ type: "API_DELETE_TOKEN" });
    // Rendered on the same store, so the empty field comes from the logout action and not from a
    // new state.
    renderPage(Register, "/registreren", first.store);
    expect(screen.getByLabelText("e-mailadres")).toHaveValue("");
  });

  it("waits for a running profile fetch before it takes its start values", () => {
    windowWidth(1024);
    // While the fetch runs `formType` stays undefined and the page renders nothing, hence no field
    // to find.
    const { dispatch } = open("/registreren", { actions: [{ type: "U_GET_PROFILE_PENDING" }] });
    expect(screen.queryByLabelText("Voornaam")).not.toBeInTheDocument();
    act(() => {
      // A failed fetch ends the wait just as well: the form appears, with empty values since there
      // is no profile to take them from.
      dispatch({ type: "U_GET_PROFILE_REJECTED", payload: {} });
    });
    expect(screen.getByLabelText("Voornaam")).toHaveValue("");
  });

  it("leads a logged-in user on to /", () => {
    const { history } = open("/registreren", { loggedIn: true });
    expect(history.location.pathname).toBe("/");
  });
});

describe("Register: step by step", () => {
  it("stays on a step with an empty field, with its text and mark", async () => {
    const { history } = open();
    // Validation refuses the empty field, so the page's `onSubmit` does not move on and the query
    // stays at step 0.
    await userEvent.click(main("Volgende"));
    expect(screen.getByRole("alert")).toHaveTextContent("Voornaam is een verplicht veld");
    expect(marked("Voornaam")).toBe(true);
    expect(history.location.search).toBe("?stap=0");
  });

  it("walks through the steps, focusing each field, and ends on the whole form when the passwords differ", async () => {
    const { history, container } = open();
    // The first four values are kept and the repeated password is changed, so the difference comes
    // to light on leaving step 4.
    const values = [...VALUES.slice(0, 4), ["Wachtwoord herhalen", "Anders123"] as [string, string]];
    for (const [step, [label, value]] of values.entries()) {
      expect(history.location.search).toBe(`?stap=${step}`);
      expect(container.querySelector(".progress-indicator__dot--current")).toBe(dots(container)[step]);
      const field = await screen.findByLabelText(label);
      // The page focuses the field 500 ms after the step appears; the longer limit leaves a second
      // to spare beyond that.
      await waitFor(() => expect(field).toHaveFocus(), { timeout: 1500 });
      await userEvent.type(field, value);
      await userEvent.click(main("Volgende"));
      // Wait for the old step to slide out before the next round looks up its field.
      await settled();
    }
    // `nextStep(4)` gives 100, so the passwords are compared at that point; as they differ, the
    // page pushes the whole form with the message.
    expect(history.location.search).toBe("?stap=100");
    expect(await screen.findByRole("alert")).toHaveTextContent(MISMATCH);
    expect([marked("Wachtwoord"), marked("Wachtwoord herhalen"), marked("Voornaam")]).toEqual([true, true, false]);
    expect(screen.getByLabelText("Achternaam")).toHaveValue("de Vries");
    // The comparison comes before `form.send`, so no account is sent.
    expect(requests).toEqual([]);
  });

  it("goes back a step with the value kept and the text gone", async () => {
    const { history } = open();
    await userEvent.type(screen.getByLabelText("Voornaam"), "Anna");
    await userEvent.click(main("Volgende"));
    await userEvent.type(await screen.findByLabelText("Achternaam"), "de Vries");
    await userEvent.click(main("Volgende"));
    // The click before this one moved from step 1 to step 2; this one submits the empty e-mail
    // step to bring up its message.
    await userEvent.click(main("Volgende"));
    expect(screen.getByRole("alert")).toHaveTextContent("E-mailadres is een verplicht veld.");

    // Going back is a `POP`, on which the page's history listener clears the form's message. The
    // typed values live in the page's state, outside the steps, and survive.
    act(() => history.goBack());
    expect(history.location.search).toBe("?stap=1");
    await waitFor(() => expect(screen.queryByLabelText("e-mailadres")).not.toBeInTheDocument());
    expect(screen.getByLabelText("Achternaam")).toHaveValue("de Vries");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("moves one step for a double tap on Volgende", async () => {
    const { history } = open();
    await userEvent.type(screen.getByLabelText("Voornaam"), "Anna");
    // One `act` puts the second click ahead of the redraw. It still sees `?stap=0`, which
    // `movedFrom` now holds, so `onSubmit` returns without another move.
    act(() => {
      main("Volgende").click();
      main("Volgende").click();
    });
    expect(history.location.search).toBe("?stap=1");
    // The three entries are `/inloggen`, step 0 and step 1; a second push would have made four.
    expect(history.length).toBe(3);
    await settled();
    act(() => history.goBack());
    expect(history.location.search).toBe("?stap=0");
  });

  it("leaves the page for the one before it on a back move from the first step", () => {
    const { history } = open();
    act(() => history.goBack());
    expect(history.location.pathname).toBe("/inloggen");
  });
});

describe("Register: the request", () => {
  it("sends the account with an empty phone number and then shows the mail notice", async () => {
    windowWidth(1024);
    const { history } = open();
    await fillWholeForm();
    await userEvent.click(main("Opslaan"));
    // The address stands in its own `strong` element, so it is found by itself; the full sentence
    // is then checked on the paragraph around it.
    expect(await screen.findByText("anna@example.nl")).toBeInTheDocument();
    expect(screen.getByText(/Er is een activatie e-mail gestuurd naar/)).toHaveTextContent(
      "Er is een activatie e-mail gestuurd naar anna@example.nl.",
    );
    expect(screen.getByText("Activeer je account met de link in de activatie e-mail.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Activitatie Account" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Terug" })).not.toBeInTheDocument();
    // The repeated password is left out of the body. The form has no phone field, so that value
    // stays the empty string it started with.
    expect(requests).toEqual([
      {
        method: "POST",
        path: "/user/profielen",
        authToken: null,
        body: { email: "anna@example.nl", wachtwoord: "Geheim123", voornaam: "Anna", achternaam: "de Vries", telefoonnummer: "" },
      },
    ]);

    const depth = history.length;
    await userEvent.click(screen.getByRole("button", { name: "Terug naar inloggen" }));
    expect(history.location.pathname).toBe("/inloggen");
    expect(history.action).toBe("REPLACE");
    // An unchanged length shows that the login page replaced the notice's entry instead of being
    // added after it.
    expect(history.length).toBe(depth);
  });

  // Status 409 alone gives the text about the address and marks its field. The 0 stands for a
  // network error: there is no response to read a status from, so it ends in the general text like
  // the 500.
  it.each([
    [409, EMAIL_IN_USE, true],
    [500, CANNOT_REGISTER, false],
    [0, CANNOT_REGISTER, false],
  ])("after a refusal with status %i shows the whole form with its text", async (status, text, emailMarked) => {
    answer = () => (status === 0 ? HttpResponse.error() : HttpResponse.json({ message: "Nee" }, { status }));
    const { history } = open();
    // With equal passwords the last Volgende, on step 4, already sends the account. Its refusal
    // leads to `?stap=100`, and Opslaan below tries again from the whole form.
    for (const [label, value] of VALUES) {
      await userEvent.type(await screen.findByLabelText(label), value);
      await userEvent.click(main("Volgende"));
      await settled();
    }
    expect(history.location.search).toBe("?stap=100");
    await userEvent.click(main("Opslaan"));

    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    await settled();
    expect(history.location.search).toBe("?stap=100");
    expect(marked("e-mailadres")).toBe(emailMarked);
    expect(screen.getByLabelText("Voornaam")).toHaveValue("Anna");
    expect(main("Opslaan")).toBeEnabled();
  });

  it("sends one account for a double tap", async () => {
    windowWidth(1024);
    // The reply never arrives, which keeps the page in its loading state for the checks below.
    answer = () => new Promise(() => undefined);
    const { store } = open();
    await fillWholeForm();
    // The button is not yet drawn as disabled at the second click; the `form.isSending()` check in
    // `onSubmit` has to stop it.
    act(() => {
      main("Opslaan").click();
      main("Opslaan").click();
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(main("Opslaan")).toBeDisabled();
    expect(screen.getByLabelText("Voornaam")).toBeDisabled();
    expect(requestsSent(store)).toBe(1);
  });
});

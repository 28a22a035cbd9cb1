/*
 * Drives the house-preferences wizard from screen to store to back end: each test opens the page
 * at a step, acts on its fields and buttons, and checks what is shown, what the record in the
 * store holds and what was sent. Two mocked endpoints take the place of the back end; they note
 * the saved bodies and the count requests in variables shared by the tests and reset before each
 * one. A test first waits for the step it needs, because steps slide over each other and labels
 * such as "Minimaal" occur in more than one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import WoningVoorkeurenPage from "./WoningVoorkeurenPage";
import { updateVoorkeuren, type Voorkeuren } from "../../../state/woningVoorkeuren";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { renderPage, TEST_BASE_URL } from "../../../test/renderPage";

/**
 * An untouched record is saved with all ten periods, and `toEqual` compares them in this order.
 */
const PERIODEN = ["VOOR_1906", "TUSSEN_1906_1930", "TUSSEN_1931_1944", "TUSSEN_1945_1959", "TUSSEN_1960_1970",
  "TUSSEN_1971_1980", "TUSSEN_1981_1990", "TUSSEN_1991_2000", "TUSSEN_2001_2010", "VANAF_2011"];
/**
 * The labels in the order used for expected lists: a filter over them gives this order, whatever
 * the order in the record.
 */
const HOUSE_TYPES = ["Vrijstaand", "Twee-onder-een-kap", "Hoekwoning", "Tussenwoning", "Herenhuis", "Vrije kavel"];

/**
 * The bodies of the saves in order of arrival, refused ones included.
 */
let saved: unknown[];
/**
 * Read when a save is answered, so a test can let the first fail and the next succeed.
 */
let saveStatus: number;
let countsAsked: number;

mockBackEnd(
  http.put(`${TEST_BASE_URL}/user/profielen/woningvoorkeuren`, async ({ request }) => {
    // Noted before the status is chosen, so a failed save counts as well.
    saved.push(await request.json());
    // "Mislukt" is in the body so that a test can check that this message does not reach the
    // screen.
    return saveStatus === 200 ? HttpResponse.json({}) : HttpResponse.json({ message: "Mislukt" }, { status: saveStatus });
  }),
  http.get(`${TEST_BASE_URL}/user/suggesties/aantal`, () => {
    countsAsked += 1;
    return HttpResponse.json({ totaal: 4, nieuw: 2 });
  }),
);
// The handlers are registered once and read these variables, so values left from an earlier test
// would show up in the next.
beforeEach(() => {
  saved = [];
  saveStatus = 200;
  countsAsked = 0;
});
// Also covers a test that fails while its timers are faked; otherwise `setTimeout` would stay
// frozen for the tests after it.
afterEach(() => vi.useRealTimers());

/** The wizard opened from the dashboard at `path`, over a record holding `voorkeuren`. */
function openWizard(path = "/woningvoorkeuren", voorkeuren: Partial<Voorkeuren> = {}) {
  return renderPage(WoningVoorkeurenPage, "/woningvoorkeuren", {
    entries: ["/dashboard", path],
    pushed: true,
    actions: [updateVoorkeuren(voorkeuren)],
  });
}

/** The step on show, once a step that is sliding out has gone. */
async function shownStep(title: string) {
  // During a transition both the old and the new step are in the document, and a lookup by a label
  // they share would then find two elements and throw.
  await waitFor(() => expect(document.querySelectorAll(".woningvoorkeuren-step")).toHaveLength(1));
  expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
  // Lookups through the result stay inside the step, away from the page's title and its "Volgende"
  // button.
  return within(document.querySelector<HTMLElement>(".woningvoorkeuren-step")!);
}

/**
 * A function, so that each use finds the button as it is drawn at that moment.
 */
const volgende = () => screen.getByRole("button", { name: "Volgende" });
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe("WoningVoorkeurenPage", () => {
  // No step calls `onUpdate` here, so the increment stays 1 and the presses go 0, 1, 2, 3 and then
  // save.
  it("passes an untouched wizard in four presses and saves what was never written: nulls and no types", async () => {
    const { store, history } = openWizard();
    await shownStep("Vraagprijs");
    expect(field("Minimaal").value).toBe("0");
    // The 250.000 is only shown: the record keeps null until a price is changed or a field is
    // left, as the saved body below proves.
    expect(field("Maximaal").value).toBe("250.000");
    await userEvent.click(volgende());
    expect((await shownStep("Oppervlakte")).getByLabelText<HTMLInputElement>("Minimaal").value).toBe("0");
    await userEvent.click(volgende());
    const huisType = await shownStep("Type woning");
    // An empty list of types reads as an apartment here, yet without a tap the next press still
    // goes on to the house types.
    expect(huisType.getByRole("button", { name: "Appartement" })).toHaveAttribute("aria-pressed", "true");
    expect(huisType.getByRole("button", { name: "Woning" })).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(volgende());
    // Steps 2 and 3 have the same title, so only the query tells that the wizard has moved on.
    await waitFor(() => expect(history.location.search).toBe("?stap=3"));
    const types = await shownStep("Type woning");
    // The house types start all checked when the record's list is empty; showing them writes
    // nothing.
    for (const label of ["Alles aan/uit", ...HOUSE_TYPES]) expect(types.getByRole("checkbox", { name: label })).toBeChecked();

    await userEvent.click(volgende());
    await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
    // Comparing the whole array also proves that there was exactly one save.
    expect(saved).toEqual([
      { prijsVanaf: null, prijsTotEnMet: null, buurten: [], minAantalKamers: 0, minWoonoppervlakte: null, minPerceeloppervlakte: null, woningtypes: [], bouwperioden: PERIODEN },
    ]);
    expect(store.state().woningVoorkeuren.voorkeuren.woningtypes).toEqual([]);
  });

  it("asks for the suggestion counts 1000 ms after the save starts", async () => {
    const { store, history } = openWizard("/woningvoorkeuren?stap=3");
    await shownStep("Type woning");
    // Faked only after the step is shown, because `waitFor` needs running timers, and before the
    // press, so that the page's delay is set on the faked clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // `fireEvent` works synchronously; `userEvent` waits on a timer between its actions and would
    // hang on the frozen clock.
    fireEvent.click(volgende());
    const counts = () => store.types().filter((type) => type === "SUG_AANTAL_PENDING").length;
    expect(store.types()).toContain("WV_SAVE_VOORKEUREN_PENDING");
    // One millisecond short of the delay nothing may be asked; the next one completes the 1000.
    // `void` keeps `act` from receiving the return value of the call.
    act(() => void vi.advanceTimersByTime(999));
    expect(counts()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(counts()).toBe(1);
    // The waits below need real time again.
    vi.useRealTimers();
    // The pending action above shows only that the question was started; this shows that it
    // reached the back end.
    await waitFor(() => expect(countsAsked).toBe(1));
    await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
    expect(store.state().suggesties).toMatchObject({ totaal: 4, nieuw: 2 });
  });

  describe("asking price", () => {
    // Start: minimum 0, maximum 250000. Each row types into one field, then leaves it;
    // while typing, the field left alone shows its amount grouped.
    it.each([
      ["a minimum above the maximum raises the maximum and disables Volgende", "Minimaal", "300000", "300000", "300.000", false, { prijsVanaf: 300000, prijsTotEnMet: 300000 }],
      ["a negative minimum counts as its size", "Minimaal", "-5", "5", "250.000", true, { prijsVanaf: 5, prijsTotEnMet: 250000 }],
      ["an emptied minimum shows empty while typing and becomes 0", "Minimaal", "", "", "250.000", true, { prijsVanaf: 0, prijsTotEnMet: 250000 }],
      ["an emptied maximum disables Volgende and becomes the minimum", "Maximaal", "", "0", "", false, { prijsVanaf: 0, prijsTotEnMet: 0 }],
      ["a negative maximum stays as typed until the field is left", "Maximaal", "-5", "0", "-5", false, { prijsVanaf: 0, prijsTotEnMet: 0 }],
      ["a larger maximum keeps Volgende enabled", "Maximaal", "400000", "0", "400000", true, { prijsVanaf: 0, prijsTotEnMet: 400000 }],
    ])("%s", async (_name, label, typed, minWhileTyping, maxWhileTyping, enabled, record) => {
      const { store } = openWizard();
      await shownStep("Vraagprijs");
      const input = field(label);
      // The focus comes first because a focused field shows its plain text and the other one its
      // grouped amount.
      fireEvent.focus(input);
      // The whole text arrives as one change, so the row is tested without the amounts in between,
      // such as 3 and 30 on the way to 300000.
      fireEvent.change(input, { target: { value: typed } });
      // Read before the blur, which rewrites both fields: a maximum of -5 still reads "-5" here
      // and becomes 0 on leaving.
      expect([field("Minimaal").value, field("Maximaal").value]).toEqual([minWhileTyping, maxWhileTyping]);
      fireEvent.blur(input);
      // Leaving does not judge the range again, so the button follows the last change. With 300000
      // in both fields it stays disabled, since the maximum must be higher than the minimum.
      expect(volgende()).toHaveProperty("disabled", !enabled);
      expect(store.state().woningVoorkeuren.voorkeuren).toMatchObject(record);
      // 300000 becomes "300.000", the Dutch grouping.
      const grouped = (n: number) => n.toLocaleString("nl-NL");
      expect([field("Minimaal").value, field("Maximaal").value]).toEqual([grouped(record.prijsVanaf), grouped(record.prijsTotEnMet)]);
    });

    it("enables Volgende again once a maximum above a raised minimum is typed", async () => {
      openWizard();
      await shownStep("Vraagprijs");
      // The selection covers the "0" on show, so the first key replaces it. The maximum stays
      // 250000 up to 30000 and is raised to 300000 by the last key, which makes both equal and
      // disables the button.
      await userEvent.type(field("Minimaal"), "300000", { initialSelectionStart: 0, initialSelectionEnd: 1 });
      expect(volgende()).toBeDisabled();
      await userEvent.clear(field("Maximaal"));
      // Each key is judged against the minimum of 300000: 3 up to 35000 are too low, and only the
      // full 350000 enables the button.
      await userEvent.type(field("Maximaal"), "350000");
      expect(volgende()).toBeEnabled();
    });

    it("shows the record's prices grouped, and plain while a field has the focus", async () => {
      openWizard("/woningvoorkeuren", { prijsVanaf: 200000, prijsTotEnMet: 1250000 });
      await shownStep("Vraagprijs");
      expect(field("Maximaal").value).toBe("1.250.000");
      await userEvent.click(field("Maximaal"));
      // A number input cannot hold "1.250.000", so the type and the plain text have to change
      // together.
      expect(field("Maximaal")).toHaveAttribute("type", "number");
      expect(field("Maximaal").value).toBe("1250000");
      expect(field("Minimaal").value).toBe("200.000");
    });
  });

  it("writes the area as its size and shows it grouped after leaving", async () => {
    const { store } = openWizard("/woningvoorkeuren?stap=1");
    await shownStep("Oppervlakte");
    const input = field("Minimaal");
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: "-1200" } });
    // The record is written on the change itself, before the field is left.
    expect(store.state().woningVoorkeuren.voorkeuren.minWoonoppervlakte).toBe(1200);
    fireEvent.blur(input);
    expect(input.value).toBe("1.200");
    expect(volgende()).toBeEnabled();
  });

  // 7 lies past the last step, "een" is no number and -1 lies below 0, so these three fall back to
  // the first step.
  it.each([
    ["/woningvoorkeuren?stap=7", "Vraagprijs", "Minimaal"],
    ["/woningvoorkeuren?stap=een", "Vraagprijs", "Maximaal"],
    ["/woningvoorkeuren?stap=-1", "Vraagprijs", "Maximaal"],
    ["/woningvoorkeuren?stap=1", "Oppervlakte", "Minimaal"],
    ["/woningvoorkeuren?stap=2", "Type woning", "Woning"],
  ])("%s shows the step %s", async (path, title, control) => {
    openWizard(path);
    const step = await shownStep(title);
    // The title alone does not tell steps 2 and 3 apart; the exact text "Woning" is found only on
    // the choice between apartment and house.
    expect(step.getAllByText(control).length).toBeGreaterThan(0);
  });

  describe("apartment or house", () => {
    // Appartement sets the increment to 2, so the press goes from 2 to 4, past the last step, and
    // saves.
    it("saves at once after Appartement, without the house types", async () => {
      const { history } = openWizard("/woningvoorkeuren?stap=2", { woningtypes: ["HOEKWONING"] });
      const step = await shownStep("Type woning");
      expect(step.getByRole("button", { name: "Woning" })).toHaveAttribute("aria-pressed", "true");
      await userEvent.click(step.getByRole("button", { name: "Appartement" }));
      expect(step.getByRole("button", { name: "Woning" })).toHaveAttribute("aria-pressed", "false");
      // The tap only changes the record; moving on is left to "Volgende".
      expect(history.location.search).toBe("?stap=2");
      await userEvent.click(volgende());
      await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
      // `toMatchObject` also compares the length of an array, so a second save would fail here.
      expect(saved).toMatchObject([{ woningtypes: ["APPARTEMENT"] }]);
      expect(screen.queryByRole("checkbox")).toBeNull();
    });

    it.each([
      ["an apartment only", ["APPARTEMENT"], HOUSE_TYPES],
      ["house types and an apartment", ["APPARTEMENT", "HERENHUIS", "VRIJSTAAND"], ["Vrijstaand", "Herenhuis"]],
    ])("after Woning over %s shows the house types it keeps", async (_name, woningtypes, checked) => {
      const { store } = openWizard("/woningvoorkeuren?stap=2", { woningtypes });
      await userEvent.click((await shownStep("Type woning")).getByRole("button", { name: "Woning" }));
      // Woning takes the apartment out. If no house type is left, all six are put in; otherwise
      // the ones held stay.
      expect(store.state().woningVoorkeuren.voorkeuren.woningtypes).not.toContain("APPARTEMENT");
      await userEvent.click(volgende());
      const step = await shownStep("Type woning");
      // Gives the checked labels in screen order: a record of HERENHUIS, VRIJSTAAND yields
      // "Vrijstaand", "Herenhuis".
      const shown = HOUSE_TYPES.filter((label) => (step.getByRole("checkbox", { name: label }) as HTMLElement).getAttribute("aria-checked") === "true");
      expect(shown).toEqual(checked);
    });
  });

  describe("house types", () => {
    it("never unchecks the last type one by one, and saves the list after one press", async () => {
      const { store, history } = openWizard("/woningvoorkeuren?stap=3");
      const step = await shownStep("Type woning");
      // Starts with all six checked. Five clicks each remove one; the sixth finds a list of one
      // and leaves it as it is.
      for (const label of HOUSE_TYPES) await userEvent.click(step.getByRole("checkbox", { name: label }));
      expect(step.getByRole("checkbox", { name: "Vrije kavel" })).toBeChecked();
      expect(step.getByRole("checkbox", { name: "Alles aan/uit" })).not.toBeChecked();
      expect(store.state().woningVoorkeuren.voorkeuren.woningtypes).toEqual(["VRIJE_KAVEL"]);
      // A type checked again is added at the end, so the saved order is that of the clicks and not
      // that of the screen.
      await userEvent.click(step.getByRole("checkbox", { name: "Hoekwoning" }));
      await userEvent.click(volgende());
      await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
      expect(saved).toMatchObject([{ woningtypes: ["VRIJE_KAVEL", "HOEKWONING"] }]);
    });

    // Each row gives the list at the start and after one press on the switch. An empty list at the
    // start shows all six checked, so that press empties it; the last row starts with only
    // Hoekwoning checked.
    it.each([
      ["all six checked empties the list", [], []],
      ["all six checked keeps an apartment held at the start", ["APPARTEMENT", ...["VRIJSTAAND", "TWEE_ONDER_EEN_KAP", "HOEKWONING", "TUSSENWONING", "HERENHUIS", "VRIJE_KAVEL"]], ["APPARTEMENT"]],
      ["one type unchecked checks all six", ["HOEKWONING"], ["VRIJSTAAND", "TWEE_ONDER_EEN_KAP", "HOEKWONING", "TUSSENWONING", "HERENHUIS", "VRIJE_KAVEL"]],
    ])("Alles aan/uit with %s", async (_name, woningtypes, after) => {
      const { store } = openWizard("/woningvoorkeuren?stap=3", { woningtypes });
      await userEvent.click((await shownStep("Type woning")).getByRole("checkbox", { name: "Alles aan/uit" }));
      expect(store.state().woningVoorkeuren.voorkeuren.woningtypes).toEqual(after);
    });
  });

  it.each([
    ["on the house types", "/woningvoorkeuren?stap=3", undefined],
    ["on apartment or house after Appartement", "/woningvoorkeuren?stap=2", "Appartement"],
  ])("stays %s after a failed save with Volgende enabled and no message; a second press saves again", async (_name, path, tap) => {
    // Has to be set before the first press, as the handler reads it when the request comes in.
    saveStatus = 500;
    const { store, history } = openWizard(path, { woningtypes: ["TUSSENWONING"] });
    const step = await shownStep("Type woning");
    if (tap) await userEvent.click(step.getByRole("button", { name: tap }));
    // Taken after the tap, so that the comparison below shows that the failure undoes neither the
    // tap nor the earlier choice.
    const record = store.state().woningVoorkeuren.voorkeuren;
    await userEvent.click(volgende());
    // "Volgende" is disabled while the save runs, so the error has to arrive before the button is
    // checked.
    await waitFor(() => expect(store.state().woningVoorkeuren.error).toBeTruthy());
    expect(volgende()).toBeEnabled();
    expect(history.location.search).toBe(path.slice(path.indexOf("?")));
    expect(screen.queryByText("Mislukt")).toBeNull();
    expect(store.state().woningVoorkeuren.voorkeuren).toEqual(record);

    saveStatus = 200;
    // The increment has survived the failure: after Appartement it is still 2, so this press saves
    // again and does not open the house types.
    await userEvent.click(volgende());
    await waitFor(() => expect(history.location.pathname).toBe("/dashboard"));
    // The refused save and the accepted one.
    expect(saved).toHaveLength(2);
  });
});

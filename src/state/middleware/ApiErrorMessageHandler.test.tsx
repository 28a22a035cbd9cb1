/*
 * Checks which message a failed request ends up carrying and what a page draws for it. Most
 * messages come from calling messageFor on hand-built errors; one test sends a request through a
 * whole store to see the stage copy the error. Another group renders what displayMessage returns.
 * The last group joins the two: it renders the element for a 403 and uses its link, whose request
 * goes through the same mocked bridge, so the answer has to be queued before the click.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { isValidElement, type ReactElement } from "react";

vi.mock("../../bridge/vkFetch", () => ({ vkFetch: vi.fn() }));

import { vkFetch } from "../../bridge/vkFetch";
import type { VkAnswer } from "../../bridge/answer";
import { ApiError, GET, type BridgeRequest } from "../api";
import { displayMessage, messageFor, UNKNOWN_ERROR, WRONG_LOGIN } from "./ApiErrorMessageHandler";
import { fakeAnswer as answer } from "../../platform/fakePhone";
import { makeStore } from "../../test/makeStore";
import { defaultUserProfile } from "../user";

const fetchMock = vi.mocked(vkFetch);

beforeEach(() => {
  // Also drops queued answers and recorded calls, so `mock.calls[0]` below is the first call of
  // the test itself.
  fetchMock.mockReset();
});

describe("the text for a failure", () => {
  const store = makeStore();
  const failure = (status: number, data: unknown) => new ApiError({ response: answer(status), data });

  // The rows follow the order of the checks: the status first, then a message inside the body,
  // then the body as a whole, then the general text. For the 409 the message is "", which does not
  // count, so the whole record comes back. A TypeError has neither response nor data, so its own
  // "Failed to fetch" is not shown.
  it.each<[string, unknown, unknown]>([
    ["401 never shows the server's text", failure(401, { message: "Bad credentials" }), WRONG_LOGIN],
    ["a JSON body with message gives that message", failure(500, { message: "Woning niet gevonden" }), "Woning niet gevonden"],
    ["a JSON body with an empty message gives the record", failure(409, { message: "", code: 7 }), { message: "", code: 7 }],
    ["a JSON body without message gives the record", failure(400, { veld: "email" }), { veld: "email" }],
    ["a text body gives the text", failure(502, "Bad gateway"), "Bad gateway"],
    ["an empty body gives the general text", failure(500, ""), UNKNOWN_ERROR],
    ["a body of false gives the general text", failure(500, false), UNKNOWN_ERROR],
    ["a body of 0 gives the general text", failure(500, 0), UNKNOWN_ERROR],
    ["no answer at all gives the general text", new TypeError("Failed to fetch"), UNKNOWN_ERROR],
    ["a bare rejection gives the general text", undefined, UNKNOWN_ERROR],
  ])("%s", (_name, error, expected) => {
    expect(messageFor(error, store)).toEqual(expected);
  });

  it("a 403 gives the element that offers the confirmation e-mail again", () => {
    const message = messageFor(failure(403, { message: "Account not active" }), store);
    expect(isValidElement(message)).toBe(true);
  });

  it("the stage copies the failure and keeps its fields", async () => {
    fetchMock.mockResolvedValueOnce(answer(500, '{"message":"Stuk","code":1}'));
    const error = await store.dispatch(GET("/x")).catch((e: unknown) => e);
    // The copy is made with the prototype of the original, so instanceof checks still hold after
    // the message is replaced.
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: "Stuk", data: { message: "Stuk", code: 1 }, response: { status: 500 } });
  });
});

describe("showing a message", () => {
  it.each<[string, unknown, string]>([
    ["text stays text", "Onbekende postcode", "Onbekende postcode"],
    ["markup from the server is shown as its words only", "<h1>Fout</h1><script>alert(1)</script><p>probeer later</p>", "Fout probeer later"],
    ["a record without text of its own gives the general text", { veld: "email" }, UNKNOWN_ERROR],
  ])("%s", (_name, message, shown) => {
    const { container } = render(<p>{displayMessage(message)}</p>);
    // Runs of white space are collapsed first, as the gaps left by removed tags are not what is
    // tested.
    expect(container.textContent?.replace(/\s+/g, " ").trim()).toBe(shown);
    expect(container.querySelector("script, h1")).toBeNull();
  });
});

describe("an account that is not active", () => {
  function setup() {
    // The resend takes its address from the profile in the store, so the address has to be there
    // before the click.
    const store = makeStore({ preload: { user: { profile: { ...defaultUserProfile().profile, email: "nieuw@woonvink.nl" } } } });
    const message = messageFor(new ApiError({ response: answer(403) }), store) as ReactElement;
    render(<div>{displayMessage(message)}</div>);
    return store;
  }

  it("resends the confirmation e-mail to the profile's address, showing the spinner and then the confirmation", async () => {
    setup();
    let reply!: (value: VkAnswer) => void;
    // An answer that stays open until `reply` is called keeps the component in its loading phase
    // long enough to look at the spinner.
    fetchMock.mockReturnValueOnce(new Promise<VkAnswer>((resolve) => (reply = resolve)));
    expect(screen.getByText(/Je account is nog niet actief\. We hebben een e-mail met een link verstuurd\./)).toBeInTheDocument();
    // Read from textContent because getByText turns the non-breaking space into a plain one before
    // it compares.
    expect(screen.getByText(/Heb je geen e-mail ontvangen\?/).textContent).toContain("ontvangen?\u00a0Verstuur");

    await userEvent.click(screen.getByRole("link", { name: "Verstuur de verzonden e-mail opnieuw." }));
    expect(screen.getByRole("status", { name: "Bezig met verzenden" })).toBeInTheDocument();
    // The link is gone while sending, so a second click cannot send another e-mail.
    expect(screen.queryByRole("link")).toBeNull();

    const sent = fetchMock.mock.calls[0][0] as BridgeRequest;
    expect(sent).toMatchObject({ method: "POST", url: "/user/profielen/verstuur-bevestig-email", body: '{"email":"nieuw@woonvink.nl"}' });
    expect(sent.headers.Accept).toBe("application/v1.1.1+json");

    reply(answer(204));
    // The phase changes only after the dispatch has settled, so the text is awaited with findBy.
    expect(await screen.findByText("De e-mail is opnieuw verzonden.")).toBeInTheDocument();
    expect(screen.queryByRole("link")).toBeNull();
  });

  it("a failed resend says that it failed, with the failure's text, and offers the link again", async () => {
    setup();
    fetchMock.mockResolvedValueOnce(answer(500, '{"message":"Mailserver onbereikbaar"}'));
    await userEvent.click(screen.getByRole("link", { name: "Verstuur de verzonden e-mail opnieuw." }));
    // The server's message passes through the error stage into the failure and is added after the
    // fixed sentence. The link returns because the failed phase draws it just as the idle one
    // does.
    expect(await screen.findByRole("alert")).toHaveTextContent("De e-mail kon niet opnieuw worden verzonden. Mailserver onbereikbaar");
    expect(screen.queryByText("De e-mail is opnieuw verzonden.")).toBeNull();
    expect(screen.getByRole("link", { name: "Verstuur de verzonden e-mail opnieuw." })).toBeInTheDocument();
  });
});

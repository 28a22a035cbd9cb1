import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import ChatPage from "./ChatPage";
import { mockBackEnd } from "../../../test/mockBackEnd";
import { pageStore, renderPage } from "../../../test/renderPage";
import type { TestStore } from "../../../test/makeStore";
import { chatService } from "../../../data/ChatService";
import { CHAT_CONVERSATION_KEY } from "../../../state/chat";

// The header's back moves go through a handle of their own on the page address.
const moves = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock("../../../services/history", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../services/history")>()),
  HistoryService: { getHistory: () => ({ goBack: moves.goBack }) },
  goBackInApp: () => moves.goBack(),
}));

const CHAT = "/api/contact/chat";
let calls: string[];
let sendStatus: number;

const server = mockBackEnd(
  http.post(`${CHAT}/startsession`, () => {
    calls.push("startsession");
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(`${CHAT}/checkforupdates`, () => {
    calls.push("checkforupdates");
    return HttpResponse.json({ update: [] });
  }),
  http.get(`${CHAT}/gethistory`, () => {
    calls.push("gethistory");
    return HttpResponse.json({ update: [{ event: "contact", name: "Sanne", photoUrl: "", bank: "Vestrum" }] });
  }),
  http.post(`${CHAT}/sendmessage`, () => {
    calls.push("sendmessage");
    return new HttpResponse(null, { status: sendStatus });
  }),
  ...["startedtyping", "stoppedtyping", "stopsession"].map((operation) =>
    http.post(`${CHAT}/${operation}`, () => {
      calls.push(operation);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
);

function open(store: TestStore = pageStore({ entries: ["/contact", "/chatten"] })) {
  chatService.attach(store.dispatch);
  return renderPage(ChatPage, "/chatten", store);
}

const connectedStore = () => pageStore({ entries: ["/contact", "/chatten"], actions: [{ type: "CHAT_AGENT_CONNECT" }] });
const typed = (name: string) => calls.filter((c) => c === name).length;

beforeEach(() => {
  calls = [];
  sendStatus = 204;
  moves.goBack.mockClear();
});
afterEach(() => {
  chatService.stopUpdateLoop();
  vi.restoreAllMocks();
});

describe("ChatPage", () => {
  it("starts a chat from the welcome view and waits busy in the queue", async () => {
    const { store } = open();
    expect(screen.getByText("Heb je een vraag, opmerking of iets anders? Onze klantenservice staat voor je klaar.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Start chat" }));
    expect(await screen.findByText("Een moment geduld alstublieft.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Start chat" })).toBeDisabled();
    await waitFor(() => expect(calls).toEqual(["startsession", "checkforupdates"]));
    // an employee joins: the page switches to the chat view by itself
    act(() => void store.dispatch({ type: "CHAT_AGENT_CONNECT" }));
    expect(await screen.findByText("Online")).toBeInTheDocument();
  });

  it("shows the failure text of a start the bank did not take, and the queue text again once it is dismissed", async () => {
    server.use(http.post(`${CHAT}/startsession`, () => new HttpResponse(null, { status: 500 })));
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    open();
    await userEvent.click(screen.getByRole("button", { name: "Start chat" }));
    const failure = await screen.findByText(
      "Het is mislukt om een verbinding op te zetten met de klantenservice. Probeert u het later nogmaals a.u.b.",
    );
    expect(screen.queryByText("Een moment geduld alstublieft.")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Start chat" })).toBeEnabled();
    await userEvent.click(failure.closest(".message")!.querySelector(".close")!);
    expect(screen.getByText("Een moment geduld alstublieft.")).toBeInTheDocument();
  });

  it("sends one typing signal per change between empty and not empty, and one stop at a send", async () => {
    open(connectedStore());
    const box = await screen.findByRole("textbox", { name: "Bericht" });
    await userEvent.type(box, "Hoi");
    await userEvent.clear(box);
    await userEvent.type(box, "  ");
    await waitFor(() => expect([typed("startedtyping"), typed("stoppedtyping")]).toEqual([2, 1]));
    await userEvent.click(screen.getByRole("button", { name: "Verstuur" }));
    await waitFor(() => expect([typed("startedtyping"), typed("stoppedtyping"), typed("sendmessage")]).toEqual([2, 2, 1]));
    // sent exactly as typed, spaces only; the box is empty again and cannot send
    expect(screen.getByRole("button", { name: "Verstuur" })).toBeDisabled();
    expect(box).toHaveValue("");
    expect(box).toHaveFocus();
  });

  it("marks a message the bank did not take", async () => {
    sendStatus = 500;
    open(connectedStore());
    await userEvent.type(await screen.findByRole("textbox", { name: "Bericht" }), "Komt dit aan?");
    await userEvent.click(screen.getByRole("button", { name: "Verstuur" }));
    expect(await screen.findByRole("img", { name: "Niet verzonden" })).toBeInTheDocument();
    expect(screen.getByText("Komt dit aan?")).toBeInTheDocument();
  });

  it("asks before leaving a running chat: Annuleer stays, OK ends it and goes back at once", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    open(connectedStore());
    const back = await screen.findByRole("button", { name: /terug/i });
    await userEvent.click(back);
    expect(confirm).toHaveBeenCalledWith("Wil je deze chat sessie afsluiten?");
    await waitFor(() => expect(calls).toContain("checkforupdates"));
    expect(moves.goBack).not.toHaveBeenCalled();
    expect(chatService.interval).not.toBeNull();
    confirm.mockReturnValue(true);
    await userEvent.click(back);
    // back at once, before the bank has answered the stop
    await waitFor(() => expect(moves.goBack).toHaveBeenCalledTimes(1));
    expect(chatService.interval).toBeNull();
    await waitFor(() => expect(calls).toContain("stopsession"));
  });

  it("after a restart shows the stored conversation offline, without a message box, and asks the bank nothing", async () => {
    localStorage.setItem(
      CHAT_CONVERSATION_KEY,
      JSON.stringify([{ sender: "AGENT", timestamp: 1, message: "Tot ziens", type: "", status: "fulfilled" }]),
    );
    open();
    await userEvent.click(screen.getByRole("button", { name: "Bekijk mijn vorige conversatie" }));
    expect(screen.getByText("Tot ziens")).toBeInTheDocument();
    expect(screen.getByText("Offline")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Bericht" })).not.toBeInTheDocument();
    // the close control goes back to the welcome view without a question
    await userEvent.click(screen.getByRole("button", { name: "Sluit de chat" }));
    expect(screen.getByRole("button", { name: "Start chat" })).toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it("fetches the conversation again when opened on a connected chat, and stops polling when the view goes", async () => {
    const { unmount } = open(connectedStore());
    expect(await screen.findByText("Sanne")).toBeInTheDocument();
    await waitFor(() => expect(calls).toEqual(["gethistory", "checkforupdates"]));
    expect(chatService.interval).not.toBeNull();
    unmount();
    expect(chatService.interval).toBeNull();
  });

  it("shows markup of the bank as text and the user's own words as typed", async () => {
    server.use(
      http.get(`${CHAT}/gethistory`, () =>
        HttpResponse.json({
          update: [
            { event: "contact", name: "<b>Sanne</b>", photoUrl: "", bank: "Vestrum" },
            { event: "update", message: '<img src="x" onerror="alert(1)">Welkom <i>terug</i>' },
            { event: "update", message: { role: "CLIENT", text: "<b>vet</b>", type: "" } },
            { event: "pushURL", url: "javascript:alert(1)" },
            { event: "pushURL", url: "http://vestrum.example/rente" },
          ],
        }),
      ),
    );
    const { container } = open(connectedStore());
    expect(await screen.findByText("Welkom terug")).toBeInTheDocument();
    expect(screen.getByText("Sanne")).toBeInTheDocument();
    expect(screen.getByText("<b>vet</b>")).toBeInTheDocument();
    expect(container.querySelector(".chat img, .chat b, .chat i")).toBeNull();
    // only the web address is a link
    expect(screen.getByText("javascript:alert(1)").closest("a")).toBeNull();
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    await userEvent.click(screen.getByRole("link", { name: "http://vestrum.example/rente" }));
    expect(opened).toHaveBeenCalledWith("http://vestrum.example/rente", "_blank", "noopener,noreferrer");
  });
});

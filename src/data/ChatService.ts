// The one chat client: starts, resumes, polls and stops a chat on the bank's
// contact interface and turns what it reports into actions of the chat slice.
// It talks to the interface through the request bridge, outside the store's
// request pipeline: chat calls carry no login token, are not counted and get
// no failure text. The interface knows the session by the cookie it sets.
import { unwrapAnswer, vkFetch, type VkRequest } from "../bridge/vkFetch";
import type { NativeHttpAnswer } from "../platform";
import { getGlobalTarget } from "../platform/pageValues";
import { registerChatClient, type ChatDispatch } from "./chatClient";
import {
  agentConnect,
  agentContactUpdate,
  agentDisconnect,
  agentMessage,
  agentPushURL,
  agentReject,
  agentStatusUpdate,
  agentTransfer,
  endChatSession,
  resumeChatSession,
  startChatSession,
  updateQueue,
  type ChatAction,
  type ChatUpdate,
  type SendResult,
} from "../state/chatActions";

export const CONTACT_BASE = "/api/contact";

export const CHAT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  "Content-Type": "application/json",
  Accept: "application/json, text/javascript, */*; q=0.01",
});

export const START_FAILED = "Could not start session";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isSuccess = (status: number) => status >= 200 && status < 300;

/** The body read as JSON; fails on a body that is none (the empty body included). */
async function jsonOf(answer: NativeHttpAnswer): Promise<unknown> {
  return JSON.parse(await answer.text());
}

/** The events of a poll or history answer; a missing or odd `update` counts as none. */
function updatesOf(body: unknown): unknown[] {
  return isRecord(body) && Array.isArray(body.update) ? body.update : [];
}

export class ChatService {
  readonly chatProps = Object.freeze({
    chatType: "visitorInitiatedChat",
    segment: "particulieren",
    title: "Vestrum",
    url: "/chat",
    origin: "woonvik",
    subject: "woonvink",
    productCluster: "P-B02",
  });

  readonly updateLoopDelay = 5000;

  interval: ReturnType<typeof setInterval> | null = null;

  private dispatch: ChatDispatch = () => undefined;

  // Raised at a logout: answers to requests sent before it belong to the
  // previous user and reach no slice.
  private generation = 0;

  // Whether this run knows of a session at the bank that a logout must end.
  private hasSession = false;

  /** Binds the client to the store it reports to. */
  attach(dispatch: ChatDispatch): this {
    this.dispatch = dispatch;
    return this;
  }

  private report(generation: number, action: ChatAction): void {
    if (generation === this.generation) this.dispatch(action);
  }

  /** True when the bank still holds a live session, whose history then replaces the conversation. */
  async resumeSession(): Promise<boolean> {
    const generation = this.generation;
    let status: number;
    let body: unknown;
    try {
      const answer = unwrapAnswer(await this._executeRequest("/chat/gethistory"));
      status = answer.status;
      body = await jsonOf(answer);
    } catch {
      this.report(generation, endChatSession());
      return false;
    }
    if (generation !== this.generation) return false;
    // An answer of the interface that there is no session.
    if (isSuccess(status) && (body === null || body === false || body === 0 || body === "")) {
      this.hasSession = false;
      return false;
    }
    // A failure answer (often a record with a message) is no history.
    const live = isSuccess(status) && isRecord(body) && (body.update === undefined || Array.isArray(body.update));
    if (!live) {
      this.dispatch(endChatSession());
      return false;
    }
    this.hasSession = true;
    this.dispatch(resumeChatSession(true));
    for (const update of updatesOf(body)) this.handleUpdate(update);
    this.initUpdateLoop();
    return true;
  }

  /** Succeeds once the bank has taken the start (204); anything else is a failed start. */
  async startNewSession(): Promise<true> {
    const generation = this.generation;
    this.dispatch(startChatSession());
    let status: number | null = null;
    let cause: unknown = null;
    try {
      status = unwrapAnswer(await this._executeRequest("/chat/startsession", "POST", this.chatProps)).status;
    } catch (error) {
      cause = error;
    }
    if (status === 204 && generation === this.generation) {
      this.hasSession = true;
      this.initUpdateLoop();
      return true;
    }
    this.report(generation, endChatSession());
    console.debug("Could not start session:", cause ?? `status ${status}`);
    throw new Error(START_FAILED);
  }

  /** Stops polling only: the session goes on at the bank. */
  pauzeSession(): void {
    this.stopUpdateLoop();
  }

  /** Polls at once and then every `updateLoopDelay`; a running loop is replaced, never doubled. */
  initUpdateLoop(): void {
    this.stopUpdateLoop();
    void this.checkForUpdates();
    this.interval = setInterval(() => void this.checkForUpdates(), this.updateLoopDelay);
  }

  stopUpdateLoop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  /** Ends the chat without waiting for the bank's answer. */
  endChat(endedByUser = false): void {
    const generation = this.generation;
    this.stopUpdateLoop();
    this.hasSession = false;
    if (!endedByUser) {
      this.dispatch(agentDisconnect());
      return;
    }
    this._executeRequest("/chat/stopsession", "POST").then(
      () => this.report(generation, agentDisconnect()),
      // Without an answer the slice keeps its status; the next visit resumes from the bank.
      () => undefined,
    );
  }

  /** One poll; it never fails, so the loop goes on. */
  async checkForUpdates(): Promise<void> {
    const generation = this.generation;
    try {
      const body = await jsonOf(unwrapAnswer(await this._executeRequest("/chat/checkforupdates")));
      if (generation !== this.generation) return;
      for (const update of updatesOf(body)) this.handleUpdate(update);
    } catch (error) {
      console.debug("ChatService.checkForUpdates() error", error);
    }
  }

  /** Sends one message; the caller's time stamp identifies it in the result. */
  async sendMessage(message: string, timestamp: number): Promise<SendResult> {
    let response: NativeHttpAnswer;
    try {
      response = unwrapAnswer(await this._executeRequest("/chat/sendmessage", "POST", { message }));
    } catch (error) {
      throw this.getErrorObject(error, message, timestamp);
    }
    if (!isSuccess(response.status)) throw this.getErrorObject(new Error(`status ${response.status}`), message, timestamp);
    return { success: true, response, message, timestamp };
  }

  getErrorObject(error: unknown, message: string, timestamp: number): SendResult {
    return { success: false, error, message, timestamp };
  }

  handleUpdate(update: unknown): void {
    if (!isRecord(update)) return;
    const event: ChatUpdate = update;
    switch (event.event) {
      case "queue":
        this.dispatch(updateQueue(event.message));
        break;
      case "connect":
        this.dispatch(agentConnect());
        break;
      case "disconnect":
        this.endChat(false);
        break;
      case "reject":
        this.stopUpdateLoop();
        this.hasSession = false;
        this.dispatch(agentReject(event.message));
        break;
      case "contact":
        this.dispatch(agentContactUpdate(event));
        break;
      case "startTyping":
        this.dispatch(agentStatusUpdate("startTyping", event.message));
        break;
      case "stopTyping":
        this.dispatch(agentStatusUpdate("stopTyping", ""));
        break;
      case "update":
        this.dispatch(agentMessage(event.message));
        break;
      case "transfer":
        this.dispatch(agentTransfer(event.message));
        break;
      case "pushURL":
        this.dispatch(agentPushURL(event));
        break;
      default:
        break;
    }
  }

  startTyping(): Promise<void> {
    return this.signal("/chat/startedtyping", "Failed to send /startedtyping request");
  }

  stopTyping(): Promise<void> {
    return this.signal("/chat/stoppedtyping", "Failed to send /stoppedtyping request");
  }

  private signal(path: string, failure: string): Promise<void> {
    return this._executeRequest(path, "POST").then(
      () => undefined,
      (error: unknown) => console.debug(failure, error),
    );
  }

  /**
   * At a logout: the next person on this phone must neither inherit the live
   * chat nor see answers meant for the previous one, so polling stops, late
   * answers are dropped and the bank is told to end a session this run knows of.
   */
  endForLogout(): void {
    this.generation++;
    this.stopUpdateLoop();
    if (!this.hasSession) return;
    this.hasSession = false;
    this._executeRequest("/chat/stopsession", "POST").catch(() => undefined);
  }

  _executeRequest(path: string, method = "GET", body?: object): ReturnType<typeof vkFetch> {
    const request: VkRequest = {
      url: getGlobalTarget() + CONTACT_BASE + path,
      method,
      headers: { ...CHAT_HEADERS },
      // The session lives in the interface's cookie, also where it sits on another host.
      credentials: "include",
    };
    if (body !== undefined) request.body = JSON.stringify(body);
    return vkFetch(request);
  }
}

/** The client of the app's run; it reports to the store bound in chatClient. */
export const chatService = new ChatService();
registerChatClient(chatService);

// Chatting with the simulated bank employee in the built app. The page's clock
// is paused once the page is up, so each 5000 ms poll comes when the test runs
// the clock on to it, and the employee moves on poll by poll.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page, Request } from "playwright-core";
import { hashPath, pageFaults, START_REFUSALS, startApp, untilStill, type TestApp } from "./support";

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/**
 * Has to match the interval at which the page polls, because the tests count in polls: one run of
 * this length stands for one poll. With a smaller value the employee would still be absent after
 * the two runs in startAndConnect.
 */
const POLL = 5000;
const START_FAILED = "Het is mislukt om een verbinding op te zetten met de klantenservice. Probeert u het later nogmaals a.u.b.";

/**
 * The body is left out when there is none, since fetch refuses a GET that carries one. An error
 * status does not throw here, as fetch only rejects when no answer comes.
 */
const standIn = (method: string, path: string, body?: unknown) =>
  fetch(app.url + path, { method, headers: { "content-type": "application/json" }, body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * The page learns of an event at its next poll, so a test runs the clock on by POLL afterwards.
 * Several events posted in a row can arrive with the same poll.
 */
const bankEvent = (event: Record<string, unknown>) => standIn("POST", "/__test/chat/event", event);
const bankSide = async () => (await standIn("GET", "/__test/chat")).json();

/**
 * Expects the contact page to be open, both on the first visit and after a reload, and ends when a
 * chat can be started.
 */
async function toChat(page: Page) {
  await page.getByRole("link", { name: "Chatten" }).click();
  await hashPath(page, /^#\/chatten$/);
  await untilStill(page);
  await page.getByRole("button", { name: "Start chat" }).waitFor();
}

/** The chat page, reached from the contact page as a person would, with the clock held still. */
async function openChat(size: { width: number; height: number } = { width: 390, height: 844 }) {
  const { page, context, errors } = await app.newPage(size);
  // Installed before the page loads, so that the timers the app sets come under this clock. Time
  // still runs normally until the pause below, which lets the page load and settle.
  await page.clock.install();
  await page.goto("/#/contact");
  await toChat(page);
  // The pause has to lie ahead of the page's own clock, which has been running since the install.
  // A minute leaves room for the loading; the clock jumps to that moment and then stands still.
  await page.clock.pauseAt(Date.now() + 60_000);
  return { page, context, errors };
}

/**
 * Needs a page from openChat, with the clock paused. The first poll leaves the user in the queue
 * and the second brings in the employee, so the chat is connected when this returns.
 */
async function startAndConnect(page: Page) {
  await page.getByRole("button", { name: "Start chat" }).click();
  await page.getByText("U bent de volgende in de wachrij.").waitFor();
  await page.clock.runFor(POLL);
  await page.clock.runFor(POLL);
  await page.getByText("Online").waitFor();
}

/** Whatever lies outside the window sideways or below it is cut off. */
async function outsideTheWindow(page: Page, selectors: string[]) {
  // The list goes in as an argument because this function runs in the browser and cannot see
  // variables of the test.
  return page.evaluate((list) => {
    const out: string[] = [];
    for (const selector of list) {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      // An element that is not found counts as outside, so an empty result also shows that each
      // selector matched something. Touching the edge is allowed: in a window of 390 a right side
      // at 390 passes and one at 391 is reported.
      if (!box || box.left < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight || box.top < 0) out.push(selector);
    }
    return out;
  }, selectors);
}

describe.each([
  ["a phone", { width: 390, height: 844 }],
  ["a desktop", { width: 1366, height: 900 }],
])("a chat on %s", (_screen, size) => {
  it("waits in the queue, types, sends, sees the employee type and answer, follows a link, leaves and reads it again after a reload", async () => {
    const { page, context, errors } = await openChat(size);
    await page.getByText("Heb je een vraag, opmerking of iets anders? Onze klantenservice staat voor je klaar.").waitFor();

    await page.getByRole("button", { name: "Start chat" }).click();
    await page.getByText("U bent de volgende in de wachrij.").waitFor();
    expect(await page.getByRole("button", { name: "Start chat" }).isDisabled()).toBe(true);
    // After one poll the employee must not be there yet. This check fixes the number of polls that
    // startAndConnect relies on.
    await page.clock.runFor(POLL);
    expect(await page.getByText("Online").count()).toBe(0);
    await page.clock.runFor(POLL);

    // the employee joins: the chat view comes by itself, with the employee's card and greeting
    await page.getByText("Sanne de Vries").waitFor();
    await page.getByText("Online").waitFor();
    await page.getByText("Goedendag, u spreekt met Sanne van Vestrum. Waarmee kan ik u helpen?").waitFor();
    // An image that failed to load has a natural width of 0, although its element is present. The
    // value is polled because loading takes real time, which the paused page clock does not stop.
    await expect.poll(() => page.locator(".chat-agent__portrait img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    const box = page.getByRole("textbox", { name: "Bericht" });
    // Measured while the box is empty, as the yardstick for the growth checked further on.
    const oneLine = (await box.boundingBox())!.height;
    await box.pressSequentially("Wat kost");
    await box.press("Shift+Enter");
    await box.pressSequentially("een hypotheek?");
    expect((await box.boundingBox())!.height).toBeGreaterThan(oneLine);
    await page.getByRole("button", { name: "Verstuur" }).click();
    // The pattern accepts whatever whitespace the page shows for the line break. That it was sent
    // as one real newline is checked at the bank's side below.
    await page.locator(".chat-message--own").getByText(/Wat kost\s+een hypotheek\?/).waitFor();
    expect(await box.inputValue()).toBe("");
    // The text was typed in two parts with a line break between them, yet the bank may hear of one
    // start and one stop only. These notices travel on their own, hence the polling.
    await expect.poll(async () => (await bankSide()).typing).toEqual(["started", "stopped"]);
    expect((await bankSide()).received).toEqual(["Wat kost\neen hypotheek?"]);

    await page.clock.runFor(POLL);
    await page.getByText("Sanne is aan het typen...").waitFor();
    await page.clock.runFor(POLL);
    await page.getByText("Dank voor uw vraag. Ik zoek het even voor u uit.").waitFor();
    await page.getByText("Online").waitFor();

    // the box grows to five lines and then scrolls
    await box.fill("1\n2\n3\n4\n5\n6\n7\n8");
    // Eight and ten lines are both past the limit, so their heights must be equal. The padding
    // counts once, so five lines are less than five times oneLine: with 24 px lines and 10 px
    // padding that is 130 against 34, which is more than the 102 asked for.
    const tall = (await box.boundingBox())!.height;
    await box.fill("1\n2\n3\n4\n5\n6\n7\n8\n9\n10");
    expect((await box.boundingBox())!.height).toBe(tall);
    expect(tall).toBeGreaterThan(oneLine * 3);
    await box.fill("");
    expect(await outsideTheWindow(page, [".chat-agent", ".chat-box", ".chat-box__send", ".chat-agent__close"])).toEqual([]);
    // The width in the name keeps the phone's and the desktop's pictures apart.
    await page.screenshot({ path: `/tmp/chat-${size.width}.png` });

    // a pushed link opens outside the app, in a window that cannot reach back
    const address = `${app.url}/api/contact/medewerkers/sanne.svg`;
    await bankEvent({ event: "pushURL", url: address });
    await page.clock.runFor(POLL);
    // The wait starts before the click; set up afterwards, it could miss a window that had already
    // opened.
    const popup = context.waitForEvent("page");
    await page.getByRole("link", { name: address }).click();
    const opened = await popup;
    await expect.poll(() => opened.url()).toBe(address);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();
    expect(new URL(page.url()).hash).toBe("#/chatten");

    // leaving asks first; OK ends the chat and goes back at once
    const question = new Promise<string>((resolve) =>
      page.once("dialog", (dialog) => {
        // The handler is in place before the click because an open dialog blocks the page until it
        // is answered. The message is kept in a promise, so the test can check it after the click.
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await page.getByRole("button", { name: "Terug" }).click();
    expect(await question).toBe("Wil je deze chat sessie afsluiten?");
    // The page's clock is still paused, so timers that play a part in leaving would not fire by
    // themselves.
    await page.clock.runFor(500);
    await hashPath(page, /^#\/contact$/);
    await expect.poll(async () => (await bankSide()).live).toBe(false);

    // after a reload the stored conversation can be read, offline, and the bank is not asked
    await page.clock.resume();
    await page.reload();
    await toChat(page);
    const asked: string[] = [];
    // Listening begins once the start view is up, so the list holds only what reading and closing
    // the old conversation would ask of the bank. It is checked after the closing.
    page.on("request", (request: Request) => {
      if (request.url().includes("/api/contact/chat/")) asked.push(request.url());
    });
    await page.getByRole("button", { name: "Bekijk mijn vorige conversatie" }).click();
    await page.getByText("Dank voor uw vraag. Ik zoek het even voor u uit.").waitFor();
    await page.getByText("Offline").waitFor();
    expect(await page.getByText("Sanne de Vries").count()).toBe(0);
    expect(await page.getByRole("textbox", { name: "Bericht" }).count()).toBe(0);
    await page.screenshot({ path: `/tmp/chat-previous-${size.width}.png` });
    await page.getByRole("button", { name: "Sluit de chat" }).click();
    await page.getByRole("button", { name: "Start chat" }).waitFor();
    await page.screenshot({ path: `/tmp/chat-welcome-${size.width}.png` });
    expect(asked).toEqual([]);
    expect(pageFaults(errors, START_REFUSALS)).toEqual([]);
  });
});

describe("a chat that goes wrong", () => {
  it.each([
    ["gets no answer", { drop: true }],
    ["is refused", { status: 500 }],
  ])("shows its failure text when the start %s, and can be started again", async (_case, how) => {
    const { page } = await openChat();
    // Set after the page is open, so only the start of the chat is hit. No call takes it back, so
    // the second start works only if the first one has used the failure up.
    await standIn("POST", "/__test/fail", { path: "/api/contact/chat/startsession", ...how });
    await page.getByRole("button", { name: "Start chat" }).click();
    await page.getByText(START_FAILED).waitFor();
    expect(await page.getByText("Een moment geduld alstublieft.").count()).toBe(0);
    expect(await page.getByRole("button", { name: "Start chat" }).isEnabled()).toBe(true);
    await page.screenshot({ path: "/tmp/chat-failed.png" });
    // once the text is dismissed the slice's queue text shows again, and the next start works
    await page.locator(".ui.negative.message .close").click();
    await page.getByText("Een moment geduld alstublieft.").waitFor();
    await startAndConnect(page);
  });

  it("shows the bank's reason when it rejects the chat", async () => {
    await standIn("POST", "/__test/chat/reject", { on: true, message: "Alle medewerkers zijn in gesprek." });
    try {
      const { page } = await openChat();
      await page.getByRole("button", { name: "Start chat" }).click();
      await page.getByText("Alle medewerkers zijn in gesprek.").waitFor();
      expect(await page.getByRole("button", { name: "Start chat" }).isEnabled()).toBe(true);
    } finally {
      // The refusal holds until it is switched off. Doing so in the finally block keeps a failed
      // check here from making the chats of later tests fail as well.
      await standIn("POST", "/__test/chat/reject", { on: false });
    }
  });

  it("ends without a question once the bank has ended the chat", async () => {
    const { page } = await openChat();
    // The chat must be live first, since leaving a live chat does bring up the question.
    await startAndConnect(page);
    await bankEvent({ event: "disconnect" });
    await page.clock.runFor(POLL);
    await page.getByText("Offline").waitFor();
    expect(await page.getByRole("textbox", { name: "Bericht" }).count()).toBe(0);
    let asked = false;
    page.on("dialog", (dialog) => {
      // Should the question come after all, it is answered with a dismissal so that the page does
      // not hang. The flag is read only after the contact page is reached, when the question can
      // no longer follow.
      asked = true;
      void dialog.dismiss();
    });
    await page.getByRole("button", { name: "Terug" }).click();
    await page.clock.runFor(500);
    await hashPath(page, /^#\/contact$/);
    expect(asked).toBe(false);
  });
});

describe("markup in chat texts", () => {
  it("shows as text in the queue, the employee's name, typing and messages, and in the user's own words", async () => {
    const { page } = await openChat();
    // Counts elements that could only come from markup in a text. The employee's portrait is the
    // one image that belongs there, so it is left out.
    const planted = () => page.evaluate(() => document.querySelectorAll(".chat-page b, .chat-page i, .chat-page img:not(.chat-agent__portrait img), .chat-page script").length);
    await page.getByRole("button", { name: "Start chat" }).click();
    await page.getByText("U bent de volgende in de wachrij.").waitFor();
    await bankEvent({ event: "queue", message: "<b>U bent nummer 2</b>" });
    await page.clock.runFor(POLL);
    // The bank's texts are shown with their tags removed. Without exact, a text with the tags
    // still readable in it would match too.
    await page.getByText("U bent nummer 2", { exact: true }).waitFor();
    expect(await planted()).toBe(0);

    await page.clock.runFor(POLL);
    await page.getByText("Online").waitFor();
    await bankEvent({ event: "contact", name: "<i>Bas</i> de Wit", photoUrl: "", bank: "Vestrum" });
    await bankEvent({ event: "update", message: '<img src="/x" onerror="document.title=\'geraakt\'">Welkom <b>terug</b>' });
    // The words inside the script element must disappear along with its tags, because the exact
    // text expected below is just "U wordt doorverbonden".
    await bankEvent({ event: "transfer", message: { role: "AGENT", text: "<script>document.title='geraakt'</script>U wordt <i>doorverbonden</i>", type: "" } });
    await bankEvent({ event: "startTyping", message: "<b>Bas</b> typt" });
    // One poll has to bring all four events, as the clock is not run on again before the checks.
    await page.clock.runFor(POLL);
    await page.getByText("Bas de Wit", { exact: true }).waitFor();
    await page.getByText("Welkom terug", { exact: true }).waitFor();
    await page.getByText("U wordt doorverbonden", { exact: true }).waitFor();
    await page.getByText("Bas typt", { exact: true }).waitFor();

    await page.getByRole("textbox", { name: "Bericht" }).fill("<b>Mijn</b> vraag");
    await page.getByRole("button", { name: "Verstuur" }).click();
    // The user's own words keep their tags as readable characters, unlike the bank's texts, so
    // that nothing typed is lost.
    await page.getByText("<b>Mijn</b> vraag", { exact: true }).waitFor();
    expect(await planted()).toBe(0);
    // The count sees only elements that are still in the page. The title would also give away
    // markup that had run and then gone.
    expect(await page.title()).not.toBe("geraakt");
  });
});

// The account pages in Chromium against the stand-in back end: registering (step by
// step and the whole form), activating from the mailed link, logging in, and the
// forgotten and changed password, as a person would use them.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Mail } from "../server/app";
import { goWithin, pageFaults, startApp, submitLogin, untilStill, type TestApp } from "./support";
import { canLogIn, createUser, DEMO, testEndpoint, uniqueEmail } from "./api";

/**
 * The width is also the limit that the mail address on the registering notice has to stay within,
 * so a change here moves that check too.
 */
const PHONE = { width: 390, height: 800 };
/**
 * At this width registering opens on stap=100, the whole form at once; at the phone's width it
 * opens on stap=0 and asks one field at a time.
 */
const WIDE = { width: 1280, height: 800 };

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  // If startApp failed, app is still undefined here; the optional call keeps a second error from
  // being added to the real one.
  await app?.close();
});

/**
 * Reads the outbox as it is at that moment and filters it, without waiting for a mail to come in.
 * Callers therefore first wait for the text with which the page confirms the sending.
 */
async function mailsTo(email: string, kind: "activation" | "reset"): Promise<Mail[]> {
  const res = await fetch(`${app.url}/__test/outbox`);
  const all = (await res.json()) as Mail[];
  return all.filter((mail) => mail.to === email && mail.kind === kind);
}

/** The link of a mail that opens the page in a desktop browser. */
async function browserLink(email: string, kind: "activation" | "reset"): Promise<string> {
  const mails = await mailsTo(email, kind);
  expect(mails.length).toBeGreaterThan(0);
  // The last mail in the outbox's order is used, which matters after a resend, when an older mail
  // still holds an expired link. Of its links the one with a hash route is taken; a mail without
  // such a link fails on the next line.
  const link = mails.at(-1)!.links.find((l) => l.includes("/#/"));
  expect(link).toBeTruthy();
  return link!;
}

/** An account made directly at the stand-in. */
async function account(name: string, { active = true } = {}) {
  const user = { email: uniqueEmail(name), password: "Begin1234" };
  await createUser(app, { ...user, voornaam: name, active });
  return user;
}

describe("registering", () => {
  it("goes step by step on a phone-sized window and ends with the mail notice", async () => {
    const { page, errors } = await app.newPage(PHONE);
    // long enough to be wider than the phone's screen
    const email = uniqueEmail("heel.lange.naam.van.iemand.met.veel.woorden");
    await page.goto("/#/inloggen");
    await page.getByRole("link", { name: "ik heb nog geen account" }).click();
    await page.waitForURL(/#\/registreren\?stap=0$/);
    await untilStill(page);

    // The order is that of the steps, because the index of a pair is the number expected in the
    // URL: the third pair, index 2, is filled in at stap=2. A step added to the page needs its
    // pair at the same place.
    const steps: [string, string][] = [
      ["Voornaam", "Sanne"],
      ["Achternaam", "Bakker"],
      ["e-mailadres", email],
      ["Wachtwoord", "Geheim123"],
      ["Wachtwoord herhalen", "Geheim123"],
    ];
    for (const [step, [label, value]] of steps.entries()) {
      // The field is looked up only after the URL names this step and the page is still, so a
      // value cannot end up in the step before. The end anchor keeps longer numbers out: the
      // pattern for step 1 does not match stap=100.
      await page.waitForURL(new RegExp(`stap=${step}$`));
      await untilStill(page);
      // Labels match on a part of the text by default, so without exact "Wachtwoord" would also
      // find "Wachtwoord herhalen" and the fill would fail on two fields.
      await page.getByLabel(label, { exact: true }).fill(value);
      await page.getByRole("button", { name: "Volgende" }).click();
    }

    // the last step's "Volgende" sends the account
    await page.getByText("Activeer je account met de link in de activatie e-mail.").waitFor();
    expect(await page.getByText("Er is een activatie e-mail gestuurd naar").textContent()).toContain(email);
    // The box of the address itself is measured, as text running off the screen still counts as
    // present. On the 390 wide phone a box at x 20 with width 350 ends at 370 and passes; with
    // width 380 it ends at 400 and fails.
    const address = await page.getByText(email, { exact: true }).boundingBox();
    expect(address!.x).toBeGreaterThanOrEqual(0);
    expect(address!.x + address!.width).toBeLessThanOrEqual(PHONE.width);
    // The address is new, so its count starts at zero and exactly one mail also shows that the
    // account was not sent twice.
    expect(await mailsTo(email, "activation")).toHaveLength(1);

    await page.getByRole("button", { name: "Terug naar inloggen" }).click();
    await page.waitForURL(/#\/inloggen$/);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("shows the whole form on a wide window, and refuses an address that is in use", async () => {
    const { page, errors } = await app.newPage(WIDE);
    await page.goto("/#/registreren");
    await page.waitForURL(/#\/registreren\?stap=100$/);
    await page.getByLabel("Voornaam").fill("Demo");
    await page.getByLabel("Achternaam").fill("Gebruiker");
    // The demo account exists from the start, so this address is refused while the other fields
    // are in order.
    await page.getByLabel("e-mailadres").fill(DEMO.email);
    await page.getByLabel("Wachtwoord", { exact: true }).fill("Geheim123");
    await page.getByLabel("Wachtwoord herhalen").fill("Geheim123");
    await page.getByRole("button", { name: "Opslaan" }).click();

    await page.getByText("Dit e-mailadres is al in gebruik.").waitFor();
    expect(await page.getByLabel("e-mailadres").getAttribute("aria-invalid")).toBe("true");
    expect(await page.getByLabel("Voornaam").inputValue()).toBe("Demo");

    const email = uniqueEmail("breed");
    // Only the address is replaced. The names and both passwords are still those of the refused
    // attempt, so the success below also shows that the form kept them.
    await page.getByLabel("e-mailadres").fill(email);
    await page.getByRole("button", { name: "Opslaan" }).click();
    await page.getByText("Activeer je account met de link in de activatie e-mail.").waitFor();
    expect(await mailsTo(email, "activation")).toHaveLength(1);
    expect(pageFaults(errors)).toEqual([]);
  });
});

describe("activating", () => {
  it("activates the account from the mailed link, after which the login works", async () => {
    const { page, errors } = await app.newPage(WIDE);
    const email = uniqueEmail("actief");
    await page.goto("/#/registreren");
    await page.getByLabel("Voornaam").fill("Lotte");
    await page.getByLabel("Achternaam").fill("Smit");
    await page.getByLabel("e-mailadres").fill(email);
    await page.getByLabel("Wachtwoord", { exact: true }).fill("Geheim123");
    await page.getByLabel("Wachtwoord herhalen").fill("Geheim123");
    await page.getByRole("button", { name: "Opslaan" }).click();
    await page.getByText("Activeer je account met de link in de activatie e-mail.").waitFor();
    expect(await canLogIn(app, email, "Geheim123")).toBe(false);

    await page.goto(await browserLink(email, "activation"));
    await page.getByText("Je account is nu actief!").waitFor();
    expect(await page.getByRole("button", { name: "Ga naar dashboard" }).isEnabled()).toBe(true);
    expect(await canLogIn(app, email, "Geheim123")).toBe(true);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("offers to send an expired link again, and says whether that worked", async () => {
    const user = await account("verlopen", { active: false });
    // A new activation mail for the account, whose link then expires.
    const { page } = await app.newPage(PHONE);
    await page.goto("/#/inloggen");
    await submitLogin(page, user.email, user.password);
    await page.getByText("Je account is nog niet actief. We hebben een e-mail met een link verstuurd.").waitFor();
    await page.getByRole("link", { name: "Verstuur de verzonden e-mail opnieuw." }).click();
    await page.getByText("De e-mail is opnieuw verzonden.").waitFor();
    const link = await browserLink(user.email, "activation");
    // The link is read before this call and expires through it, so the page gets a real link that
    // has run out instead of a made-up one.
    await testEndpoint(app, "expire-tokens", { kind: "mail", email: user.email });

    // A new run of the app, opened from the mail, knows no address to send to.
    const fresh = await app.newPage(PHONE);
    await fresh.page.goto(link);
    await fresh.page
      .getByText("De activatielink is verlopen. Klik hieronder om de activatie opnieuw te versturen.")
      .waitFor();
    await fresh.page.getByRole("button", { name: "Nogmaals versturen" }).click();
    await fresh.page.getByText("De activatiemail is niet opnieuw verstuurd.").waitFor();
    // The failure text has "niet" in the middle, so it does not contain the success text and a
    // count of zero is a real check. The button stays enabled after a failure, for another try,
    // and is disabled after a success.
    expect(await fresh.page.getByText("De activatiemail is opnieuw verstuurd.").count()).toBe(0);
    expect(await fresh.page.getByRole("button", { name: "Nogmaals versturen" }).isEnabled()).toBe(true);

    // The run in which the address was typed at the login sends it again.
    const before = (await mailsTo(user.email, "activation")).length;
    // The page from the first half of the test is moved on without a new load, because a fresh run
    // would have lost the address. The hash without its first character is the path inside the
    // app: "#/a?b=1" becomes "/a?b=1".
    await goWithin(page, new URL(link).hash.slice(1));
    await page.getByText("De activatielink is verlopen. Klik hieronder om de activatie opnieuw te versturen.").waitFor();
    await page.getByRole("button", { name: "Nogmaals versturen" }).click();
    await page.getByText("De activatiemail is opnieuw verstuurd.").waitFor();
    expect(await page.getByRole("button", { name: "Nogmaals versturen" }).isDisabled()).toBe(true);
    // Counted against the number taken just before, because the resend at the login already left a
    // mail in the outbox.
    expect(await mailsTo(user.email, "activation")).toHaveLength(before + 1);

    // This link comes from the mail just sent again. The earlier one has expired, so activating
    // here shows that a resend brings a working link.
    await page.goto(await browserLink(user.email, "activation"));
    await page.getByText("Je account is nu actief!").waitFor();
  });
});

describe("logging in", () => {
  it("refuses a wrong password and keeps what was typed", async () => {
    const { page, errors } = await app.newPage(PHONE);
    await page.goto("/#/inloggen");
    await submitLogin(page, DEMO.email, "Verkeerd123");
    await page.getByText("Ongeldig wachtwoord of e-mailadres").waitFor();
    expect(await page.getByLabel("e-mailadres").inputValue()).toBe(DEMO.email);
    // After a refusal the form has to be ready for another try on the same page, with the address
    // still filled in.
    expect(await page.getByRole("button", { name: "Login" }).isEnabled()).toBe(true);
    expect(page.url()).toMatch(/#\/inloggen$/);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("tells a user whose account is not active yet, and sends the e-mail again from the notice", async () => {
    const user = await account("inactief", { active: false });
    const { page } = await app.newPage(PHONE);
    await page.goto("/#/inloggen");
    await submitLogin(page, user.email, user.password);
    await page.getByText("Je account is nog niet actief. We hebben een e-mail met een link verstuurd.").waitFor();
    expect(await page.getByText("Heb je geen e-mail ontvangen?").count()).toBe(1);
    await page.getByRole("link", { name: "Verstuur de verzonden e-mail opnieuw." }).click();
    await page.getByText("De e-mail is opnieuw verzonden.").waitFor();
    // The count covers all that happened to this account: making it directly, the refused login
    // and the resend together give one activation mail.
    expect(await mailsTo(user.email, "activation")).toHaveLength(1);
  });

  it("moves on to / and the page the post-login chooser picks", async () => {
    const { page, errors } = await app.newPage(PHONE);
    await page.goto("/#/inloggen");
    await submitLogin(page, DEMO.email, DEMO.password);
    await page.waitForURL(/#\/dashboard$/);
    await untilStill(page);
    // A count is taken at once, without waiting, so the page has to be still before the absence of
    // the login form means anything.
    expect(await page.getByLabel("e-mailadres").count()).toBe(0);

    // the login page leads a logged-in user straight on
    await goWithin(page, "/inloggen");
    await page.waitForURL(/#\/dashboard$/);
    expect(pageFaults(errors)).toEqual([]);
  });
});

describe("passwords", () => {
  it("sends a reset link for a forgotten password, after which the new password logs in", async () => {
    // The password is going to change, so the test uses an account of its own; the demo account
    // has to keep the password other tests log in with.
    const user = await account("vergeten");
    const { page, errors } = await app.newPage(PHONE);
    await page.goto("/#/inloggen");
    await page.getByRole("link", { name: "wachtwoord vergeten?" }).click();
    await page.waitForURL(/#\/wachtwoord-vergeten$/);
    await untilStill(page);
    await page.getByLabel("e-mailadres").fill(user.email);
    await page.getByRole("button", { name: "Reset wachtwoord" }).click();
    await page
      .getByText("Check je mail. We hebben je een e-mail gestuurd met daarin een link om je wachtwoord opnieuw in te stellen.")
      .waitFor();
    expect(await page.getByRole("button", { name: "Reset wachtwoord" }).isDisabled()).toBe(true);
    await page.getByRole("button", { name: "Naar inloggen" }).click();
    await page.waitForURL(/#\/inloggen$/);

    await page.goto(await browserLink(user.email, "reset"));
    await untilStill(page);
    await page.getByRole("heading", { name: "Wachtwoord vergeten" }).waitFor();
    // Someone coming from a reset link cannot give the current password, so that field must be
    // absent. The same form opened with settings=1, in the next test, does ask for it.
    expect(await page.getByLabel("Huidig wachtwoord").count()).toBe(0);
    await page.getByLabel("Nieuw wachtwoord", { exact: true }).fill("Vernieuwd99");
    await page.getByLabel("Nieuw wachtwoord herhalen").fill("Vernieuwd99");
    await page.getByRole("button", { name: "Opslaan" }).click();
    await page.getByText("Het wachtwoord is veranderd.").waitFor();
    await page.getByRole("button", { name: "Naar inloggen" }).click();
    await page.waitForURL(/#\/inloggen$/);
    await untilStill(page);

    // Goes through the login form this time, so the test ends where the user does: on the
    // dashboard with the new password.
    await submitLogin(page, user.email, "Vernieuwd99");
    await page.waitForURL(/#\/dashboard$/);
    expect(pageFaults(errors)).toEqual([]);
  });

  it("changes the password of a logged-in user", async () => {
    const user = await account("wijzig");
    const { page, errors } = await app.newPage(PHONE);
    await page.goto("/#/inloggen");
    await submitLogin(page, user.email, user.password);
    await page.waitForURL(/#\/dashboard$/);
    await untilStill(page);

    // The query decides which variant appears: with settings=1 the heading is "Wachtwoord
    // wijzigen" and the current password is asked for. The move stays within the running app.
    await goWithin(page, "/wachtwoord-resetten?settings=1");
    await page.getByRole("heading", { name: "Wachtwoord wijzigen" }).waitFor();
    await page.getByLabel("Huidig wachtwoord").fill("Fout12345");
    await page.getByLabel("Nieuw wachtwoord", { exact: true }).fill("Gewijzigd77");
    await page.getByLabel("Nieuw wachtwoord herhalen").fill("Gewijzigd77");
    await page.getByRole("button", { name: "Opslaan" }).click();
    await page.getByText("Er is iets misgegaan. Controleer uw gegevens.").waitFor();

    // Only the current password is corrected; the new one and its repetition are still there from
    // the refused attempt, and the success below depends on that.
    await page.getByLabel("Huidig wachtwoord").fill(user.password);
    await page.getByRole("button", { name: "Opslaan" }).click();
    await page.getByText("Het wachtwoord is veranderd.").waitFor();
    // Both sides are needed: the new password being accepted does not yet show that the old one
    // has stopped working.
    expect(await canLogIn(app, user.email, "Gewijzigd77")).toBe(true);
    expect(await canLogIn(app, user.email, user.password)).toBe(false);

    await page.getByRole("button", { name: "Naar dashboard" }).click();
    await page.waitForURL(/#\/dashboard$/);
    expect(pageFaults(errors)).toEqual([]);
  });
});

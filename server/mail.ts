// Mails are not sent anywhere: they go into the outbox, where tests read them,
// and are printed so that a person trying the app can click their links.
import type { Context } from "./context";
import type { User } from "./state";

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** Every link in the text, in order. */
  links: string[];
  kind: "activation" | "reset" | "letter";
  sentAt: string;
}

function send(ctx: Context, mail: Omit<Mail, "sentAt">) {
  const sent: Mail = { ...mail, sentAt: new Date().toISOString() };
  ctx.state.outbox.push(sent);
  if (!ctx.settings.quiet) {
    ctx.log(`\n[mail] aan ${sent.to}: ${sent.subject}`);
    for (const link of sent.links) ctx.log(`  ${link}`);
  }
  return sent;
}

function greeting(user: User) {
  return user.voornaam ? `Hallo ${user.voornaam},` : "Hallo,";
}

/**
 * Each account mail carries two links to the same page: the universal link
 * that opens the phone app, and one that opens the page in a desktop browser.
 */
function accountLinks(ctx: Context, deepLinkPath: string, hashPath: string, token: string): [string, string] {
  const origin = ctx.mailOrigin();
  const t = encodeURIComponent(token);
  return [`${origin}${deepLinkPath}?token=${t}`, `${origin}/#${hashPath}?token=${t}`];
}

export function sendActivationMail(ctx: Context, user: User, token: string) {
  const [app, browser] = accountLinks(ctx, "/app/user/profielen/bevestig-email", "/activeren", token);
  return send(ctx, {
    kind: "activation",
    to: user.email,
    subject: "Activeer je Woonvink account",
    links: [app, browser],
    text: [
      greeting(user),
      "",
      "Welkom bij Woonvink! Activeer je account met deze link:",
      app,
      "",
      "Gebruik je Woonvink in een browser op je computer? Open dan deze link:",
      browser,
      "",
      "Met vriendelijke groet,",
      "Woonvink van Vestrum",
    ].join("\n"),
  });
}

export function sendResetMail(ctx: Context, user: User, token: string) {
  const [app, browser] = accountLinks(ctx, "/app/user/profielen/wachtwoord-vergeten", "/wachtwoord-resetten", token);
  return send(ctx, {
    kind: "reset",
    to: user.email,
    subject: "Stel een nieuw wachtwoord in voor Woonvink",
    links: [app, browser],
    text: [
      greeting(user),
      "",
      "Je hebt gevraagd om een nieuw wachtwoord. Stel het in met deze link:",
      app,
      "",
      "Gebruik je Woonvink in een browser op je computer? Open dan deze link:",
      browser,
      "",
      "Heb je dit niet gevraagd? Dan kun je deze e-mail negeren.",
      "",
      "Met vriendelijke groet,",
      "Woonvink van Vestrum",
    ].join("\n"),
  });
}

export function sendLetter(ctx: Context, from: User, to: User, adres: string, message: string) {
  const name = `${from.voornaam} ${from.achternaam}`.trim() || "Een Woonvink gebruiker";
  return send(ctx, {
    kind: "letter",
    to: to.email,
    subject: `Iemand wil met je huis flirten: ${adres}`,
    links: [],
    text: [greeting(to), "", `${name} <${from.email}> schreef over je huis aan de ${adres}:`, "", message].join("\n"),
  });
}

// Mails are not sent anywhere: they go into the outbox, where tests read them,
// and are printed so that a person trying the app can click their links.
import type { Context } from "./context";
import type { Appointment, Mail, User } from "./state";

export type { Mail } from "./state";

function send(ctx: Context, mail: Omit<Mail, "sentAt">) {
  const sent: Mail = { ...mail, sentAt: new Date().toISOString() };
  ctx.state.outbox.push(sent);
  if (!ctx.settings.quiet) {
    ctx.log(`\n[mail] aan ${sent.to}: ${sent.subject}`);
    // The hash link opens the page in this browser; the other is the universal link of the phone app.
    for (const link of sent.links) ctx.log(`  ${link.includes("/#/") ? "in de browser:" : "in de telefoon-app:"} ${link}`);
  }
  return sent;
}

function greeting(user: User) {
  return user.voornaam ? `Hallo ${user.voornaam},` : "Hallo,";
}

/** Per account mail: the universal link's path and the app page it leads to. */
export const ACCOUNT_LINKS = {
  activation: { deepLinkPath: "/app/user/profielen/bevestig-email", hashPath: "/activeren" },
  reset: { deepLinkPath: "/app/user/profielen/wachtwoord-vergeten", hashPath: "/wachtwoord-resetten" },
} as const;

// A new address is confirmed on the activation page, which opens any confirm-e-mail link.
const LINKS_OF_KIND = { ...ACCOUNT_LINKS, email: ACCOUNT_LINKS.activation };

/**
 * Each account mail carries two links to the same page: the universal link
 * that opens the phone app, and one that opens the page in a desktop browser.
 */
function accountMail(
  ctx: Context,
  user: User,
  token: string,
  mail: { kind: keyof typeof LINKS_OF_KIND; subject: string; intro: string; closing?: string; to?: string },
) {
  const { deepLinkPath, hashPath } = LINKS_OF_KIND[mail.kind];
  const origin = ctx.publicOrigin();
  const t = encodeURIComponent(token);
  const app = `${origin}${deepLinkPath}?token=${t}`;
  const browser = `${origin}/#${hashPath}?token=${t}`;
  return send(ctx, {
    kind: mail.kind,
    to: mail.to ?? user.email,
    subject: mail.subject,
    links: [app, browser],
    text: [
      greeting(user),
      "",
      mail.intro,
      app,
      "",
      "Gebruik je Woonvink in een browser op je computer? Open dan deze link:",
      browser,
      "",
      ...(mail.closing ? [mail.closing, ""] : []),
      "Met vriendelijke groet,",
      "Woonvink van Vestrum",
    ].join("\n"),
  });
}

export function sendActivationMail(ctx: Context, user: User, token: string) {
  return accountMail(ctx, user, token, {
    kind: "activation",
    subject: "Activeer je Woonvink account",
    intro: "Welkom bij Woonvink! Activeer je account met deze link:",
  });
}

export function sendResetMail(ctx: Context, user: User, token: string) {
  return accountMail(ctx, user, token, {
    kind: "reset",
    subject: "Stel een nieuw wachtwoord in voor Woonvink",
    intro: "Je hebt gevraagd om een nieuw wachtwoord. Stel het in met deze link:",
    closing: "Heb je dit niet gevraagd? Dan kun je deze e-mail negeren.",
  });
}

/** Goes to the new address: only its owner can confirm the move. */
export function sendEmailChangeMail(ctx: Context, user: User, newEmail: string, token: string) {
  return accountMail(ctx, user, token, {
    kind: "email",
    to: newEmail,
    subject: "Bevestig je nieuwe e-mailadres voor Woonvink",
    intro: "Je wilt dit e-mailadres gebruiken voor je Woonvink account. Bevestig het met deze link:",
    closing: "Heb je dit niet gevraagd? Dan kun je deze e-mail negeren; je account houdt zijn oude e-mailadres.",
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

/** Where appointment requests go: the bank's advisers, who call the user back. */
export const APPOINTMENT_DESK = "afspraken@vestrum.nl";

export function sendAppointmentMail(ctx: Context, appointment: Appointment) {
  const naam = [appointment.voorletters, appointment.tussenvoegsel, appointment.achternaam].filter(Boolean).join(" ");
  const adres = [appointment.postcode, appointment.huisnummer ? `${appointment.huisnummer}${appointment.toevoeging}` : ""].filter(Boolean).join(" ");
  return send(ctx, {
    kind: "appointment",
    to: APPOINTMENT_DESK,
    // the subject is printed to the console; the personal details stay in the mail
    subject: "Afspraakverzoek via Woonvink",
    links: [],
    text: [
      "Er is een afspraakverzoek binnengekomen via Woonvink.",
      "",
      `Naam: ${naam}`,
      `Geboortedatum: ${appointment.geboortedatum || "onbekend"}`,
      `Adres: ${adres || "onbekend"}`,
      `Telefoonnummer: ${appointment.telnr}`,
      `E-mailadres: ${appointment.email}`,
      `Woonvink account: ${appointment.userId ?? "geen (niet ingelogd)"}`,
    ].join("\n"),
  });
}

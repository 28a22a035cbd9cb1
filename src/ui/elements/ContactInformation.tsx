// One contact card of a broker or a project developer: name, phone and
// e-mail, each only when the card has it.
import type { ReactNode } from "react";
import { Icon } from "semantic-ui-react";
import "./ContactInformation.css";

export interface ContactCard {
  naam?: string;
  telefoonnummer?: string;
  email?: string;
}

const present = (v: unknown): v is string | number => (typeof v === "string" && v.trim() !== "") || typeof v === "number";

/** A phone number as a dialable address: only digits and a leading plus go into the link. */
export function telLink(nummer: unknown): string | null {
  if (!present(nummer)) return null;
  const digits = String(nummer).replace(/[^\d+]/g, "").replace(/(?!^)\+/g, "");
  return /\d/.test(digits) ? `tel:${digits}` : null;
}

/** An e-mail address as a mail link; anything that is not one address (a query, a second address) gets none. */
export function mailtoLink(email: unknown): string | null {
  if (!present(email)) return null;
  const address = String(email).trim();
  return /^[^\s@?&,;:/<>"]+@[^\s@?&,;:/<>"]+$/.test(address) ? `mailto:${address}` : null;
}

function Line({ icon, children }: { icon: "address book outline" | "phone" | "mail outline"; children: ReactNode }) {
  return (
    <li className="contact-information__line">
      <Icon name={icon} aria-hidden="true" />
      <span className="contact-information__text">{children}</span>
    </li>
  );
}

export default function ContactInformation({ info }: { info?: ContactCard | null }) {
  if (!info || typeof info !== "object") return null;
  const tel = telLink(info.telefoonnummer);
  const mail = mailtoLink(info.email);
  return (
    <ul className="contact-information">
      {present(info.naam) && <Line icon="address book outline">{info.naam}</Line>}
      {present(info.telefoonnummer) && (
        <Line icon="phone">{tel ? <a href={tel}>{info.telefoonnummer}</a> : info.telefoonnummer}</Line>
      )}
      {present(info.email) && <Line icon="mail outline">{mail ? <a href={mail}>{info.email}</a> : info.email}</Line>}
    </ul>
  );
}

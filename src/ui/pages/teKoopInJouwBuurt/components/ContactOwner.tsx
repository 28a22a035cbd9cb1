// The letter to the owner of a flirt house. The back end forwards it; the app
// addresses it by the house's id only and never sees the owner's address.
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useAppDispatch } from "../../../../state/hooks";
import TextareaAutosize from "react-textarea-autosize";
import { Button, Icon, Transition } from "semantic-ui-react";
import { contactOwner } from "../../../../state/user";
import type { Woning } from "../../../../state/woningdetails";
import "./ContactOwner.css";

/**
 * HIDDEN becomes VISIBLE on opening, LOADING while the letter is under way, then SENT or ERROR;
 * from ERROR a new attempt goes back to LOADING.
 */
export const HIDDEN = 0;
export const VISIBLE = 1;
export const LOADING = 2;
export const SENT = 3;
export const ERROR = 4;
type Status = typeof HIDDEN | typeof VISIBLE | typeof LOADING | typeof SENT | typeof ERROR;

export interface Afzender {
  voornaam?: string;
  achternaam?: string;
  email?: string;
}

/**
 * Only undefined and null turn into an empty string; a 0 stays "0", which a plain truthiness test
 * would drop.
 */
const part = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The letter shown and sent while the user has not written one of their own. */
export function defaultLetter(woning: Woning, profile: Afzender): string {
  // The house number and its addition are joined without a space: 12 and "A" give "12A", and a
  // missing addition leaves "12".
  return [
    `Geachte eigenaar van ${part(woning.straatnaam)} ${part(woning.huisnummer)}${part(woning.huisnummerToevoeging)},`,
    "",
    "Hierbij zou ik graag in contact met u komen over uw huis.",
    "",
    "Met vriendelijke groet,",
    "",
    `${part(profile.voornaam)} ${part(profile.achternaam)}`,
  ].join("\n");
}

/**
 * Shared by the fade and by the focus delay in `show`, so the two stay in step.
 */
const FADE_MS = 500;


export function ContactOwner({ woning, profile }: { woning: Woning; profile: Afzender }) {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<Status>(HIDDEN);
  // Empty means the user has no text of their own; the standard letter is derived on each render
  // and never stored here, so it follows changes in the house or profile.
  const [emailText, setEmailText] = useState("");
  const textArea = useRef<HTMLTextAreaElement>(null);
  // An answer that arrives after the page was left changes nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode in development runs the cleanup
    // once after mounting, and without this line the ref would then stay false and every answer be
    // ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Clearing the text area completely therefore brings the standard letter back.
  const letter = emailText === "" ? defaultLetter(woning, profile) : emailText;
  const open = status === VISIBLE || status === LOADING || status === ERROR;
  const isOpen = useRef(open);
  // The timer in `show` keeps the `open` of the render in which the button was pressed, which was
  // still false. Writing the ref on each render lets the timer read the present value.
  isOpen.current = open;

  const show = () => {
    setStatus(VISIBLE);
    // Focus moves once the fade has ended, and not at all if the layer was closed or the page left
    // within those 500 ms.
    window.setTimeout(() => {
      if (shown.current && isOpen.current) textArea.current?.focus();
    }, FADE_MS);
  };

  const send = async () => {
    setStatus(LOADING);
    try {
      // The catch below depends on this promise rejecting when the sending fails. The typed text
      // is left alone, so a retry sends the same letter.
      await dispatch(contactOwner(woning.id ?? "", letter));
      if (shown.current) setStatus(SENT);
    } catch {
      if (shown.current) setStatus(ERROR);
    }
  };

  const layer = (
    <Transition visible={open} animation="fade" duration={FADE_MS}>
      <div
        className="contact-owner__layer"
        role="dialog"
        aria-modal="true"
        aria-label="Mail de eigenaar"
        onKeyDown={(event) => {
          // The key press is heard only while focus is inside the layer, which the delayed focus
          // in `show` brings about.
          if (event.key === "Escape") setStatus(HIDDEN);
        }}
      >
        <div className="contact-owner__content">
          <div className="contact-owner__box">
            <div className="contact-owner__from">
              {`Van: ${part(profile.voornaam)} ${part(profile.achternaam)} <${part(profile.email)}>`}
            </div>
            <TextareaAutosize
              ref={textArea}
              className="contact-owner__text"
              aria-label="Bericht aan de eigenaar"
              placeholder="Mail de eigenaar"
              minRows={4}
              value={letter}
              onChange={(event) => setEmailText(event.target.value)}
            />
          </div>
          {status === ERROR && (
            <div className="contact-owner__error" role="alert">
              Er ging iets mis bij het verzenden.
            </div>
          )}
          <Button
            primary={status !== ERROR}
            negative={status === ERROR}
            fluid
            icon
            labelPosition="left"
            loading={status === LOADING}
            disabled={status === LOADING}
            onClick={() => void send()}
          >
            <Icon name="mail" />
            {status === ERROR ? "Opnieuw Verzenden" : "Verzenden"}
          </Button>
          <Button secondary fluid icon labelPosition="left" className="contact-owner__cancel" onClick={() => setStatus(HIDDEN)}>
            <Icon name="cancel" />
            Annuleren
          </Button>
        </div>
      </div>
    </Transition>
  );

  // After SENT the button stays disabled, so this instance offers no second letter. The status is
  // local: a fresh mount starts at HIDDEN again.
  return (
    <section className="contact-owner">
      <Button primary fluid icon labelPosition="left" disabled={status === SENT} onClick={show}>
        <Icon name={status === SENT ? "check" : "mail"} />
        {status === SENT ? "Verzonden" : "Mail de eigenaar"}
      </Button>
      {/* Outside the page, so that the page's slide cannot hold the layer in its own box. */}
      {createPortal(layer, document.body)}
    </section>
  );
}

export default ContactOwner;

// Asks the bank for an appointment: the bank contacts the user with the details given here.
import { useEffect, useId, useRef, useState, type MouseEvent } from "react";
import { useAppDispatch, useAppSelector } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { AppointmentService } from "../../../state/services/AppointmentService";
import { ApiError } from "../../../state/api";
import type { ValidationErrors } from "../../../services/validation/ValidationService";
import { ViewContent } from "../../components/ViewContent";
import { VkForm } from "../../components/VkForm";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import ErrorBox from "../login/ErrorBox";
import { page } from "../utils/page";
import { appointmentRequest, emptyFields, type AfspraakFields } from "./appointmentRequest";
import "./AfspraakMaken.css";

/**
 * Shown for every failure that is not a 400 with a message of its own.
 */
export const SEND_FAILED = "Je aanvraag is niet verstuurd. Controleer je gegevens of probeer het later opnieuw.";
/** After a tap on a field low in the form, the form is raised above the keyboard. */
export const KEYBOARD_SCROLL_DELAY_MS = 100;

type FieldName = keyof AfspraakFields;

/**
 * Any `rules` text also draws the field as required, so an optional field must go without one. A
 * missing `autoComplete` becomes "off", and `raisesForm` attaches the tap handler that scrolls the
 * form.
 */
interface FieldSpec {
  label: string;
  type: "text" | "number" | "date" | "email";
  rules?: string;
  autoComplete?: string;
  raisesForm?: boolean;
}

/**
 * The `Record` type makes the compiler ask for an entry when `AfspraakFields` gains a field.
 * Drawing it still takes a `field(...)` call in the form below, which also sets the order on
 * screen.
 */
const FIELDS: Record<FieldName, FieldSpec> = {
  voorletters: { label: "Voorletters", type: "text", rules: "required" },
  tussenvoegsel: { label: "Tussenvoegsel", type: "text" },
  achternaam: { label: "Achternaam", type: "text", rules: "required", autoComplete: "family-name" },
  geboortedatum: { label: "Geboortedatum", type: "date", autoComplete: "bday" },
  postcode: { label: "Postcode", type: "text", autoComplete: "postal-code" },
  huisnummer: { label: "Huisnummer", type: "number", autoComplete: "address-line-1", raisesForm: true },
  toevoeging: { label: "Toevoeging", type: "text", autoComplete: "address-line-2", raisesForm: true },
  telnr: { label: "Telefoonnummer", type: "text", rules: "required", autoComplete: "tel", raisesForm: true },
  email: { label: "E-mailadres", type: "email", rules: "required|email", autoComplete: "email", raisesForm: true },
};

/** One text per form: the first failing field's, in the words of its label. */
function refusalText(errors: ValidationErrors): string | null {
  // The first key of the object decides which text is shown; without errors both names are
  // undefined and the result is null.
  const [name, entry] = Object.entries(errors)[0] ?? [];
  if (!name || !entry) return null;
  // Built from the label because the key is not what the user sees: `telnr` gives "Telefoonnummer
  // is een verplicht veld." Other rules keep the message that came with the error.
  if (entry.rule === "required") return `${FIELDS[name as FieldName]?.label ?? name} is een verplicht veld.`;
  return entry.message;
}

/** A refusal of the form's content brings the service's own words; any other failure ours. */
export function failureText(failure: unknown): string {
  // A 500 saying "NullPointerException" must not reach the user, so the status is checked before
  // the message is used. A failure without a response, or a 400 with an empty message, also falls
  // through to the general text.
  if (failure instanceof ApiError && failure.response?.status === 400 && typeof failure.message === "string" && failure.message) {
    return failure.message;
  }
  return SEND_FAILED;
}

interface FieldProps {
  name: FieldName;
  value: string;
  rules?: string;
  invalid: boolean;
  onChange: (name: FieldName, value: string) => void;
  onClick?: (event: MouseEvent<HTMLInputElement>) => void;
}

function AfspraakField({ name, value, invalid, onChange, onClick }: FieldProps) {
  const spec = FIELDS[name];
  // The `useId` prefix keeps the id unique in the document, so the label points to this input even
  // if another form has a field of the same name.
  const id = `${useId()}-${name}`;
  const classes = ["field"];
  if (spec.rules) classes.push("required");
  if (invalid) classes.push("error");
  return (
    <div className={classes.join(" ")}>
      <label htmlFor={id}>{spec.label}</label>
      <input
        id={id}
        name={name}
        type={spec.type}
        value={value}
        placeholder={spec.label}
        autoComplete={spec.autoComplete ?? "off"}
        inputMode={spec.type === "number" ? "numeric" : name === "telnr" ? "tel" : undefined}
        required={Boolean(spec.rules)}
        aria-invalid={invalid || undefined}
        onChange={(event) => onChange(name, event.target.value)}
        onClick={onClick}
      />
    </div>
  );
}

function AfspraakMakenPage({ history }: RouteComponentProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.profile.id ?? null);
  // Today's date is taken once, when the page is made.
  const [fields, setFields] = useState<AfspraakFields>(() => emptyFields());
  // Names of the fields drawn as wrong: filled by a refused submit, emptied by the next send, and
  // shortened when one of them is edited.
  const [wrong, setWrong] = useState<readonly string[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Holds the submit handler that the form hands over. The Verstuur button stands outside the form
  // element and could not submit it otherwise.
  const submit = useRef<(() => void) | null>(null);
  // A request can outlast the page. Without this check a late answer would push /contact on a user
  // who has already gone elsewhere.
  const mounted = useRef(true);
  const raiseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const errorBox = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect once more in
    // development; otherwise the ref would stay false and answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(raiseTimer.current);
    };
  }, []);

  // The text stands below the fields, which on a phone are taller than the screen.
  useEffect(() => {
    // Runs after the box has been drawn, so there is something to scroll to. The call is optional
    // because jsdom has no `scrollIntoView`.
    if (error) errorBox.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [error]);

  // Works on the current state, so two changes before a redraw do not undo each other. It clears
  // the mark of the edited field but leaves the error text standing.
  const change = (name: FieldName, value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
    setWrong((current) => current.filter((field) => field !== name));
  };

  const raiseForm = (event: MouseEvent<HTMLInputElement>) => {
    // Looked up during the event, as `currentTarget` is no longer set when the timer fires.
    const area = event.currentTarget.closest<HTMLElement>(".view-content");
    // A second tap within the delay starts it afresh, so one scroll follows instead of two.
    clearTimeout(raiseTimer.current);
    raiseTimer.current = setTimeout(() => {
      // Scrolls down by one visible height, so 420 for an area 420 high; the browser stops at the
      // end of shorter content.
      if (area) area.scrollTop = area.offsetHeight;
    }, KEYBOARD_SCROLL_DELAY_MS);
  };

  // Every tap sends a request of its own; what the user typed stays until one succeeds.
  const send = () => {
    setWrong([]);
    // Going through null makes a repeated failure with the same text count as a change, so the box
    // is scrolled into view again.
    setError(null);
    // `Promise.resolve` accepts whatever the dispatch returns. The failure handler is the second
    // argument of `then` rather than a `catch`, so an error thrown while navigating is not
    // reported as a failed send.
    Promise.resolve(dispatch(AppointmentService.POST("", appointmentRequest(userId, fields)))).then(
      () => {
        if (mounted.current) history.push("/contact");
      },
      (failure: unknown) => {
        if (mounted.current) setError(failureText(failure));
      },
    );
  };

  // Runs instead of `send` when validation fails. With both `voorletters` and `telnr` empty, both
  // are marked while the box names one of them.
  const refuse = (errors: ValidationErrors) => {
    setWrong(Object.keys(errors));
    setError(refusalText(errors));
  };

  // A plain function, not a component: a component defined in here would be a new type on each
  // drawing, and its input would be remounted and lose focus at every keystroke.
  const field = (name: FieldName) => (
    <AfspraakField
      name={name}
      value={fields[name]}
      rules={FIELDS[name].rules}
      invalid={wrong.includes(name)}
      onChange={change}
      onClick={FIELDS[name].raisesForm ? raiseForm : undefined}
    />
  );

  return (
    <>
      <ViewContent className="afspraak-maken" hasActionButtons>
        <div className="afspraak-maken__column">
          <p className="afspraak-maken__intro">
            <strong>Vul onderstaand formulier in en de Vestrum neemt contact met je op.</strong>
          </p>
          <VkForm
            className="ui form"
            onSubmit={send}
            onError={refuse}
            submit={(handler) => {
              submit.current = () => handler();
            }}
          >
            <div className="two unstackable fields">
              {field("voorletters")}
              {field("tussenvoegsel")}
            </div>
            {field("achternaam")}
            {field("geboortedatum")}
            {field("postcode")}
            <div className="two unstackable fields">
              {field("huisnummer")}
              {field("toevoeging")}
            </div>
            {field("telnr")}
            {field("email")}
            {/* lets the keyboard's go key submit as the button does */}
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          </VkForm>
          <div ref={errorBox}>{error ? <ErrorBox message={error} onClose={() => setError(null)} /> : null}</div>
        </div>
      </ViewContent>
      <PrimaryActionButtons>
        <div className="afspraak-maken__actions">
          <Button type="button" primary fluid onClick={() => submit.current?.()}>
            Verstuur
          </Button>
        </div>
      </PrimaryActionButtons>
    </>
  );
}

/**
 * Wrapped once at module level so the component keeps its identity between drawings; the named and
 * the default export are this same wrapped page.
 */
const DecoratedAfspraakMakenPage = page("Afspraak maken", { showBackButton: true })(AfspraakMakenPage);

export { DecoratedAfspraakMakenPage as AfspraakMakenPage };
export default DecoratedAfspraakMakenPage;

// Creating an account. A narrow window asks one field per step (the query value
// `stap`, 0 to 4), a wide one shows the whole form (`stap` 100). The steps are
// entries of the navigation history within this one page, so the typed values
// survive moving between them and the back button returns to the previous step.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../state/hooks";
import type { RouteComponentProps } from "react-router-dom";
import { Button } from "semantic-ui-react";
import { createProfile } from "../../../state/user";
import { ViewContent } from "../../components/ViewContent";
import { VkForm } from "../../components/VkForm";
import { PrimaryActionButtons } from "../../components/PrimaryActionButtons";
import { PageTransition } from "../../components/PageTransition";
import ProgressIndicator from "../../elements/ProgressIndicator";
import { PageContext, type PageContextValue } from "../utils/page";
import AccountField from "../login/AccountField";
import ErrorBox from "../login/ErrorBox";
import { useAccountForm } from "../login/useAccountForm";
import MailNotice from "./MailNotice";
import "../login/account.css";
import "./Register.css";

export const WHOLE_FORM = 100;
/** From this inner width of the window the whole form is shown at once. */
export const WIDE_WINDOW = 768;
const FOCUS_DELAY_MS = 500;

export const MISMATCH = "De twee wachtwoorden zijn niet gelijk.";
export const EMAIL_IN_USE = "Dit e-mailadres is al in gebruik.";
export const CANNOT_REGISTER = "We kunnen op dit moment geen account voor je maken";

type FieldName = "voornaam" | "achternaam" | "email" | "wachtwoord" | "wachtwoordBevestigen";

interface FieldDefinition {
  name: FieldName;
  label: string;
  type: "text" | "email" | "password";
  autoComplete: string;
  rules: string;
}

// The step number is the field's position; the validation texts follow the names.
export const FIELDS: readonly FieldDefinition[] = [
  { name: "voornaam", label: "Voornaam", type: "text", autoComplete: "given-name", rules: "required" },
  { name: "achternaam", label: "Achternaam", type: "text", autoComplete: "family-name", rules: "required" },
  { name: "email", label: "e-mailadres", type: "email", autoComplete: "email", rules: "required|email" },
  { name: "wachtwoord", label: "Wachtwoord", type: "password", autoComplete: "new-password", rules: "required|password" },
  {
    name: "wachtwoordBevestigen",
    label: "Wachtwoord herhalen",
    type: "password",
    autoComplete: "new-password",
    rules: "required",
  },
];

type Values = Record<FieldName | "telefoonnummer", string>;

function emptyValues(): Values {
  return { voornaam: "", achternaam: "", email: "", wachtwoord: "", wachtwoordBevestigen: "", telefoonnummer: "" };
}

/** The step asked for by the query: a missing or unreadable value counts as the first step. */
export function stepFromSearch(search: string): number {
  const raw = new URLSearchParams(search).get("stap");
  const step = raw === null ? Number.NaN : parseInt(raw, 10);
  return Number.isNaN(step) ? 0 : step;
}

function isOneFieldStep(step: number): boolean {
  return Number.isInteger(step) && step >= 0 && step < FIELDS.length;
}

/** The step after a valid one: the next field, and after the last field (or the whole form) the whole form. */
export function nextStep(step: number): number {
  if (!isOneFieldStep(step)) return WHOLE_FORM;
  const next = step + 1;
  return next === FIELDS.length ? WHOLE_FORM : next;
}

function registerPath(step: number): string {
  return `/registreren?stap=${step}`;
}


function statusOf(failure: unknown): number | undefined {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === "number" ? status : undefined;
}

export function Register({ history, location }: RouteComponentProps) {
  const isAuthenticated = useAppSelector((state) => state.user.isAuthenticated);
  const isAuthenticating = useAppSelector((state) => state.user.isAuthenticating);
  const store = useAppStore();
  const dispatch = useAppDispatch();

  const [values, setValues] = useState<Values>(emptyValues);
  const [isLoading, setIsLoading] = useState(false);
  // Typing leaves the marks in place until the next submit, so changes skip `form.typing`.
  const form = useAccountForm();
  const [emailVerification, setEmailVerification] = useState(false);
  const [formType, setFormType] = useState<"register" | undefined>(undefined);

  // The query a step move left from; a second tap before the next step is drawn must not add a second entry.
  const movedFrom = useRef<string | null>(null);
  const inputs = useRef<Partial<Record<FieldName, HTMLInputElement>>>({});

  const step = stepFromSearch(location.search);
  const oneField = isOneFieldStep(step);

  // Whatever step the address asked for, the page starts at the beginning; being a
  // replacement, a back move from there leaves the page.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    history.replace(registerPath(window.innerWidth >= WIDE_WINDOW ? WHOLE_FORM : 0));
  }, [history]);

  useEffect(() => {
    if (isAuthenticated) history.replace("/");
  }, [isAuthenticated, history]);

  // The start values come from the profile once no login or profile fetch runs any more,
  // so an address typed at a login attempt in this run is offered again.
  useEffect(() => {
    if (formType) return;
    const user = store.getState().user;
    if (user.isAuthenticating) return;
    const taken: Partial<Values> = {};
    for (const name of ["email", "voornaam", "achternaam", "telefoonnummer"] as const) {
      const value = user.profile?.[name];
      if (typeof value === "string") taken[name] = value;
    }
    setValues((current) => ({ ...current, ...taken }));
    setFormType("register");
  }, [isAuthenticating, formType, store]);

  // A back move shows the previous step without the texts of the one left.
  const clearForm = form.clear;
  useEffect(
    () =>
      history.listen((_location, action) => {
        movedFrom.current = null;
        if (action === "POP") clearForm();
      }),
    [history, clearForm],
  );

  const showsForm = !isAuthenticated && formType !== undefined && !emailVerification;
  const focusedField = showsForm && oneField ? FIELDS[step].name : undefined;
  useEffect(() => {
    if (!focusedField) return undefined;
    const timer = setTimeout(() => {
      const input = inputs.current[focusedField];
      if (input?.isConnected) input.focus();
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusedField, location.key]);

  if (isAuthenticated || formType === undefined) return null;

  const context: PageContextValue = emailVerification
    ? { title: "Activitatie Account", showBackButton: false, showDashboardButton: false }
    : { title: "Registreren", showBackButton: true, showDashboardButton: false };

  if (emailVerification) {
    return (
      <PageContext.Provider value={context}>
        <MailNotice email={values.email} onBackToLogin={() => history.replace("/inloggen")} />
      </PageContext.Provider>
    );
  }

  const register = () => {
    setIsLoading(true);
    const account = {
      email: values.email,
      wachtwoord: values.wachtwoord,
      voornaam: values.voornaam,
      achternaam: values.achternaam,
      telefoonnummer: values.telefoonnummer,
    };
    return Promise.resolve(dispatch(createProfile(account))).then(
      () => {
        setIsLoading(false);
        setEmailVerification(true);
      },
      (failure: unknown) => {
        const inUse = statusOf(failure) === 409;
        form.fail(inUse ? EMAIL_IN_USE : CANNOT_REGISTER, inUse ? ["email"] : []);
        setIsLoading(false);
        history.push(registerPath(WHOLE_FORM));
      },
    );
  };

  const onSubmit = () => {
    // A second tap while the account is being made must not send it twice.
    if (form.isSending() || movedFrom.current === location.search) return;
    const next = nextStep(step);
    if (next === WHOLE_FORM && values.wachtwoord !== values.wachtwoordBevestigen) {
      form.fail(MISMATCH, ["wachtwoord", "wachtwoordBevestigen"]);
      history.push(registerPath(WHOLE_FORM));
      return;
    }
    if (next < WHOLE_FORM) {
      form.clear();
      history.push(registerPath(next));
      // after the push: its own notice clears the mark
      movedFrom.current = location.search;
      return;
    }
    form.send(register);
  };

  const shownFields = oneField ? [FIELDS[step]] : FIELDS;

  return (
    <PageContext.Provider value={context}>
      <ViewContent className="account-page register-page" hasActionButtons>
        {oneField && <ProgressIndicator amount={FIELDS.length + 1} current={step} />}
        <VkForm
          className="ui form register-page__form"
          onSubmit={onSubmit}
          onError={form.refuse}
          submit={form.takeSubmit}
        >
          <PageTransition history={history} pageKey={location.search}>
            {shownFields.map((field) => (
              <AccountField
                key={field.name}
                name={field.name}
                label={field.label}
                type={field.type}
                rules={field.rules}
                autoComplete={field.autoComplete}
                value={values[field.name]}
                onChange={(value) => setValues((current) => ({ ...current, [field.name]: value }))}
                disabled={isLoading}
                invalid={form.invalid(field.name)}
                inputRef={(element) => {
                  if (element) inputs.current[field.name] = element;
                }}
              />
            ))}
            {form.error && <ErrorBox message={form.error} onClose={form.closeError} />}
          </PageTransition>
        </VkForm>
      </ViewContent>
      <PrimaryActionButtons>
        <Button type="button" primary fluid disabled={isLoading} loading={isLoading} onClick={form.submit}>
          {oneField ? "Volgende" : "Opslaan"}
        </Button>
      </PrimaryActionButtons>
    </PageContext.Provider>
  );
}

export default Register;

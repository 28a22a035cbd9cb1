/*
 * Tests the form at two levels: the walk that collects fields from the elements placed inside it,
 * and submission in a rendered form. Submission is started by a button inside the form, by a
 * button outside it that uses the handed-out handler, or by calling that handler directly.
 * Validation itself is not mocked, so the expected messages and rule names come from the real
 * service.
 */
import { describe, expect, it, vi } from "vitest";
import { useRef, useState, type ReactNode } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VkForm, findChildComponentsToValidate, type SubmitHandler } from "./VkForm";
import type { ValidationErrors } from "../../services/validation/ValidationService";

/**
 * The name and rules are not used in the drawing; the form reads them from the element's props. An
 * omitted value is shown as empty text, while the form still sees undefined.
 */
function Field(props: { label: string; name?: string; rules?: string; value?: string; onChange?: (v: string) => void; children?: ReactNode }) {
  return (
    <label>
      {props.label}
      <input value={props.value ?? ""} onChange={(e) => props.onChange?.(e.target.value)} />
      {props.children}
    </label>
  );
}

// Draws a field of its own: the walk must not look inside it.
function SelfDrawn() {
  return <Field label="binnen" name="binnen" rules="required" />;
}

describe("the walk", () => {
  it("finds fields depth first, inside containers and inside other fields, and skips texts", () => {
    const tree = (
      <>
        tekst {3} {null}
        <div>
          <Field label="a" name="a" rules="required">
            <Field label="b" name="b" rules="email" />
          </Field>
        </div>
        <Field label="c" name="c" rules="" />
        <SelfDrawn />
        {[<Field key="d" label="d" name="d" rules="required" />]}
      </>
    );
    // A parent is collected before its children, hence "a" before "b". "c" drops out because its
    // rules are empty, and "binnen" because the SelfDrawn element carries no rules or children of
    // its own. The field in the array is found like any other child.
    expect(findChildComponentsToValidate(tree).map((f) => f.name)).toEqual(["a", "b", "d"]);
  });
});

/**
 * The button sits inside the form, so clicking it goes through the form's own submit event. The
 * returned spies show which of the two outcomes followed.
 */
function renderForm(children: ReactNode, props: { showSingleErrorPerSubmit?: boolean } = {}) {
  const onSubmit = vi.fn();
  const onError = vi.fn<(errors: ValidationErrors) => void>();
  render(
    <VkForm onSubmit={onSubmit} onError={onError} {...props}>
      {children}
      <button type="submit">Verstuur</button>
    </VkForm>,
  );
  return { onSubmit, onError };
}

describe("submitting", () => {
  it("hands out the failing fields in form order, or only the first", async () => {
    const fields = (
      <div>
        <Field label="Voornaam" name="voornaam" rules="required" />
        <Field label="Stad" name="stad" rules="required" value="Delft" />
        <Field label="E-mail" name="email" rules="required|email" value="x" />
      </div>
    );
    const all = renderForm(fields);
    await userEvent.click(screen.getByRole("button", { name: "Verstuur" }));
    expect(all.onSubmit).not.toHaveBeenCalled();
    const errors = all.onError.mock.calls[0][0];
    // "stad" has a value and passes, so it is missing from the errors; the keys of the others
    // follow the order in which the fields were written.
    expect(Object.keys(errors)).toEqual(["voornaam", "email"]);
    // The value "x" satisfies "required", so the rule reported is the second one in the string.
    expect(errors.email).toEqual({ valid: false, message: "Gebruik een geldig e-mailadres", rule: "email" });
  });

  it("hands out only the first failing field when asked", async () => {
    const { onError } = renderForm(
      <>
        <Field label="Voornaam" name="voornaam" rules="required" />
        <Field label="Achternaam" name="achternaam" rules="required" />
      </>,
      { showSingleErrorPerSubmit: true },
    );
    await userEvent.click(screen.getByRole("button", { name: "Verstuur" }));
    expect(Object.keys(onError.mock.calls[0][0])).toEqual(["voornaam"]);
  });

  it("lets a later field of the same name replace the first but keep its place", async () => {
    const { onError } = renderForm(
      <>
        <Field label="x1" name="x" rules="email" value="" />
        <Field label="Stad" name="stad" rules="required" />
        <Field label="x2" name="x" rules="required" value="" />
      </>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Verstuur" }));
    const errors = onError.mock.calls[0][0];
    // Writing to an existing key of an object keeps its position, so "x" stays ahead of "stad"
    // although its rules were set again last.
    expect(Object.keys(errors)).toEqual(["x", "stad"]);
    // The first "x" asked only for "email", so this rule can only come from the later field.
    expect(errors.x.rule).toBe("required");
  });

  it("skips a field without a name and says so on the debug console", async () => {
    // The empty implementation keeps the message out of the test output while still recording it.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { onSubmit, onError } = renderForm(<Field label="Naamloos" rules="required" />);
    await userEvent.click(screen.getByRole("button", { name: "Verstuur" }));
    // The nameless field is skipped before its rules are collected, so its "required" cannot fail
    // and the form submits.
    expect(onError).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledWith();
    expect(debug).toHaveBeenCalledWith("Give form fields a name, to make validation rules work");
    debug.mockRestore();
  });
});

/**
 * Keeps the field's value in state above the form and its button outside the form, so a click
 * reaches validation only through the handed-out handler.
 */
function LoginLike({ onSubmit, onError }: { onSubmit: () => void; onError: (e: ValidationErrors) => void }) {
  const [email, setEmail] = useState("");
  // Stays null until the form's layout effect passes the handler out, which is why the button
  // calls it optionally.
  const submitRef = useRef<SubmitHandler | null>(null);
  return (
    <div>
      <VkForm onSubmit={onSubmit} onError={onError} submit={(h) => (submitRef.current = h)}>
        <Field label="E-mailadres" name="email" rules="required|email" value={email} onChange={setEmail} />
      </VkForm>
      <button onClick={(e) => submitRef.current?.(e)}>Inloggen</button>
    </div>
  );
}

describe("the handed-out submit handler", () => {
  it("works from a button outside the form and reads the current values", async () => {
    const onSubmit = vi.fn();
    const onError = vi.fn();
    render(<LoginLike onSubmit={onSubmit} onError={onError} />);
    await userEvent.click(screen.getByRole("button", { name: "Inloggen" }));
    expect(onError.mock.calls[0][0].email.message).toBe("E-mailadres is een verplicht veld.");
    // Each keystroke renders the form again with new children. The handler received after the
    // first render must read those, not the empty value it started with.
    await userEvent.type(screen.getByLabelText("E-mailadres"), "jan@example.nl");
    await userEvent.click(screen.getByRole("button", { name: "Inloggen" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The single error call is the one from the first click; the second click added none.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("is handed out once and cancels the form's own submission", async () => {
    const submit = vi.fn();
    const { rerender } = render(
      <VkForm submit={submit}>
        <input aria-label="veld" />
      </VkForm>,
    );
    rerender(
      <VkForm submit={submit}>
        <input aria-label="veld" />
      </VkForm>,
    );
    // The second render passes the same callback, and the form's own flag also keeps it from being
    // called again.
    expect(submit).toHaveBeenCalledTimes(1);
    const event = { preventDefault: vi.fn() };
    // A bare object is enough, since the handler asks nothing of the event but preventDefault.
    submit.mock.calls[0][0](event);
    expect(event.preventDefault).toHaveBeenCalled();
  });
});

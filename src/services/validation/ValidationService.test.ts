/*
 * Checks form validation at two levels: the static checks directly with single values, and whole
 * rule texts through validate and getErrors. The helper errorsOf builds a new service for each
 * call, so no errors carry over between cases. The Dutch messages are compared literally, so a
 * change of wording or punctuation in the service shows up here.
 */
import { describe, expect, it, vi } from "vitest";
import { ValidationService } from "./ValidationService";

const PASSWORD_MESSAGE =
  "Ongeldig wachtwoord. Een geldig wachtwoord bevat minimaal 8 tekens met minimaal 1 hoofdletter en 1 cijfer.";

/**
 * Splits one map of field name to [rule text, value] into the two records that validate takes.
 * Both keep the order of `fields`, which the tests on error order depend on.
 */
function errorsOf(fields: Record<string, [string, unknown]>, onlyFirst = false) {
  const rules: Record<string, string> = {};
  const values: Record<string, unknown> = {};
  for (const [name, [rule, value]] of Object.entries(fields)) {
    rules[name] = rule;
    values[name] = value;
  }
  const service = new ValidationService();
  const valid = service.validate(values, rules);
  return { valid, errors: service.getErrors(onlyFirst), service };
}

describe("required messages by field name", () => {
  // Names without a text of their own are put into the general sentence, as with "postcode". The
  // name "constructor" exists on every plain object, so it proves that inherited properties are
  // not taken for messages.
  it.each([
    ["password", "Wachtwoord is een verplicht veld."],
    ["wachtwoord", "Wachtwoord is een verplicht veld."],
    ["email", "E-mailadres is een verplicht veld."],
    ["currentPassword", "Huidig wachtwoord is een verplicht veld."],
    ["huidigWachtwoord", "Huidig wachtwoord is een verplicht veld."],
    ["passwordConfirm", "Nieuw wachtwoord is een verplicht veld."],
    ["wachtwoordBevestigen", "Nieuw wachtwoord is een verplicht veld."],
    ["firstName", "Voornaam is een verplicht veld"],
    ["voornaam", "Voornaam is een verplicht veld"],
    ["lastName", "Achternaam is een verplicht veld"],
    ["achternaam", "Achternaam is een verplicht veld"],
    ["postcode", "postcode is een verplicht veld."],
    ["constructor", "constructor is een verplicht veld."],
  ])("%s", (name, message) => {
    const { errors } = errorsOf({ [name]: ["required", ""] });
    expect(errors).toEqual({ [name]: { valid: false, message, rule: "required" } });
  });
});

describe("checks", () => {
  // The number 0 and false count as empty, while a single space counts as filled because nothing
  // is trimmed.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ["", false],
    [false, false],
    [0, false],
    [" ", true],
    ["a", true],
    [true, true],
    [12, true],
  ])("isNotEmpty(%j) is %s", (value, expected) => {
    expect(ValidationService.isNotEmpty(value)).toBe(expected);
  });

  // One character on each side of an at sign, on the same line, is enough; spaces and a second at
  // sign are accepted.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ["", false],
    ["@", false],
    ["a@", false],
    ["@b", false],
    ["a@b", true],
    ["jan met spatie@x", true],
    ["a@@b", true],
    ["a\n@b", false],
    ["a@\nb", false],
  ])("isValidEmail(%j) is %s", (value, expected) => {
    expect(ValidationService.isValidEmail(value)).toBe(expected);
  });

  // "Abcdef1" has seven characters, one short. "ÄBCDÉFG1" has eight but no lower case letter, and
  // the 200-character value shows that long passwords pass.
  it.each<[string, boolean]>([
    ["ABCDEFG1", false],
    ["Abcdefg1", true],
    ["Abcdef1", false],
    ["abcdefgh", false],
    ["Abcdefgh", false],
    ["ÄBCDÉFG1", false],
    ["A1" + "b".repeat(198), true],
  ])("isValidPassword(%j) is %s", (value, expected) => {
    expect(ValidationService.isValidPassword(value)).toBe(expected);
  });

  // An empty value passes, so the field stays optional unless "required" is added. In
  // "06-12345678" the prefix 0 is followed by ten digits and hyphens, which fits; "061234567"
  // leaves eight digits after the 0 and "061234567890" eleven, and neither fits. The bracketed
  // "(+31)" is accepted only with "(0)" behind it.
  it.each<[unknown, boolean]>([
    [undefined, true],
    ["", true],
    ["0612345678", true],
    ["06-12345678", true],
    ["06 1234 567", true],
    ["+31612345678", true],
    ["+31(0)612345678", true],
    ["(+31)(0)612345678", true],
    ["0031612345678", true],
    ["612345678", false],
    ["061234567", false],
    ["061234567890", false],
    ["+3161234567a", false],
    ["(+31)612345678", false],
  ])("isValidPhoneNumber(%j) is %s", (value, expected) => {
    expect(ValidationService.isValidPhoneNumber(value)).toBe(expected);
  });
});

describe("rule texts", () => {
  // An undefined message means that the field must pass. The first two rows differ only in the
  // rule text: on an empty value "required" answers first when present, otherwise "email" does.
  it.each<[string, string, unknown, string | undefined]>([
    ["email", "required|email", "", "E-mailadres is een verplicht veld."],
    ["email", "email", "", "Gebruik een geldig e-mailadres"],
    ["email", "required|email", "jan@", "Gebruik een geldig e-mailadres"],
    ["wachtwoord", "required|password", "", "Wachtwoord is een verplicht veld."],
    ["wachtwoord", "required|password", "abcdefgh", PASSWORD_MESSAGE],
    ["telefoon", "phone", "12345", "Dit is geen geldig telefoonnummer"],
    ["telefoon", "phone", "", undefined],
    ["postcode", "", "", undefined],
  ])("%s with %j on %j", (name, rule, value, message) => {
    const { valid, errors } = errorsOf({ [name]: [rule, value] });
    expect(valid).toBe(message === undefined);
    expect(errors[name]?.message).toBe(message);
  });

  it("keeps the fields in their order and can hand out only the first", () => {
    // The middle field passes and leaves no entry, so the first error is that of the first failing
    // field, not simply of the first field.
    const fields = { voornaam: ["required", ""], stad: ["required", "Delft"], email: ["required|email", "x"] } as Record<
      string,
      [string, unknown]
    >;
    expect(Object.keys(errorsOf(fields).errors)).toEqual(["voornaam", "email"]);
    expect(Object.keys(errorsOf(fields, true).errors)).toEqual(["voornaam"]);
    expect(errorsOf({ stad: ["required", "Delft"] }, true).errors).toEqual({});
  });

  it("starts every validation from no errors", () => {
    const service = new ValidationService({ email: "required" });
    expect(service.validate({ email: "" })).toBe(false);
    // No rules are passed here, so the ones from the constructor are used again.
    expect(service.validate({ email: "a@b" })).toBe(true);
    expect(service.hasErrors()).toBe(false);
  });

  it("uses custom messages, fixed or built from the field name", () => {
    // Custom messages are keyed by rule name, not by field name; the record form receives the
    // field name "code".
    const service = new ValidationService(
      { code: "required", mail: "email" },
      { required: { message: (name) => `Vul ${name} in` }, email: "Onjuist" },
    );
    service.validate({ code: "", mail: "x" });
    expect(service.getErrors()).toEqual({
      code: { valid: false, message: "Vul code in", rule: "required" },
      mail: { valid: false, message: "Onjuist", rule: "email" },
    });
  });

  it("skips an unknown rule name with a warning", () => {
    // The mock keeps the expected warning out of the test output and lets the call be checked.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The unknown name comes first, so a pass shows that the remaining rules still run and that
    // the unknown one does not fail the field.
    const { valid } = errorsOf({ stad: ["verplicht|required", "Delft"] });
    expect(valid).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

// Rule-text validation for forms. A field carries a rule text such as
// "required|email"; the rules run left to right and the first one that fails
// decides the field's message.

export interface ValidationErrorEntry {
  /**
   * Entries are made for failing fields only; a field that passes has no key at all.
   */
  valid: false;
  message: string;
  rule: string;
}

/** Field name -> entry of its first failing rule, in the order the fields were checked. */
export type ValidationErrors = Record<string, ValidationErrorEntry>;

/** A custom message: a fixed text, or a record that builds the text from the field name. */
export type CustomMessage = string | { message: (fieldname: string) => string };

/**
 * Field name to rule text. A field with an undefined or empty text is not checked and counts as
 * valid.
 */
export type FieldsAndRules = Record<string, string | undefined>;
/**
 * Keyed by rule name, so one custom message serves all fields that use the rule.
 */
export type CustomErrorMessages = Record<string, CustomMessage | undefined>;

interface RuleDefinition {
  check: (value: unknown) => boolean;
  message: (fieldname: string) => string;
}

/**
 * A rule ready to run. Unlike in RuleDefinition the message may be a fixed text, because a custom
 * message can replace the built-in function.
 */
export interface ParsedRule {
  name: string;
  check: (value: unknown) => boolean;
  message: string | ((fieldname: string) => string);
}

const REQUIRED_MESSAGES: Record<string, string> = {
  password: "Wachtwoord is een verplicht veld.",
  wachtwoord: "Wachtwoord is een verplicht veld.",
  email: "E-mailadres is een verplicht veld.",
  currentPassword: "Huidig wachtwoord is een verplicht veld.",
  huidigWachtwoord: "Huidig wachtwoord is een verplicht veld.",
  passwordConfirm: "Nieuw wachtwoord is een verplicht veld.",
  wachtwoordBevestigen: "Nieuw wachtwoord is een verplicht veld.",
  firstName: "Voornaam is een verplicht veld",
  voornaam: "Voornaam is een verplicht veld",
  lastName: "Achternaam is een verplicht veld",
  achternaam: "Achternaam is een verplicht veld",
};

function requiredMessage(fieldname: string): string {
  // Only own keys count: a field named "constructor" would otherwise find the function inherited
  // from Object.prototype instead of a text.
  return Object.prototype.hasOwnProperty.call(REQUIRED_MESSAGES, fieldname)
    ? REQUIRED_MESSAGES[fieldname]
    : `${fieldname} is een verplicht veld.`;
}

// One of five prefixes, then nine digits or ten digits/hyphens/white space, up to the end.
const PHONE_PATTERN = /^(?:\+\d{2}|\+\d{2}\(0\)|\(\+\d{2}\)\(0\)|00\d{2}|0)(?:\d{9}|[\d\s-]{10})$/;

/**
 * Holds the rules, the custom messages and the errors of the latest validation. The checks are
 * static and keep no state, so they can also be used without an instance.
 */
export class ValidationService {
  static isNotEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === "" || value === false || value === 0) return false;
    // Catches values that are not listed above but turn into empty text, such as an empty array.
    // White space is not trimmed, so " " counts as filled.
    return String(value).length > 0;
  }

  static isValidEmail(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    // "." never matches a line break, so both sides must sit on the at sign's line
    return /.@./.test(String(value));
  }

  static isValidPassword(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    const text = String(value);
    // Array.from counts code points, so an emoji stored as two UTF-16 units counts once towards
    // the eight. The letter ranges are plain ASCII: "Ä" counts for the length but not as a
    // capital.
    return Array.from(text).length >= 8 && /[0-9]/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text);
  }

  static isValidPhoneNumber(value: unknown): boolean {
    // Leaves presence to the "required" rule, so an optional phone field may stay empty.
    if (value === undefined || value === null || value === "") return true;
    return PHONE_PATTERN.test(String(value));
  }

  /**
   * Maps the names used in rule texts to their checks. The functions are stored detached from the
   * class, so a check must not rely on `this` being ValidationService.
   */
  static readonly keyPropsMapping: Record<string, RuleDefinition> = {
    required: { check: ValidationService.isNotEmpty, message: requiredMessage },
    email: { check: ValidationService.isValidEmail, message: () => "Gebruik een geldig e-mailadres" },
    password: {
      check: ValidationService.isValidPassword,
      message: () =>
        "Ongeldig wachtwoord. Een geldig wachtwoord bevat minimaal 8 tekens met minimaal 1 hoofdletter en 1 cijfer.",
    },
    phone: { check: ValidationService.isValidPhoneNumber, message: () => "Dit is geen geldig telefoonnummer" },
  };

  private fieldsAndRules: FieldsAndRules;
  private customErrorMessages: CustomErrorMessages;
  private errors: ValidationErrors = {};

  constructor(fieldsAndRules: FieldsAndRules = {}, customErrorMessages: CustomErrorMessages = {}) {
    this.fieldsAndRules = fieldsAndRules;
    this.customErrorMessages = customErrorMessages;
  }

  /**
   * Checks the fields that are keys of formData; a required field must therefore be present, if
   * only with an empty value, to be reported.
   */
  validate(
    formData: Record<string, unknown>,
    fieldsAndRules?: FieldsAndRules,
    customErrorMessages?: CustomErrorMessages,
  ): boolean {
    // Rules and messages passed here replace the stored ones for later calls too, not just for
    // this run.
    if (fieldsAndRules) this.fieldsAndRules = fieldsAndRules;
    if (customErrorMessages) this.customErrorMessages = customErrorMessages;
    this.errors = {};
    for (const fieldname of Object.keys(formData)) {
      // The result is not used to stop early: every field is checked so that a form can show all
      // its messages at once, and the outcome is read from the collected errors.
      this.isFieldValid(fieldname, formData[fieldname]);
    }
    return !this.hasErrors();
  }

  isFieldValid(fieldname: string, value: unknown): boolean {
    const rules = this.fieldsAndRules[fieldname];
    if (!rules) return true;
    for (const rule of this.parseValidationRules(rules)) {
      // Stops at the first failing rule. With "required|email" and an empty value, "required"
      // fails and "email" is never run, so the field gets a single message.
      if (!rule.check(value)) {
        const message = typeof rule.message === "function" ? rule.message(fieldname) : rule.message;
        this.errors[fieldname] = { valid: false, message, rule: rule.name };
        return false;
      }
    }
    return true;
  }

  /**
   * Runs for each field check, so replaced custom messages take effect at once, and an unknown
   * rule name warns again on each check.
   */
  parseValidationRules(rules: string): ParsedRule[] {
    if (!rules) return [];
    const parsed: ParsedRule[] = [];
    // Names are not trimmed: "required | email" gives "required " and " email", which both count
    // as unknown.
    for (const name of rules.split("|")) {
      // The own-key test makes names such as "toString" unknown rules instead of picking up
      // inherited functions.
      const definition = Object.prototype.hasOwnProperty.call(ValidationService.keyPropsMapping, name)
        ? ValidationService.keyPropsMapping[name]
        : undefined;
      if (!definition) {
        // A misspelt rule is a programming fault; skipping it keeps the form usable.
        console.warn(`Unknown validation rule "${name}" is ignored`);
        continue;
      }
      const custom = this.customErrorMessages[name];
      // Only undefined falls back to the built-in message; an empty custom text is kept. The
      // record form is called through `custom`, so its message function may use `this`.
      const message =
        custom === undefined
          ? definition.message
          : typeof custom === "string"
            ? custom
            : (fieldname: string) => custom.message(fieldname);
      parsed.push({ name, check: definition.check, message });
    }
    return parsed;
  }

  hasErrors(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /**
   * Returns a new object, so adding or removing keys does not affect the service, though the
   * entries themselves are shared.
   */
  getErrors(onlyFirst = false): ValidationErrors {
    if (!onlyFirst) return { ...this.errors };
    // Object.keys follows the order of insertion, and thus of checking, except that integer-like
    // field names such as "2" come first.
    const first = Object.keys(this.errors)[0];
    return first === undefined ? {} : { [first]: this.errors[first] };
  }
}

export default ValidationService;

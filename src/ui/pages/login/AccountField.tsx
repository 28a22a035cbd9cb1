import { useId, type Ref } from "react";

export interface AccountFieldProps {
  /** Also the key of the field's validation text, so it is part of the form's design. */
  name: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: "text" | "email" | "password";
  /** Read by the surrounding form; an absent or empty text leaves the field unchecked. */
  rules?: string;
  autoComplete?: string;
  placeholder?: string;
  disabled?: boolean;
  /** Drawn as wrong. */
  invalid?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * One labelled input of the account forms. It keeps nothing itself: the page holds the
 * text, and the form reads `name`, `rules` and `value` from this element to validate.
 */
export default function AccountField({
  name,
  label,
  value,
  onChange,
  type = "text",
  autoComplete,
  placeholder,
  disabled = false,
  invalid = false,
  inputRef,
}: AccountFieldProps) {
  const id = `${useId()}-${name}`;
  const classes = ["field", "account-field"];
  if (invalid) classes.push("error");
  if (disabled) classes.push("disabled");
  return (
    <div className={classes.join(" ")}>
      <label htmlFor={id}>{label}</label>
      <div className="ui fluid input">
        <input
          id={id}
          ref={inputRef}
          name={name}
          type={type}
          value={value}
          placeholder={placeholder}
          autoComplete={autoComplete}
          enterKeyHint="go"
          disabled={disabled}
          aria-invalid={invalid || undefined}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </div>
  );
}

// An amount in euros or square metres. While it has the focus it is a number
// field with the plain value and the numeric keyboard; otherwise it shows the
// value with Dutch digit grouping, so 250000 reads 250.000.
import { useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from "react";
import { formatPrice } from "../../helpers/format";
import "./AmountField.css";

export interface AmountFieldProps {
  id: string;
  name?: string;
  label: ReactNode;
  /** The value to show; the empty text and null show `emptyText`. */
  value: number | string | null | undefined;
  emptyText?: string;
  /** Drawn at the left of the field, e.g. a euro sign. */
  prefix?: ReactNode;
  /** Drawn at the right of the field, e.g. a unit. */
  suffix?: ReactNode;
  max?: number;
  /** The step of the number field's up and down controls. */
  step?: number;
  placeholder?: string;
  /** Called with the field's text at every change. */
  onChange(text: string): void;
  onFocus?(): void;
  /** Called with the field's text when the field is left. */
  onBlur?(text: string): void;
}

const isEmpty = (value: AmountFieldProps["value"]) => value === undefined || value === null || value === "";

export function AmountField({ id, name, label, value, emptyText = "", prefix, suffix, max, step, placeholder, onChange, onFocus, onBlur }: AmountFieldProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // Turning into a number field drops any selection; select the whole amount
  // so that what is typed next replaces it instead of landing behind it.
  useLayoutEffect(() => {
    if (focused) inputRef.current?.select();
  }, [focused]);
  const shown = isEmpty(value) ? emptyText : focused ? String(value) : formatPrice(value);
  return (
    <div className="amount-field">
      <label className="amount-field__label" htmlFor={id}>
        {label}
      </label>
      <div className="amount-field__box">
        {prefix !== undefined && (
          <span className="amount-field__prefix" aria-hidden="true">
            {prefix}
          </span>
        )}
        <input
          ref={inputRef}
          id={id}
          name={name ?? id}
          className="amount-field__input"
          type={focused ? "number" : "text"}
          inputMode="numeric"
          pattern="[0-9]*"
          min={0}
          max={max}
          step={step}
          placeholder={placeholder}
          value={shown}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event.target.value);
          }}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            // Half-typed numbers ("2.", "-") read as empty in a number field;
            // they are no change, or the field would be redrawn over them.
            if (event.target.validity?.badInput) return;
            onChange(event.target.value);
          }}
        />
        {suffix !== undefined && (
          <span className="amount-field__suffix" aria-hidden="true">
            {suffix}
          </span>
        )}
      </div>
    </div>
  );
}

export default AmountField;

import type { MouseEvent, ReactNode } from "react";

export interface KitButtonProps {
  primary?: boolean;
  secondary?: boolean;
  fluid?: boolean;
  loading?: boolean;
  disabled?: boolean;
  type?: "button" | "submit" | "reset";
  className?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
}

/**
 * The control kit's button, drawn as the kit draws it, for the first screens:
 * the kit's own component brings its label, image, dimmer and portal code into
 * the first load.
 */
export function KitButton({ primary, secondary, fluid, loading, disabled, type, className, onClick, children }: KitButtonProps) {
  const classes = ["ui", fluid && "fluid", loading && "loading", primary && "primary", secondary && "secondary", disabled && "disabled", "button", className];
  return (
    <button
      className={classes.filter(Boolean).join(" ")}
      disabled={disabled}
      tabIndex={disabled ? -1 : undefined}
      type={type}
      onClick={(event) => {
        // As the kit's: a disabled button that still gets a click does nothing.
        if (disabled) event.preventDefault();
        else onClick?.(event);
      }}
    >
      {children}
    </button>
  );
}

export default KitButton;

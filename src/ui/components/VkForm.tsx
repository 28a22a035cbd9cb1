import { Children, isValidElement, useLayoutEffect, useRef, type FormEvent, type ReactNode, type SyntheticEvent } from "react";
import { ValidationService, type ValidationErrors } from "../../services/validation/ValidationService";

/** Cancels the event's default action, then validates; pages wire it to their own buttons. */
export type SubmitHandler = (event?: Pick<SyntheticEvent | Event, "preventDefault"> | null) => void;

export interface VkFormProps {
  onSubmit?: () => void;
  onError?: (errors: ValidationErrors) => void;
  showSingleErrorPerSubmit?: boolean;
  noValidate?: boolean;
  className?: string;
  submit?: (handler: SubmitHandler) => void;
  children?: ReactNode;
}

interface FieldProps {
  rules?: unknown;
  name?: unknown;
  value?: unknown;
  children?: ReactNode;
}

/**
 * Depth first, in the order the page wrote them: every element that carries a non-empty
 * `rules` is a field. Only what the page placed inside the form is seen, not what a
 * component draws by itself.
 */
export function findChildComponentsToValidate(children: ReactNode, found: FieldProps[] = []): FieldProps[] {
  Children.forEach(children, (child) => {
    if (!isValidElement<FieldProps>(child)) return;
    const props = child.props;
    if (typeof props.rules === "string" && props.rules !== "") found.push(props);
    if (props.children !== undefined && props.children !== null) findChildComponentsToValidate(props.children, found);
  });
  return found;
}

export function VkForm({
  onSubmit,
  onError,
  showSingleErrorPerSubmit = false,
  noValidate = true,
  className = "",
  submit,
  children,
}: VkFormProps) {
  // The handler is handed out once but must see the values of the latest drawing.
  const latest = useRef({ children, onSubmit, onError, showSingleErrorPerSubmit });
  latest.current = { children, onSubmit, onError, showSingleErrorPerSubmit };

  const handler = useRef<SubmitHandler>((event) => {
    event?.preventDefault?.();
    const current = latest.current;
    const rules: Record<string, string> = {};
    const values: Record<string, unknown> = {};
    for (const field of findChildComponentsToValidate(current.children)) {
      if (typeof field.name !== "string" || field.name === "") {
        console.debug("Give form fields a name, to make validation rules work");
        continue;
      }
      rules[field.name] = field.rules as string;
      values[field.name] = field.value;
    }
    const service = new ValidationService();
    if (service.validate(values, rules)) {
      current.onSubmit?.();
    } else {
      current.onError?.(service.getErrors(current.showSingleErrorPerSubmit));
    }
  }).current;

  const handedOut = useRef(false);
  useLayoutEffect(() => {
    if (handedOut.current) return;
    handedOut.current = true;
    submit?.(handler);
  }, [submit, handler]);

  return (
    <form className={className} noValidate={noValidate} onSubmit={(event: FormEvent) => handler(event)}>
      {children}
    </form>
  );
}

export default VkForm;

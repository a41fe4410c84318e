import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

// A form: the fields inside it that have a validator register with its controller,
// so `validate()` checks them all at once and each shows its own error.

export type FieldValidator<T = string> = (value: T) => string | null | undefined;

export enum AutovalidateMode {
  disabled = 'disabled',
  always = 'always',
  onUserInteraction = 'onUserInteraction',
}

interface RegisteredField {
  validate(): boolean;
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<RegisteredField>();

  /** Validates every field (each shows its error); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears the errors shown. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** @internal */
  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * The form side of a field: the error it shows (null when none; "" marks the field
 * invalid without words) and `onUserChange`, which the field calls after each edit
 * so automatic validation can run.
 */
export function useFormField<T = string>({
  validator,
  autovalidateMode = AutovalidateMode.disabled,
  getValue,
}: {
  validator?: FieldValidator<T>;
  autovalidateMode?: AutovalidateMode;
  getValue: () => T;
}): { errorText: string | null; onUserChange: (value: T) => void } {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const interacted = useRef(false);
  const latest = useRef({ validator, getValue });
  latest.current = { validator, getValue };

  const run = useCallback((value: T): boolean => {
    const message = latest.current.validator?.(value) ?? null;
    setErrorText(message);
    return message === null;
  }, []);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => run(latest.current.getValue()),
      reset: () => {
        interacted.current = false;
        setErrorText(null);
      },
    });
  }, [form, run]);

  const always = autovalidateMode === AutovalidateMode.always;
  const value = getValue();
  useEffect(() => {
    if (always && validator) run(value);
  }, [always, validator, value, run]);

  const onUserChange = useCallback(
    (changed: T) => {
      interacted.current = true;
      if (autovalidateMode === AutovalidateMode.onUserInteraction && latest.current.validator) run(changed);
    },
    [autovalidateMode, run],
  );

  return { errorText, onUserChange };
}

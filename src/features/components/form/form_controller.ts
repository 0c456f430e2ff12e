import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

interface FormField {
  /** Shows or clears the field's message; true when the field is valid. */
  validate(): boolean;
}

/** The fields of one form; `validate` checks them all at once, as a submit does. */
export class FormController {
  readonly #fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Checks every field, showing each message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/**
 * Joins the enclosing form with a validator (a message, or null when valid). Answers the message
 * shown, which changes only when the form validates.
 */
export function useFormField(validator: () => string | null): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  useEffect(() => {
    if (form === null) return;
    return form.register({
      validate: () => {
        const message = latest.current();
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  return error;
}

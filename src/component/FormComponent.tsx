import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A field of a form: checks its text, shows the outcome under itself, and says whether it is valid. */
export interface FormField {
  validate(): boolean;
}

/** The state of one form: its fields are checked only when `validate` is called. */
export class FormState {
  private readonly fields = new Set<FormField>();

  /** Adds a field; the returned function takes it out again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its own error text) and tells whether all of them are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

/** The form that encloses a field, if any. */
export const useEnclosingForm = (): FormState | null => useContext(FormContext);

/** A form state kept for the component's life, to hand to `FormComponent`. */
export function useFormValidation(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

/** Encloses fields in a form; pressing enter in a field never reloads the page. */
export function FormComponent({
  form,
  children,
  className,
}: {
  form: FormState;
  children: ReactNode;
  className?: string;
}) {
  return (
    <form noValidate className={className} onSubmit={(event) => event.preventDefault()}>
      <FormContext.Provider value={form}>{children}</FormContext.Provider>
    </form>
  );
}

/** Registers a field with the enclosing form while it is mounted. */
export function useFormField(field: FormField): void {
  const form = useEnclosingForm();
  useEffect(() => form?.register(field), [form, field]);
}

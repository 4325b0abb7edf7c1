import { createContext } from 'react';

/** What a form field gives its form: validation (its error text, null when valid) and saving. */
export interface FormFieldHandle {
  validate(): string | null;
  save(): void;
}

export interface FormRegistry {
  register(field: FormFieldHandle): () => void;
  /** Told by a field whenever its value changes. */
  didChange(): void;
}

export const FormContext = createContext<FormRegistry | null>(null);

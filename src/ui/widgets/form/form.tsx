// A form that knows its fields: validate() asks each field (each shows its own error text) and
// answers whether all passed; save() hands every field's value to its onSaved.
import { forwardRef, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { FormContext, type FormFieldHandle, type FormRegistry } from './form-context';

export interface FormState {
  validate(): boolean;
  save(): void;
}

export interface FormProps {
  children: ReactNode;
  onChanged?: () => void;
}

export const Form = forwardRef<FormState, FormProps>(function Form({ children, onChanged }, ref) {
  const fields = useRef(new Set<FormFieldHandle>());
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
      didChange() {
        changed.current?.();
      },
    }),
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        let ok = true;
        for (const f of fields.current) if (f.validate() !== null) ok = false;
        return ok;
      },
      save() {
        for (const f of fields.current) f.save();
      },
    }),
    [],
  );
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
});

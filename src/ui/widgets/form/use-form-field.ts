import { useContext, useEffect, useRef, useState } from 'react';
import { FormContext } from './form-context';

/**
 * Joins a field to the enclosing form (when there is one). The field never validates by itself:
 * its error text changes only when the form validates.
 */
export function useFormField<T>(
  value: () => T | undefined,
  validator: ((value: T | undefined) => string | null | undefined) | undefined,
  onSaved: ((value: T | undefined) => void) | undefined,
) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ value, validator, onSaved });
  latest.current = { value, validator, onSaved };
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const { validator: v, value: read } = latest.current;
        const error = v ? (v(read()) ?? null) : null;
        setErrorText(error);
        return error;
      },
      save() {
        latest.current.onSaved?.(latest.current.value());
      },
    });
  }, [form]);
  return { errorText, hasError: errorText !== null, didChange: () => form?.didChange() };
}

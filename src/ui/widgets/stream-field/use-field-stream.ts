import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { FormData, type FormFieldEvent } from '../../../data/contact-us/form-data';
import type { TextEditingController } from '../form/text-editing-controller';

/**
 * Follows a bloc's field stream: a prefill not yet handled goes into the controller once (so a
 * later replay never overwrites what the user typed), an error's text is what the field shows.
 */
export function useFieldStream(
  stream: Observable<FormFieldEvent> | null | undefined,
  controller: TextEditingController,
): string | null {
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe((event) => {
      if (event instanceof FormData) {
        if (event.isHandled) return;
        controller.text = event.value;
        event.isHandled = true;
      } else {
        setError(event.error !== null && event.error !== '' ? event.error : null);
      }
    });
    return () => subscription.unsubscribe();
  }, [stream, controller]);
  return error;
}

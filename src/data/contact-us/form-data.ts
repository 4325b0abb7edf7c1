/** A one-shot prefill for a form field: the field copies `value` once, then marks it handled. */
export class FormData<T = string> {
  constructor(
    public value: T,
    public isHandled = false,
  ) {}
}

/**
 * The error a form field's stream carries: a text is shown under the field, none clears it. It
 * travels on the same stream as the field's `FormData`, as a value (a subject that errors ends).
 */
export class StreamErrorMessage {
  constructor(readonly error: string | null = null) {}
}

/** What a form field's stream carries: its one-shot prefill or its validation error. */
export type FormFieldEvent<T = string> = FormData<T> | StreamErrorMessage;

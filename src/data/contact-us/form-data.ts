/** A one-shot prefill for a form field: the field applies `value` once, then marks it applied. */
export class FormData<T = string> {
  constructor(
    public value: T,
    public isApplied = false,
  ) {}
}

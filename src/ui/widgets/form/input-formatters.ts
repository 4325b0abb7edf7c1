/** An edit filter: the text as it should stand after the user's edit. */
export type InputFormatter = (next: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

export function applyFormatters(text: string, formatters: InputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((t, f) => f(t), text);
}

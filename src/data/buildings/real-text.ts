/** A real number as path text: its shortest decimal form, with ".0" for whole numbers. */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

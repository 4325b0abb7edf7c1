// Number formats are costly to build (a locale look-up each time) and cheap to reuse: a list
// draws the same few formats for every row, so each locale and option set is built once.
const formats = new Map<string, Intl.NumberFormat>();

/** The format for `locale` and `options`, built on first use; throws as the constructor does. */
export function numberFormat(
  locale: string | undefined,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

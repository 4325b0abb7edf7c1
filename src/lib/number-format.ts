// Number formats are costly to build (a locale look-up each time) and cheap to reuse: a list
// draws the same few formats for every row, so each locale and option set is built once.
import { currentMessageLocale } from '../localization/message-lookup';
import { localeTag } from './locale-tag';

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

const COMPACT: Intl.NumberFormatOptions = { notation: 'compact', numberingSystem: 'latn' };

/** A count in the current language's short compact form, in Latin digits: 1,200 gives 1.2K. */
export function compactCount(value: number): string {
  return numberFormat(localeTag(currentMessageLocale()), COMPACT).format(value);
}

let prepared = false;

/**
 * The page's first number format costs far more than any later one (the browser sets up its
 * number data then, tens of milliseconds on a slow phone): a map about to draw figures asks for it
 * at an idle moment, so that its first labels do not wait for it in the middle of a pass.
 */
export function prepareNumberFormats(): void {
  if (prepared || formats.size > 0) return;
  prepared = true;
  const run = () => {
    try {
      numberFormat(undefined, {}).format(0);
    } catch {
      // the labels build their own when they need one
    }
  };
  const whenIdle = (
    globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
  ).requestIdleCallback;
  if (whenIdle) whenIdle(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

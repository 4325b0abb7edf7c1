// Every figure of the app is written through `numberFormat`, so a locale groups all its figures
// one way. Formats are costly to build (a locale look-up each time) and cheap to reuse: a list
// draws the same few formats for every row, so each locale and option set is built once, and
// finding it again costs two map look-ups.
import { currentMessageLocale } from '../localization/message-lookup';
import { localeTag } from './locale-tag';

/** A figure format: `format` as `Intl.NumberFormat` writes, with a grouping space that shows. */
export interface FigureFormat {
  format(value: number | bigint): string;
}

// French groups with the narrow no-break space, which the app's faces draw with hardly any gap
// ("1754" beside "5 093 000"): a figure takes the plain no-break space there, as Russian does
const NARROW_SPACE = '\u202f';
const NO_BREAK_SPACE = '\u00a0';

function figureFormat(intl: Intl.NumberFormat): FigureFormat {
  return {
    format(value) {
      const text = intl.format(value);
      return text.includes(NARROW_SPACE) ? text.replaceAll(NARROW_SPACE, NO_BREAK_SPACE) : text;
    },
  };
}

// by the option set, then by the locale: an option set that is a module constant is found by
// identity; a new object with the same options finds the same formats through its text key
type ByLocale = Map<string, FigureFormat>;
const byOptionsObject = new WeakMap<Intl.NumberFormatOptions, ByLocale>();
const byOptionsKey = new Map<string, ByLocale>();
let built = 0;

function optionsKey(options: Intl.NumberFormatOptions): string {
  const o = options as Record<string, unknown>;
  return Object.keys(o)
    .filter((k) => o[k] !== undefined)
    .sort()
    .map((k) => `${k}=${String(o[k])}`)
    .join(',');
}

function formatsFor(options: Intl.NumberFormatOptions): ByLocale {
  let byLocale = byOptionsObject.get(options);
  if (byLocale) return byLocale;
  const key = optionsKey(options);
  byLocale = byOptionsKey.get(key);
  if (!byLocale) {
    byLocale = new Map();
    byOptionsKey.set(key, byLocale);
  }
  byOptionsObject.set(options, byLocale);
  return byLocale;
}

/** The format for `locale` and `options`, built on first use; throws as the constructor does. */
export function numberFormat(locale: string | undefined, options: Intl.NumberFormatOptions): FigureFormat {
  const byLocale = formatsFor(options);
  const tag = locale ?? '';
  let format = byLocale.get(tag);
  if (!format) {
    format = figureFormat(new Intl.NumberFormat(locale, options));
    byLocale.set(tag, format);
    built++;
  }
  return format;
}

const COMPACT: Intl.NumberFormatOptions = { notation: 'compact', numberingSystem: 'latn' };

/** A count in the current language's short compact form, in Latin digits: 1,200 gives 1.2K. */
export function compactCount(value: number): string {
  return numberFormat(localeTag(currentMessageLocale()), COMPACT).format(value);
}

let prepared = false;
const PLAIN: Intl.NumberFormatOptions = {};

/**
 * The page's first number format costs far more than any later one (the browser sets up its
 * number data then, tens of milliseconds on a slow phone): a map about to draw figures asks for it
 * at an idle moment, so that its first labels do not wait for it in the middle of a pass.
 */
export function prepareNumberFormats(): void {
  if (prepared || built > 0) return;
  prepared = true;
  const run = () => {
    try {
      numberFormat(undefined, PLAIN).format(0);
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

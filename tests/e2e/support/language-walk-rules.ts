// What the language walk (language-walk.ts) holds against a screen's words in a language.
import { optionOf } from '../../../src/localization/option-text';
import { catalogOf, englishOfHeldNames } from './catalog-text';

/** A text on the glass and the test id of the nearest element that has one. */
export interface Said {
  text: string;
  at: string;
}

/** A name read out by the accessibility tree, whether an attribute (not the contents) gave it, and its node. */
export interface ReadName {
  name: string;
  role: string;
  fromAttribute: boolean;
  node: number;
}

/** What one screen says. */
export interface ScreenWords {
  /** The texts drawn, in sight or a scroll away, each a whole line. */
  texts: Said[];
  /** The texts drawn that are pieces of a line. */
  parts: Said[];
  /** What the drawn fields hold (a default the screen put there, or what the walk typed). */
  values: Said[];
  /** The right-to-left lines drawn, each part the browser lays out on its own as U+FFFC. */
  lines: Said[];
  /** Every text of the page, in sight or not (a name that repeats one of them is the screen's data). */
  allTexts: string[];
  names: ReadName[];
}

/** A fault: its kind, what shows it, and where (a test id, or the node of a name). */
export interface Fault {
  kind: string;
  detail: string;
  at?: string;
  node?: number;
}

// Pieces of a joined line ("1,167 sq ft, Apartment 1101, Tower 3" or "APARTMENT - READY").
const PIECES = /\s*[,،·|•/\n]\s*|\s+-\s+|\s*:\s+/u;

/** The pieces of a text that are a fixed option's value in English while the catalog names the option. */
export function englishOptions(text: string, catalog: Readonly<Record<string, string>>): string[] {
  const out: string[] = [];
  for (const raw of text.replace(/[\u2066-\u2069]/g, '').split(PIECES)) {
    // a type before a unit's number ("Apartment 1101") is still the type
    const piece = raw.trim().replace(/\s+\d[\d,.]*$/, '');
    if (!/^[A-Za-z][A-Za-z\s-]*$/.test(piece)) continue;
    const option = optionOf(piece);
    if (!option) continue;
    const held = catalog[option[0]];
    if (held !== undefined && held.trim().toLowerCase() !== piece.toLowerCase()) out.push(piece);
  }
  return out;
}

const MONTH = String.raw`(?:Jan(?:uary)?|Feb(?:ruary)?|Mar(?:ch)?|Apr(?:il)?|May|June?|July?|Aug(?:ust)?|Sep(?:t|tember)?|Oct(?:ober)?|Nov(?:ember)?|Dec(?:ember)?)`;
// an English month beside a day or a year, or a quarter written "Q3 2031"
const ENGLISH_DATE = new RegExp(
  String.raw`\b(?:\d{1,2}[\s-]+${MONTH}\b|${MONTH}[\s,.-]+\d{1,4}\b|Q[1-4]\s*[-/]?\s*\d{4})`,
  'u',
);
// a Chinese date in the day-month-year order of European languages ("23 12月 2026")
const SCRAMBLED_CHINESE_DATE = /\d{1,2}\s+\d{1,2}\s*月\s*,?\s*\d{4}/u;

/**
 * A date written with English month or quarter names, or in an order that is not the language's.
 * A date inside an English sentence (a project's description as the service writes it) is the
 * service's text.
 */
export function foreignDate(text: string, lang: string): string | undefined {
  const date = ENGLISH_DATE.exec(text)?.[0];
  const inEnglish = date !== undefined && /[A-Za-z]{3,}/.test(text.replace(date, ''));
  const english = lang.includes('English') || inEnglish ? undefined : date;
  return english ?? (lang.includes('Chinese') ? SCRAMBLED_CHINESE_DATE.exec(text)?.[0] : undefined);
}

/**
 * Whether a right-to-left line holds a figure between Arabic and a Latin word outside an isolated
 * run ("مثال: 15 Northside", "من 417,000 AED", "1,141 قدم مربع, 1, Apartment"): the browser
 * gives such a figure the Arabic side's direction, and it changes places with the Latin word.
 */
export function scrambles(line: string): boolean {
  const open = line.replace(/\u2068[^\u2069]*\u2069/g, '\uFFFC');
  return /\p{Script=Arabic}[^\p{L}\p{N}\uFFFC]*\d[\d,.]*[^\p{L}\p{N}\uFFFC]*[A-Za-z]/u.test(open);
}

/** English words of a sentence in an Arabic line ("Offer expires in 5 أيام"); names are capitalised. */
export function englishWordsIn(line: string): string | undefined {
  if (!/\p{Script=Arabic}/u.test(line)) return undefined;
  return /\b[a-z]{2,}(?:\s+[a-z]{2,})+\b/.exec(line)?.[0];
}

/** Whether a Latin name reads as a proper name: each word capitalised ("Burj Khalifa", "Expo 2020"). */
function properName(name: string): boolean {
  const words = name.split(/\s+/);
  return words.length > 1 && words.every((w) => /^(?:[A-Z\d][\w'.&-]*|al|of|the|de|and|&)$/.test(w));
}

// Names of products, ours and other makers', written in one word with inner capitals.
const BRANDS = new Set([
  'Qalora',
  'WhatsApp',
  'LinkedIn',
  'YouTube',
  'TikTok',
  'iPhone',
  'iPad',
  'AppStore',
  'PlayStore',
]);

/** Whether a read-out name is a code identifier ("HomeTab", "closeBtn", "Screen.Login", "ic_back"). */
export function isIdentifier(name: string): boolean {
  return name.split(/\s+/).some((word) => {
    const w = word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '');
    if (BRANDS.has(w)) return false;
    return (
      /^[a-z]+[A-Z][A-Za-z\d]*$/.test(w) || // camelCase
      /^[A-Z][a-z]+(?:[A-Z][a-z\d]+)+$/.test(w) || // joined words
      /^[A-Za-z]+_[A-Za-z]/.test(w) || // snake_case
      /^[A-Z][A-Za-z]+\.[A-Z][A-Za-z]+$/.test(w) || // Screen.Member
      /\.(png|svg|jpe?g|webp)$/i.test(w)
    );
  });
}

/** An acronym that reads the same in every language ("PDF", "RERA", "AED"). */
const ACRONYM = /^[A-Z]{2,5}\d*$/;
// Data that reads like the English of a held name: the selected currency's symbol (`aed`) and the
// service's name of an area (`downTownDubai`). A field that shows Downtown Dubai as the default
// location shows the catalog's name, so field values are checked apart.
const DATA_TEXTS: ReadonlySet<string> = new Set(['AED', 'Downtown Dubai']);
const FIELD_DATA: ReadonlySet<string> = new Set(['AED']);
const LATIN_ONLY = /^[\x20-\x7e]*[A-Za-z]{2}[\x20-\x7e]*$/;

/** The screen's faults in a language. */
export function faultsIn(words: ScreenWords, lang: string): Fault[] {
  const catalog = catalogOf(lang);
  // an English default that is also a text of the language ("Location" is French for a rent) is no fault
  const languageTexts = new Set(Object.values(catalog).map((t) => t.trim()));
  const english = new Map([...englishOfHeldNames(lang)].filter(([en]) => !languageTexts.has(en)));
  const faults: Fault[] = [];
  const add = (kind: string, detail: string, at: string) => faults.push({ kind, detail, at });
  const check = ({ text, at }: Said, where: string, data: ReadonlySet<string>, whole: boolean) => {
    const quoted = `${where}${JSON.stringify(text)}`;
    if (whole && english.has(text) && !data.has(text))
      add('english text', `${quoted} (${english.get(text)!.join(', ')})`, at);
    else
      for (const o of englishOptions(text, catalog))
        add('english option', `${JSON.stringify(o)} in ${quoted}`, at);
    const date = foreignDate(text, lang);
    if (date) add('foreign date', `${JSON.stringify(date)} in ${quoted}`, at);
  };
  for (const said of words.texts) check(said, '', DATA_TEXTS, true);
  for (const said of words.parts) check(said, '', DATA_TEXTS, false);
  for (const said of words.values) check(said, 'field ', FIELD_DATA, true);
  for (const { text, at } of words.lines) {
    if (scrambles(text)) add('mixed line', JSON.stringify(text), at);
    const sentence = englishWordsIn(text);
    if (sentence) add('english words', `${JSON.stringify(sentence)} in ${JSON.stringify(text)}`, at);
  }

  const ownTexts = new Set(words.allTexts);
  const englishLower = new Map([...english].map(([en, names]) => [en.toLowerCase(), names]));
  for (const { name, role, fromAttribute, node } of words.names) {
    const quoted = `${role} ${JSON.stringify(name)}`;
    const held = englishLower.get(name.toLowerCase());
    // a name that repeats a text of the page is that text (a project's name, a label shown)
    const own =
      ownTexts.has(name) ||
      ACRONYM.test(name) ||
      DATA_TEXTS.has(name) ||
      BRANDS.has(name) ||
      properName(name);
    const fault = (kind: string, detail = quoted) => faults.push({ kind, detail, node });
    if (isIdentifier(name)) fault('identifier name');
    else if (held && !own) fault('english name', `${quoted} (${held.join(', ')})`);
    else if (fromAttribute && !own && englishOptions(name, catalog).length) fault('english option name');
    // in Arabic or Chinese, a name an attribute gives in Latin words is English
    else if (fromAttribute && !own && !lang.includes('French') && LATIN_ONLY.test(name)) fault('latin name');
  }
  return faults;
}

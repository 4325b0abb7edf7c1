// The message system: every user-visible text is looked up by its message name, with the English
// text of the place of use as the default. One lookup serves the whole process: the app's registry
// and the shared modules' registry both register catalogs in it, and the first registration of a
// locale wins, so the app's catalogs (registered first) answer the shared modules' names too.
import type { MessageName } from './message-name';

export type { MessageName };

/** A message name with the English default of its place of use, as the name tables hold them. */
export type MessageText = readonly [name: MessageName, english: string];

/** One locale's texts, read-only once built. Texts come back exactly as stored, "" included. */
export class MessageCatalog {
  private readonly messages: ReadonlyMap<string, string>;

  constructor(
    readonly localeName: string,
    texts: Readonly<Record<string, string>>,
  ) {
    // own keys only: a name such as "constructor" never reaches a prototype
    this.messages = new Map(Object.entries(texts));
  }

  lookup(name: string): string | undefined {
    return this.messages.get(name);
  }

  get size(): number {
    return this.messages.size;
  }
}

/** Gives a registry's catalog for a (canonical) locale name; never empty. */
export type CatalogFinder = (localeName: string) => MessageCatalog;

/** "fr-ca", "fr_CA" and "FR_ca" become "fr_CA"; a name that is no locale stays as it is. */
export function canonicalLocaleName(name: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(name.replaceAll('_', '-'));
    return tag ? tag.replaceAll('-', '_') : name;
  } catch {
    // no locale name (Intl throws a RangeError): kept as it is
    return name;
  }
}

/** The language of a locale name ("fr" of "fr_CA"), lower-cased; null when it has none. */
export function languagePart(name: string): string | null {
  const m = /^([A-Za-z]{2,3})(?:[-_]|$)/.exec(name);
  return m ? m[1].toLowerCase() : null;
}

/** The first of the name, its canonical form and its language part that `exists` accepts. */
export function matchLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalLocaleName(name), languagePart(name)]) {
    if (candidate !== null && exists(candidate)) return candidate;
  }
  return null;
}

class ProcessMessageLookup {
  private readonly catalogs = new Map<string, MessageCatalog>();
  private lastLocale: string | null = null;
  private lastCatalog: MessageCatalog | undefined;

  /** Stores the finder's catalog under the name and its canonical form, unless the name is taken. */
  register(localeName: string, finder: CatalogFinder): void {
    if (this.catalogs.has(localeName)) return;
    const canonical = canonicalLocaleName(localeName);
    const catalog = finder(canonical);
    this.catalogs.set(localeName, catalog);
    if (!this.catalogs.has(canonical)) this.catalogs.set(canonical, catalog);
    // a registration can give the remembered locale a catalog it lacked
    this.lastLocale = null;
  }

  isRegistered(localeName: string): boolean {
    return this.catalogs.has(localeName);
  }

  lookup(localeName: string, name: string): string | undefined {
    if (localeName !== this.lastLocale) {
      const matched = matchLocale(localeName, (c) => this.catalogs.has(c)) ?? localeName;
      this.lastLocale = localeName;
      this.lastCatalog = this.catalogs.get(matched);
    }
    return this.lastCatalog?.lookup(name);
  }
}

let lookup: ProcessMessageLookup | null = null;
let currentLocale = 'en_US';

/** Registers a locale's catalog in the one lookup, created by the first registration. */
export function registerCatalog(localeName: string, finder: CatalogFinder): void {
  lookup ??= new ProcessMessageLookup();
  lookup.register(localeName, finder);
}

export function isLocaleRegistered(localeName: string): boolean {
  return lookup?.isRegistered(localeName) ?? false;
}

/** The locale every lookup answers in; set by each load of the localizations. */
export function setCurrentMessageLocale(localeName: string): void {
  currentLocale = localeName;
}

/** The current locale name, such as "ar" or "en_US" (use `localeTag` for Intl). */
export function currentMessageLocale(): string {
  return currentLocale;
}

function text(name: MessageName, english: string): string {
  return lookup?.lookup(currentLocale, name) ?? english;
}

/** A text of the app in the current language; the English default when no catalog holds it. */
export function appText(name: MessageName, english: string): string {
  return text(name, english);
}

/** A text of the shared modules: the same lookup, so the app's catalog answers it. */
export function commonText(name: MessageName, english: string): string {
  return text(name, english);
}

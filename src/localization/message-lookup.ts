// The message system: every user-visible text is looked up by its message name, with the English
// text given at the call site as the default. The app's own texts and the shared modules' texts
// have separate catalogs; both follow the one current locale.

export type Catalog = Readonly<Record<string, string>>;

let currentLocale = 'en';
let appCatalog: Catalog = {};
let commonCatalog: Catalog = {};

/** Installs the catalogs of a locale and makes it the current one. */
export function installCatalogs(locale: string, app: Catalog, common: Catalog): void {
  currentLocale = locale;
  appCatalog = app;
  commonCatalog = common;
}

export function currentMessageLocale(): string {
  return currentLocale;
}

/** A text of the app in the current language, the English default when the catalog lacks it. */
export function appText(name: string, english: string): string {
  return appCatalog[name] ?? english;
}

/** A text of the shared modules in the current language, the English default when missing. */
export function commonText(name: string, english: string): string {
  return commonCatalog[name] ?? english;
}

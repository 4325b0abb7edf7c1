import type { Catalog } from './message-lookup';

/** The locales that have catalogs, for the app and for the shared modules alike. */
export const CATALOG_LOCALES = ['ar', 'en', 'fr', 'ru', 'zh'] as const;
export type CatalogLocale = (typeof CATALOG_LOCALES)[number];

type Loader = () => Promise<Catalog>;

const load = (m: Promise<{ default: Catalog }>) => m.then((x) => x.default);

/** The app's catalog registry: a loader per locale name. */
export const appCatalogLoaders: Record<CatalogLocale, Loader> = {
  ar: () => load(import('./catalogs/ar.json')),
  en: () => load(import('./catalogs/en.json')),
  fr: () => load(import('./catalogs/fr.json')),
  ru: () => load(import('./catalogs/ru.json')),
  zh: () => load(import('./catalogs/zh.json')),
};

/** The shared modules' catalog registry. */
export const commonCatalogLoaders: Record<CatalogLocale, Loader> = {
  ar: () => load(import('./catalogs/common-ar.json')),
  en: () => load(import('./catalogs/common-en.json')),
  fr: () => load(import('./catalogs/common-fr.json')),
  ru: () => load(import('./catalogs/common-ru.json')),
  zh: () => load(import('./catalogs/common-zh.json')),
};

/** The canonical form of a locale name ("ar_AE" and "AR-ae" become "ar-AE"); the name itself when invalid. */
export function canonicalLocaleName(name: string): string {
  try {
    return Intl.getCanonicalLocales(name.replaceAll('_', '-'))[0] ?? name;
  } catch {
    return name;
  }
}

/**
 * The registry name a locale name stands for: the name as given, then its canonical form, then its
 * language part; null when none of them has a catalog.
 */
export function verifiedLocale(name: string): CatalogLocale | null {
  const canonical = canonicalLocaleName(name);
  for (const candidate of [name, canonical, canonical.split('-')[0]]) {
    if ((CATALOG_LOCALES as readonly string[]).includes(candidate)) return candidate as CatalogLocale;
  }
  return null;
}

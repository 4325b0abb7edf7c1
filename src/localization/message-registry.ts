import {
  MessageCatalog,
  isLocaleRegistered,
  matchLocale,
  registerCatalog,
  type CatalogFinder,
} from './message-lookup';
// English is the texts' own language (each call site carries its English): its catalogs hold a few
// names only and come with the start's code, so an English start waits for no download of them
import enApp from './catalogs/en.json';
import enCommon from './catalogs/common-en.json';

type Texts = Readonly<Record<string, string>>;
type Loader = () => Promise<{ default: Texts }>;

/**
 * A catalog registry: a table of lazy catalog loaders by locale name. Only the registered locale's
 * catalog is fetched; each catalog is built once, the first time the registry's finder asks for it.
 */
export class MessageRegistry {
  private readonly loaded = new Map<string, Texts>();
  private readonly built = new Map<string, MessageCatalog>();

  constructor(private readonly loaders: Readonly<Record<string, Loader>>) {}

  private has(name: string): boolean {
    return Object.hasOwn(this.loaders, name);
  }

  /**
   * Registers the catalog of a locale in the process-wide lookup: true, or false (and nothing
   * registered) when the name, its canonical form and its language part all miss the table. A
   * locale that is registered already, by either registry, keeps its catalog.
   */
  async initializeMessages(localeName: string): Promise<boolean> {
    const matched = matchLocale(localeName, (c) => this.has(c));
    if (matched === null) return false;
    // a locale the lookup holds keeps its catalog, so this one is not even fetched
    if (!isLocaleRegistered(matched) && !this.loaded.has(matched)) {
      this.loaded.set(matched, (await this.loaders[matched]()).default);
    }
    registerCatalog(matched, this.finder);
    return true;
  }

  /** The catalog of an exact locale name; every other name gets the English one. */
  readonly finder: CatalogFinder = (localeName) => {
    const exact = this.loaded.has(localeName) ? localeName : 'en';
    let catalog = this.built.get(exact);
    if (!catalog) {
      const texts = this.loaded.get(exact);
      if (!texts) return new MessageCatalog('en', {});
      catalog = new MessageCatalog(exact, texts);
      this.built.set(exact, catalog);
    }
    return catalog;
  };
}

/** The app's catalogs: the four languages in full, English with the five language names. */
export const appMessages = new MessageRegistry({
  ar: () => import('./catalogs/ar.json'),
  en: () => Promise.resolve({ default: enApp }),
  fr: () => import('./catalogs/fr.json'),
  ru: () => import('./catalogs/ru.json'),
  zh: () => import('./catalogs/zh.json'),
});

/** The shared modules' catalogs; within this app the app's catalogs are registered before them. */
export const commonMessages = new MessageRegistry({
  ar: () => import('./catalogs/common-ar.json'),
  en: () => Promise.resolve({ default: enCommon }),
  fr: () => import('./catalogs/common-fr.json'),
  ru: () => import('./catalogs/common-ru.json'),
});

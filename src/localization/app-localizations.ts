import { appText, commonText, currentMessageLocale, installCatalogs, type Catalog } from './message-lookup';
import {
  appCatalogLoaders,
  canonicalLocaleName,
  commonCatalogLoaders,
  verifiedLocale,
  type CatalogLocale,
} from './message-registry';

const installed: { app: Catalog; common: Catalog; appLocale: string; commonLocale: string } = {
  app: {},
  common: {},
  appLocale: 'en',
  commonLocale: 'en',
};

/** Loads a locale's app catalog into the message system; false when it has none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName);
  if (verified === null) return false;
  installed.app = await appCatalogLoaders[verified]();
  installed.appLocale = verified;
  return true;
}

/** The shared modules' registry: the same for their catalogs. */
export async function initializeCommonMessages(localeName: string): Promise<boolean> {
  const verified = verifiedLocale(localeName);
  if (verified === null) return false;
  installed.common = await commonCatalogLoaders[verified]();
  installed.commonLocale = verified;
  return true;
}

/** True when texts exist for the locale's language (any country). */
export function isSupportedLocale(locale: string): boolean {
  return verifiedLocale(canonicalLocaleName(locale).split('-')[0]) !== null;
}

/** The app's message lookup in the current locale. */
export class AppLocalizations {
  private static localization = new AppLocalizations();

  static of(): AppLocalizations {
    return AppLocalizations.localization;
  }

  /** Loads the locale's catalog and makes it the current one. */
  static async load(locale: string): Promise<AppLocalizations> {
    const name = canonicalLocaleName(locale);
    await initializeMessages(name);
    installCatalogs(verifiedLocale(name) ?? name, installed.app, installed.common);
    AppLocalizations.localization = new AppLocalizations();
    return AppLocalizations.localization;
  }

  get localeName(): string {
    return currentMessageLocale();
  }

  t(name: string, english: string): string {
    return appText(name, english);
  }

  get call(): string {
    return appText('call', 'Call');
  }
  get map(): string {
    return appText('map', 'Map');
  }
  get buildingName(): string {
    return appText('buildingName', 'Building name');
  }
  get name(): string {
    return appText('name', 'Name');
  }
  get message(): string {
    return appText('message', 'Message');
  }
  get project(): string {
    return appText('project', 'Project');
  }
}

/** The shared modules' message lookup in the current locale. */
export class AppCommonLocalizations {
  private static localization = new AppCommonLocalizations();

  static of(): AppCommonLocalizations {
    return AppCommonLocalizations.localization;
  }

  static async load(locale: string): Promise<AppCommonLocalizations> {
    const name = canonicalLocaleName(locale);
    await initializeCommonMessages(name);
    installCatalogs(verifiedLocale(name) ?? name, installed.app, installed.common);
    AppCommonLocalizations.localization = new AppCommonLocalizations();
    return AppCommonLocalizations.localization;
  }

  t(name: string, english: string): string {
    return commonText(name, english);
  }
}

/** Loads both lookups for a locale, app first, as the root does at each (re)start. */
export async function loadLocalizations(locale: CatalogLocale | string): Promise<void> {
  await Promise.all([AppLocalizations.load(locale), AppCommonLocalizations.load(locale)]);
}

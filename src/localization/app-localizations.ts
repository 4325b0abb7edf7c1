import {
  appText,
  canonicalLocaleName,
  commonText,
  currentMessageLocale,
  setCurrentMessageLocale,
  type MessageName,
} from './message-lookup';
import { appMessages, commonMessages, type MessageRegistry } from './message-registry';

/** Registers the locale's catalog with a registry, then makes the locale the current one. */
async function load(registry: MessageRegistry, locale: string): Promise<void> {
  const name = canonicalLocaleName(locale);
  await registry.initializeMessages(name);
  setCurrentMessageLocale(name);
}

/** The app's handle on the message lookup. */
export class AppLocalizations {
  private static localization = new AppLocalizations();

  static of(): AppLocalizations {
    return AppLocalizations.localization;
  }

  /** Loads the locale's catalog and makes it the current one. */
  static async load(locale: string): Promise<AppLocalizations> {
    await load(appMessages, locale);
    AppLocalizations.localization = new AppLocalizations();
    return AppLocalizations.localization;
  }

  get localeName(): string {
    return currentMessageLocale();
  }

  t(name: MessageName, english: string): string {
    return appText(name, english);
  }
}

/** The shared modules' handle on the same lookup. */
export class AppCommonLocalizations {
  private static localization = new AppCommonLocalizations();

  static of(): AppCommonLocalizations {
    return AppCommonLocalizations.localization;
  }

  static async load(locale: string): Promise<AppCommonLocalizations> {
    await load(commonMessages, locale);
    AppCommonLocalizations.localization = new AppCommonLocalizations();
    return AppCommonLocalizations.localization;
  }

  t(name: MessageName, english: string): string {
    return commonText(name, english);
  }
}

/**
 * Loads both handles for a locale in the root's order, the app's first, so that the app's catalog
 * is the one registered for the locale and answers the shared modules' names as well.
 */
export async function loadLocalizations(locale: string): Promise<void> {
  await AppLocalizations.load(locale);
  await AppCommonLocalizations.load(locale);
}

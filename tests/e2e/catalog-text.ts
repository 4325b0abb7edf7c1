/*
 * Picks a message's text by language and name: the language's catalog comes first, and the
 * inventory's texts fill in for any name it lacks.
 */
import inventory from '../../src/localization/inventory.json';
import ar from '../../src/localization/catalogs/ar.json';
import fr from '../../src/localization/catalogs/fr.json';
import ru from '../../src/localization/catalogs/ru.json';
import zh from '../../src/localization/catalogs/zh.json';
import type { MessageName } from '../../src/localization/message-name';

const CATALOGS: Record<string, Readonly<Record<string, string>>> = {
  'SupportedLang.Arabic': ar,
  'SupportedLang.French': fr,
  'SupportedLang.Russia': ru,
  'SupportedLang.Chinese': zh,
};
const DEFAULTS: Readonly<Record<string, string>> = { ...inventory.names, ...inventory.unheld };

/** The text a screen shows for a message in a stored language ("SupportedLang.Arabic"...). */
export function shownText(lang: string, name: MessageName): string {
  // A language without a catalog here, such as "SupportedLang.English", gets an empty one, so its
  // text comes from DEFAULTS.
  const catalog = CATALOGS[lang] ?? {};
  return Object.hasOwn(catalog, name) ? catalog[name] : DEFAULTS[name];
}

import type { Page } from 'playwright-core';
import inventory from '../../../src/localization/inventory.json';
import ar from '../../../src/localization/catalogs/ar.json';
import fr from '../../../src/localization/catalogs/fr.json';
import ru from '../../../src/localization/catalogs/ru.json';
import zh from '../../../src/localization/catalogs/zh.json';
import type { MessageName } from '../../../src/localization/message-name';

const CATALOGS: Record<string, Readonly<Record<string, string>>> = {
  'SupportedLang.Arabic': ar,
  'SupportedLang.French': fr,
  'SupportedLang.Russia': ru,
  'SupportedLang.Chinese': zh,
};
const DEFAULTS: Readonly<Record<string, string>> = {
  ...inventory.names,
  ...inventory.unheld,
  ...inventory.ownNames,
};

/** The catalog of a stored language ("SupportedLang.Arabic"...); English has none. */
export function catalogOf(lang: string): Readonly<Record<string, string>> {
  return CATALOGS[lang] ?? {};
}

/** The text a screen shows for a message in a stored language ("SupportedLang.Arabic"...). */
export function shownText(lang: string, name: MessageName): string {
  const catalog = CATALOGS[lang] ?? {};
  return Object.hasOwn(catalog, name) ? catalog[name] : DEFAULTS[name];
}

/**
 * The English defaults that must not be seen in a language: those of the names its catalog holds
 * with another text (a default of a single sign or of figures is no word), with their names.
 */
export function englishOfHeldNames(lang: string): Map<string, string[]> {
  const catalog = catalogOf(lang);
  const english = new Map<string, string[]>();
  for (const [name, text] of Object.entries(catalog)) {
    const en = (DEFAULTS[name] ?? '').trim();
    if (!/\p{L}{2}/u.test(en) || en === text.trim()) continue;
    english.set(en, [...(english.get(en) ?? []), name]);
  }
  return english;
}

// Texts that come from the service as they are, not from a catalog: a sale's status, a rent
// contract's renewal status, the room and kind of a unit, a location's name.
const DATA = ['statusChip', 'rentalStatus', 'propertyDetails', 'rentalUnitLine', 'saleLocation']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
// The selected currency's symbol is data too, though it reads like the English of `aed`.
const DATA_TEXTS = new Set(['AED']);

/** The texts a person sees on the page: visible text nodes and the hints of visible fields. */
export function visibleTexts(page: Page, skip = ''): Promise<string[]> {
  return page.evaluate((skip) => {
    const seen = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]') || (skip && el.closest(skip))) return false;
      // a card under frost holds made-up values nobody can read
      if (el.closest(':has(> [data-testid="frostedLayer"])')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth) return false;
      if (getComputedStyle(el).visibility === 'hidden') return false;
      // a face that fades in or out stands there at no opacity
      for (let a: Element | null = el; a; a = a.parentElement)
        if (getComputedStyle(a).opacity === '0') return false;
      return true;
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && seen(node.parentElement)) texts.push(text);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.placeholder.trim() && seen(field)) texts.push(field.placeholder.trim());
    }
    return texts;
  }, skip);
}

/** The visible texts that are the English default of a name the language's catalog holds. */
export async function englishLeft(page: Page, lang: string): Promise<string[]> {
  const english = englishOfHeldNames(lang);
  const found = (await visibleTexts(page, DATA)).filter((t) => english.has(t) && !DATA_TEXTS.has(t));
  return [...new Set(found)].map((t) => `${JSON.stringify(t)} (${english.get(t)!.join(', ')})`);
}

/*
 * Checks how locale names, catalogs and defaults meet in the message lookup. The lookup keeps its
 * registrations and current locale for the whole process, so each of those cases starts from newly
 * loaded modules and reaches them through `p`. The language parsing at the top needs no such state
 * and uses the plain import.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLang, SupportedLang } from './app-lang';
import arApp from './catalogs/ar.json';
import ruApp from './catalogs/ru.json';
import ruCommon from './catalogs/common-ru.json';

/** The lookup, both registries and both handles as a process that has just started has them. */
async function freshProcess() {
  // Empties the module cache, so the three imports below build new state. They come after one
  // reset and therefore share one lookup; a reset between them would leave the handles writing to
  // another lookup than the one the test reads.
  vi.resetModules();
  const lookup = await import('./message-lookup');
  const registry = await import('./message-registry');
  const handles = await import('./app-localizations');
  return { ...lookup, ...registry, ...handles };
}

describe('AppLang', () => {
  // The stored form is compared with the enum's values, whole and exact: one letter more than
  // `SupportedLang.Russia` is already unknown and gives English.
  it.each([
    ['SupportedLang.Russia', SupportedLang.Russia],
    ['SupportedLang.Arabic', SupportedLang.Arabic],
    ['SupportedLang.Russian', SupportedLang.English],
    ['', SupportedLang.English],
    [null, SupportedLang.English],
  ])('fromString(%j)', (text, lang) => {
    expect(AppLang.fromString(text).lang).toBe(lang);
  });
});

describe('the process-wide message lookup', () => {
  it('gives the default before any registration, in "en_US"', async () => {
    const p = await freshProcess();
    expect(p.currentMessageLocale()).toBe('en_US');
    expect(p.appText('cancel', 'Cancel')).toBe('Cancel');
    expect(p.commonText('offPlan', 'Off-plan')).toBe('Off-plan');
  });

  it('registers "fr_CA" as "fr" and looks it up through its language', async () => {
    const p = await freshProcess();
    expect(await p.appMessages.initializeMessages('fr_CA')).toBe(true);
    expect(p.isLocaleRegistered('fr')).toBe(true);
    expect(p.isLocaleRegistered('fr_CA')).toBe(false);
    // The name is brought to the form `fr_CA` before it becomes current. No catalog is registered
    // under that name, so the text below comes from the one under `fr`.
    await p.AppLocalizations.load('fr-ca');
    expect(p.currentMessageLocale()).toBe('fr_CA');
    expect(p.appText('french', 'French')).toBe('Français');
  });

  it('refuses a language without a catalog: false, nothing registered, the defaults', async () => {
    const p = await freshProcess();
    expect(await p.appMessages.initializeMessages('de')).toBe(false);
    expect(await p.commonMessages.initializeMessages('de_DE')).toBe(false);
    // Loading does not look at the registry's false answer: `de` becomes current all the same, and
    // texts fall back to the default passed in.
    await p.loadLocalizations('de');
    expect(p.currentMessageLocale()).toBe('de');
    expect(p.appText('english', 'English (default)')).toBe('English (default)');
  });

  it('keeps the first registration of a locale, whichever registry makes it', async () => {
    const p = await freshProcess();
    await p.loadLocalizations('ru');
    const before = p.appText('cancel', 'Cancel');
    // True says that the registry has a catalog for the locale, not that this call registered it;
    // the text stays as it was.
    expect(await p.appMessages.initializeMessages('ru')).toBe(true);
    expect(await p.commonMessages.initializeMessages('ru_RU')).toBe(true);
    expect(p.appText('cancel', 'Cancel')).toBe(before);
    // the shared modules' names are answered by the app's catalog, registered first
    expect(p.commonText('offPlan', 'Off-plan')).toBe(ruApp.offPlan);
    // The two literals pin that the catalogs differ on this name; were they equal, the check above
    // could not tell which one answered.
    expect(ruApp.offPlan).toBe('На стадии строительства');
    expect(ruCommon.offPlan).toBe('Вне плана');
  });

  it('has no shared catalog for "zh"', async () => {
    const p = await freshProcess();
    expect(await p.commonMessages.initializeMessages('zh')).toBe(false);
    expect(await p.appMessages.initializeMessages('zh')).toBe(true);
    // Asked again once the app's catalog is registered: the answer depends on the registry's own
    // catalogs, not on whether the locale is known by now.
    expect(await p.commonMessages.initializeMessages('zh')).toBe(false);
  });

  it('shows "Sale" in every locale, as no app catalog holds it', async () => {
    const p = await freshProcess();
    for (const locale of ['ar', 'en', 'fr', 'ru', 'zh']) {
      await p.loadLocalizations(locale);
      expect(p.commonText('sale', 'Sale')).toBe('Sale');
    }
  });

  it('answers own names only and returns an empty text as it is', async () => {
    const p = await freshProcess();
    // Registered directly, past both registries, so the test decides the texts itself.
    p.registerCatalog('xx', () => new p.MessageCatalog('xx', { cancel: '', ok: ' Ok\u200b ' }));
    p.setCurrentMessageLocale('xx');
    // An empty text is falsy; a fallback that tested for truth instead of presence would show
    // `Cancel` here.
    expect(p.appText('cancel', 'Cancel')).toBe('');
    expect(p.appText('ok', 'Ok')).toBe(' Ok\u200b ');
    // Every plain object inherits a `constructor`, so a lookup that did not ask for own names
    // would return a function. The cast is needed as this is no message name.
    const name = 'constructor' as Parameters<typeof p.appText>[0];
    expect(p.appText(name, 'default')).toBe('default');
  });

  it('loads Arabic from its catalog and keeps the default for a name it lacks', async () => {
    const p = await freshProcess();
    await p.loadLocalizations('ar');
    expect(p.appText('cancel', 'Cancel')).toBe(arApp.cancel);
    // The Arabic catalog has no `yoy`, so the caller's default shows.
    expect(p.appText('yoy', 'YoY')).toBe('YoY');
  });
});

import { MessageCatalog, registerCatalog, setCurrentMessageLocale } from './message-lookup';

let made = 0;

/**
 * For tests: registers the texts as the catalog of a locale of their own and makes it current.
 * `language` is the language its formats follow: "fr" gives "fr_XA", then "fr_XB", ...
 */
export function useTestTexts(language: string, texts: Readonly<Record<string, string>> = {}): void {
  const region = String.fromCharCode(88 + Math.floor(made / 26), 65 + (made % 26));
  made += 1;
  const name = `${language}_${region}`;
  registerCatalog(name, () => new MessageCatalog(name, texts));
  setCurrentMessageLocale(name);
}

import { settings } from '../../flavor/settings';
import { outsideWebAddress } from '../../shared/links/safe-web-address';

/**
 * The banner's address when the banner may show it: an outside https page, or a page of the
 * app's own storage (the fixture service's plain address in development and tests). Anything
 * else is null.
 */
export function bannerAddress(
  url: string | null | undefined,
  storageBase = settings.storageBaseUrl,
): string | null {
  if (!url || url.trim() === '') return null;
  try {
    const address = new URL(url.trim());
    if (address.protocol === 'https:') return outsideWebAddress(address.href);
    return address.origin === new URL(storageBase).origin ? address.href : null;
  } catch {
    // an address that cannot be read (new URL throws) opens nothing
    return null;
  }
}

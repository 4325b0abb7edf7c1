// The texts that tell the user what became of a follow or an unfollow, on every screen that offers one.
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { appText } from '../../localization/message-lookup';

/** "<name> is added to your watchlist" or "<name> is removed from your watchlist". */
export function watchlistChangeText(location: DldRefLocationsModel, added: boolean): string {
  const text = added
    ? appText('saveToWatchlist', 'is added to your watchlist')
    : appText('removedFromWatchlist', 'is removed from your watchlist');
  return `${location.displayName ?? ''} ${text}`;
}

/** The store refused the change: nothing was followed or unfollowed. */
export function watchlistNotSavedText(): string {
  return appText('tryAgainLater', 'Something is not right.\nPlease try again later.');
}

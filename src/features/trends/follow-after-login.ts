// A guest's tap on an area to follow: the login comes first, and the follow waits for it.
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { runLoginJourney } from '../../shared/session/login-sheet';
import type { FollowHotLocationsBloc } from '../watchlist/follow-hot-locations-bloc';

/**
 * Opens the login sheet with `location` pending on the watchlist bloc. The follow waits for the
 * whole journey the sheet starts (the e-mail screens included): a login on the way hands it to
 * the bloc, which follows it shortly after; a journey given up drops it.
 */
export async function followAfterLogin(
  watch: FollowHotLocationsBloc,
  location: DldRefLocationsModel,
  sheetOpen: (open: boolean) => void,
): Promise<void> {
  watch.locationToFollowAfterLogin = location;
  await runLoginJourney(sheetOpen);
  if (watch.locationToFollowAfterLogin === location) watch.locationToFollowAfterLogin = null;
}

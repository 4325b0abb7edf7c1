// "Areas to follow" under each trends list: the trending locations as chips that follow or
// unfollow, "More areas" while there are more, and room below them.
import { useState } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { UserBloc, isLoggedIn } from '../../shared/session/user-bloc';
import { useStream } from '../../ui/base/use-stream';
import { styleWithText } from '../../ui/layout/style-with-text';
import { medium1, medium2, medium4 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { HotLocationChips } from '../watchlist/hot-location-chip';
import type { TrendsBloc } from './trends-bloc';
import './trends.css';

const moreAreasStyle = styleWithText({ marginTop: 15 });

/** "More areas" lower-cased, then every ASCII letter that begins a word upper-cased. */
export function moreAreasText(text: string): string {
  // Lower-casing first makes "MORE AREAS" come out as "More Areas". The space before a word is
  // captured and put back, so double spaces survive. A \b in its place would also raise the t of
  // "été", because é does not count as a word character there.
  return text
    .toLowerCase()
    .replace(/(^|\s)([a-z])/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * Draws what the bloc's own watchlist bloc publishes. The heading and chips wait for the
 * locations, while "More areas" follows a stream of its own, so either can show without the other.
 */
export function SuggestedAreaSection({
  bloc,
  onGuest,
}: {
  bloc: TrendsBloc;
  /** A guest's tap: the login comes first. */
  onGuest: (location: DldRefLocationsModel) => void;
}) {
  const watch = bloc.followHotLocationsBloc;
  const users = locator.maybe(UserBloc);
  // The values of these two streams are dropped: they are read for the render a new event brings,
  // in which isFollowed is asked afresh.
  useStream(users?.userStream, null);
  useStream(watch.followedRefreshStream, false);
  // A counter whose value is never read; raising it forces a render.
  const [, rebuild] = useState(0);
  const onToggle = (followed: boolean, location: DldRefLocationsModel) => {
    // The user is looked up at the tap rather than at render, so a login made meanwhile counts.
    // For a guest nothing is followed here: the location is handed to the owner.
    if (!isLoggedIn(users?.getUser())) {
      onGuest(location);
      return;
    }
    // The chip's state before the tap picks the call: a followed area is unfollowed, another is
    // followed. The render comes after the promise settles, when the bloc's answer to isFollowed
    // can have changed.
    void (followed ? watch.unFollowLocation(location) : watch.followLocation(location)).then(() =>
      rebuild((n) => n + 1),
    );
  };
  // Null until the first list arrives, which keeps the heading and help text away as well as the
  // chips.
  const hot = useStream(watch.hotLocationsStream, null);
  const more = useStream(watch.showMoreAreasStream, false);
  return (
    <div data-testid="suggestedAreas" className="q-trends-follow">
      {hot ? (
        <>
          <div style={medium4(true, color('primaryText'))}>
            {appText('suggestedAreas', 'Areas to follow')}
          </div>
          <div className="q-trends-follow-help" style={medium1(false, color('secondaryText'), 'Regular')}>
            {appText(
              'followAreasHelpText',
              "You will see 'Property transactions' of the areas you follow in your watchlist.",
            )}
          </div>
          <HotLocationChips
            locations={hot}
            isFollowed={(location) => watch.isFollowed(location)}
            onToggle={onToggle}
            gap={8}
          />
        </>
      ) : null}
      {more ? (
        <TapButton
          data-testid="trendsMoreAreas"
          onClick={() => watch.showMoreAreas()}
          style={moreAreasStyle(medium2(true, color('accentColor2')))}
        >
          {moreAreasText(appText('moreAreas', 'More areas'))}
        </TapButton>
      ) : null}
    </div>
  );
}

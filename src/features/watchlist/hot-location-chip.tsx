// A location to follow as a pill: filled in the accent colour with a tick once followed, else a
// plus in the accent colour.
import { Check, Plus } from 'lucide-react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';

/**
 * Holds no state: the look comes from `isFollowed`, and a tap is only reported. The border is
 * there in both states, taking the fill's colour when followed, so the pill's outline does not
 * shift. A name too long for the line is cut with an ellipsis.
 */
export function HotLocationChip({
  location,
  isFollowed,
  onTap,
}: {
  location: DldRefLocationsModel;
  isFollowed: boolean;
  onTap: () => void;
}) {
  return (
    <TapButton
      data-testid="trendingChip"
      aria-pressed={isFollowed}
      onClick={onTap}
      style={{
        maxWidth: '100%',
        borderRadius: 50,
        padding: '2px 15px',
        minHeight: 30,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        background: isFollowed ? color('accentColor2') : color('cellBackgroundColor'),
        border: `1px solid ${isFollowed ? color('accentColor2') : color('borderColor')}`,
        ...small1(false, isFollowed ? 'white' : color('primaryText')),
      }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {location.displayName}
      </span>
      {isFollowed ? <Check size={15} color="white" /> : <Plus size={15} color={color('accentColor2')} />}
    </TapButton>
  );
}

/** The locations with a name, as chips wrapped onto as many lines as they need. */
export function HotLocationChips({
  locations,
  isFollowed,
  onToggle,
  gap,
}: {
  locations: readonly DldRefLocationsModel[];
  /**
   * Asked for each chip on every render, so the parent must render again for a change to show.
   */
  isFollowed: (location: DldRefLocationsModel) => boolean;
  /**
   * `followed` is the state the chip was showing when tapped, so true means unfollow.
   */
  onToggle: (followed: boolean, location: DldRefLocationsModel) => void;
  gap: number;
}) {
  // Names that are null or empty are filtered out before any chip is made. The gap applies between
  // lines as well as between chips.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
      {locations
        .filter((l) => (l.displayName ?? '') !== '')
        .map((location) => {
          // Read once and used for both the look and the tap, so a chip showing a tick reports
          // true.
          const followed = isFollowed(location);
          return (
            <HotLocationChip
              key={location.id ?? location.displayName ?? ''}
              location={location}
              isFollowed={followed}
              onTap={() => onToggle(followed, location)}
            />
          );
        })}
    </div>
  );
}

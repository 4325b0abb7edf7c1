// "Manage your watchlist": search an area or project and add it, the followed locations with
// their Follow/Following toggles, and the trending locations revealed fifteen at a time.
import { BellRing, Plus, Search } from 'lucide-react';
import { useRef, useState, type RefObject } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { refLocationSearchSwitch } from '../../data/ref-locations/ref-location-search-switch';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { camelize } from '../../lib/string-casing';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { medium1, medium2, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { DldAutoCompleteMixin } from '../../shared/search/dld-auto-complete-rows';
import { tapTakenByField, takesOwnTaps } from '../../shared/search/field-taps';
import { UserBloc } from '../../shared/session/user-bloc';
import { FollowHotLocationsBloc } from './follow-hot-locations-bloc';
import { HotLocationChips } from './hot-location-chip';
import { Gap } from '../../ui/layout/layout';
import { useLeavingRowTap, useMovedRowTaps } from '../../ui/widgets/virtual-list/leaving-rows';
import './watchlist.css';

// the screen's buttons are tap buttons, whose own style resets every other rule: theirs stays inline
const ADD_STYLE = {
  borderRadius: 5,
  padding: '0 14px',
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  ...medium2(true, 'white'),
} as const;
/**
 * The width is fixed so that the button keeps its size when the label changes between Follow and
 * Following. The accent border is in both states, so only the fill and the text colour differ.
 */
const TOGGLE_STYLE = {
  width: 110,
  height: 32,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 50,
  flex: 'none',
  boxSizing: 'border-box',
  border: `1px solid ${color('accentColor2')}`,
} as const;
/**
 * An outline means already followed, the filled button invites a follow; the trending chips use
 * the fill the other way round.
 */
const TOGGLE_ON = { ...TOGGLE_STYLE, background: 'transparent', ...small1(true, color('accentColor2')) };
const TOGGLE_OFF = { ...TOGGLE_STYLE, background: color('accentColor2'), ...small1(true, 'white') };
const TITLE_STYLE = medium2(true, color('primaryText'));
const MORE_STYLE = medium2(true, color('accentColor2'));

/**
 * The page creates this ref and the search row attaches it to the field. Both need it: the row to
 * empty the field after an Add, the page to close it on a tap elsewhere. It is null until the
 * field is mounted, hence the optional calls.
 */
type Field = RefObject<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>;

/** The search field for an area or project, and Add for the one chosen in it. */
function FollowSearchRow({
  bloc,
  field,
  onAdded,
}: {
  bloc: FollowHotLocationsBloc;
  field: Field;
  /**
   * Called once the follow has resolved, not when Add is tapped; the page uses it to draw again.
   */
  onAdded: () => void;
}) {
  // The text of the latest search, handed to the suggestion rows as they are built. A ref is
  // enough because changing it need not draw anything by itself.
  const typed = useRef<string | null>(null);
  // The location Add will follow. Typing alone does not set it here; it takes what the field
  // reports through its changed, saved and submitted callbacks, and null turns Add grey and idle.
  const [selected, setSelected] = useState<DldRefLocationsModel | null>(null);
  const users = locator.maybe(UserBloc);
  const searchLocally = useStream(
    users?.loadDldRefFromLocalDbStream,
    refLocationSearchSwitch.shouldSearchRefLocationLocally,
  );
  // Follows the chosen location and empties the row at once, without waiting for the follow to
  // finish. The call to the bloc has already received the location, so clearing the selection does
  // not affect it. Clearing also makes a second tap on Add do nothing until another location is
  // picked.
  const add = () => {
    if (!selected) return;
    void bloc.handleLocationFollow(selected).then(onAdded);
    field.current?.setText('', null);
    setSelected(null);
  };
  // The tablet check comes first, so a tablet gets 420 whatever the small-screen flag says.
  // Otherwise a small screen gets 250 and the remaining ones 320.
  const suggestionsHeight = AppResponsive.isTabletScreen ? 420 : AppResponsive.isSmallScreen ? 250 : 320;
  return (
    <div className="q-follow-search">
      <div className="q-follow-field" onClick={takesOwnTaps}>
        <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
          ref={field}
          testId="followSearchField"
          suggestionsColor={color('cellBackgroundColor')}
          prefixWidget={
            <span className="q-follow-search-icon">
              <Search size={16} color={color('primaryText')} />
            </span>
          }
          decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
            appText('followMoreProjects', 'Follow more projects'),
          )}
          suggestionsHeight={suggestionsHeight}
          itemToString={(item) => item?.displayName ?? ''}
          itemBuilder={(item) =>
            item ? (
              <div>{DldAutoCompleteMixin.getDldRefSuggestedLocations(item, false, null, typed.current)}</div>
            ) : null
          }
          // a look-up in the device's own table answers at once: no loader for it
          triggerLoadingAlways={!searchLocally}
          separatorWidgetBuilder={() => <Gap size={15} />}
          onSearch={(text) => {
            // Stored before the search starts, so that rows built from its results are given the
            // text that was searched for.
            typed.current = text;
            return bloc.searchLocations(text);
          }}
          onChanged={(item) => setSelected(item)}
          onSaved={(item) => setSelected(item)}
          onFieldSubmitted={(item) => setSelected(item)}
          needClearBtn={false}
          showDownArrow={false}
          showUpArrow={false}
        />
      </div>
      <TapButton
        data-testid="followAdd"
        aria-disabled={!selected}
        onClick={add}
        style={{ ...ADD_STYLE, background: selected ? color('accentColor2') : color('borderColor') }}
      >
        <Plus size={18} color="white" />
        {appText('add', 'Add')}
      </TapButton>
    </div>
  );
}

function FollowHelpCard() {
  return (
    <div className="q-follow-help">
      <span className="q-follow-bell">
        <BellRing size={25} color={color('accentColor2')} />
      </span>
      <span className="q-follow-help-text" style={medium1(false, color('primaryText'), 'Regular')}>
        {appText('followingProjectHelp', 'We will notify you about the sales in projects you follow.')}
      </span>
    </div>
  );
}

/**
 * `isFollowed` is the state before the tap, not the one wanted: true asks for an unfollow, false
 * for a follow.
 */
type Toggle = (isFollowed: boolean, location: DldRefLocationsModel) => void;

/** A followed location's Follow/Following toggle. */
function FollowToggle({
  bloc,
  location,
  isFollowed,
  toggle,
  unfollowTakesOut,
}: {
  bloc: FollowHotLocationsBloc;
  location: DldRefLocationsModel;
  isFollowed: boolean;
  toggle: Toggle;
  /** the list shown is the live followed list: an unfollow takes the row out */
  unfollowTakesOut: boolean;
}) {
  // The callback asks the bloc at the time it is called, whereas the `isFollowed` prop is fixed at
  // the last render and may be behind after a tap.
  const leavingTap = useLeavingRowTap(unfollowTakesOut, () => bloc.isFollowed(location));
  return (
    <TapButton
      data-testid="followToggle"
      aria-pressed={isFollowed}
      onClick={() => leavingTap(() => toggle(isFollowed, location))}
      style={isFollowed ? TOGGLE_ON : TOGGLE_OFF}
    >
      {isFollowed ? appText('following', 'Following') : appText('follow', 'Follow')}
    </TapButton>
  );
}

/**
 * The id when there is one, else the name, else an empty string. Only null or undefined falls
 * through, so an id of 0 is still used. React needs these to differ between the rows of one list.
 */
const rowKey = (location: DldRefLocationsModel) => location.id ?? location.displayName ?? '';

/** The followed locations, each with its Follow/Following toggle. */
function FollowedList({
  bloc,
  followed,
  toggle,
}: {
  bloc: FollowHotLocationsBloc;
  followed: DldRefLocationsModel[];
  toggle: Toggle;
}) {
  // after an Add the list shown is the bloc's own followed list, which an unfollow changes in place
  const live = followed === bloc.followedLocations;
  // Worked out on every render on purpose: a live list is changed in place, so memoising on the
  // array itself would keep the keys of rows already gone.
  const keys = followed.map(rowKey);
  // The hook runs on every render, as hooks must, and gets null when rows cannot leave. Its
  // handler is attached in the capture phase, so it sees a click before the toggle inside the row
  // does.
  const stopTapOnMovedRow = useMovedRowTaps(live ? keys : null);
  return (
    <div data-testid="followedList" onClickCapture={live ? stopTapOnMovedRow : undefined}>
      <div className="q-follow-divider" />
      <div style={TITLE_STYLE}>{appText('whatYouAreFollowing', 'You are following')}</div>
      {followed.map((location, i) => {
        // Asked per row rather than assumed, because a list that is not live keeps a location
        // after its unfollow; that row then shows Follow and can be followed again.
        const isFollowed = bloc.isFollowed(location);
        return (
          <div key={keys[i]} data-index={i} data-testid="followedRow" className="q-follow-row">
            <span
              data-testid="followedName"
              className="q-follow-name"
              style={medium1(false, color('primaryText'))}
            >
              {location.displayName}
            </span>
            <FollowToggle
              bloc={bloc}
              location={location}
              isFollowed={isFollowed}
              toggle={toggle}
              unfollowTakesOut={live}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Owns the bloc, the field ref and the redraws. The lists arrive through the bloc's streams, while
 * whether a location is followed is asked of the bloc during render, so a toggle in one block also
 * shows in the other.
 */
export function FollowHotLocationsScreen() {
  const bloc = useBloc(() => new FollowHotLocationsBloc({ loadOnStart: true }));
  const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
  // Only the setter is used. Raising the counter forces a render after a follow or unfollow, since
  // React does not notice changes made inside the bloc.
  const [, rebuild] = useState(0);
  // Null until the stream delivers a list; null and an empty list both leave the followed block
  // out.
  const followed = useStream(bloc.subscribedLocationsStream, null);
  const hot = useStream(bloc.hotLocationsStream, null);
  const showMore = useStream(bloc.showMoreAreasStream, false);
  // Shared by the app bar's button and the screen's own back handling, so both leave in the same
  // way.
  const back = () => popOnBack(Screen.FollowedProjectScreen, true);

  // The redraw waits for the bloc's promise, so buttons and chips keep their old look until the
  // change has resolved.
  const toggle: Toggle = (isFollowed, location) =>
    void (isFollowed ? bloc.unFollowLocation(location) : bloc.followLocation(location)).then(() =>
      rebuild((n) => n + 1),
    );

  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.FollowedProjectScreen}
      wasScreenLaunchUsingOuterNavigator
      testId="followHotLocationsScreen"
      backIsPressed={() => {
        back();
        return true;
      }}
      appBar={
        <DefaultAppBar
          needBackButton
          needSidePadding
          needSubtitle={false}
          onBackPressed={back}
          titleStream={bloc.titleStream}
        />
      }
    >
      <div
        onClick={(e) => {
          // Clicks from the whole page bubble up here, after the handler on the field's wrapper
          // has run. Without the check, a tap inside the search field would close it as well.
          if (!tapTakenByField(e)) field.current?.handleBack();
        }}
        className="q-follow-page"
      >
        <FollowSearchRow bloc={bloc} field={field} onAdded={() => rebuild((n) => n + 1)} />
        <FollowHelpCard />
        {followed && followed.length > 0 ? (
          <FollowedList bloc={bloc} followed={followed} toggle={toggle} />
        ) : null}
        <div className="q-follow-divider" />
        {hot ? (
          <div data-testid="trendingLocations">
            <div style={TITLE_STYLE}>{appText('trendingAreas', 'Trending locations to follow')}</div>
            <Gap size={15} />
            <HotLocationChips
              locations={hot}
              isFollowed={(location) => bloc.isFollowed(location)}
              onToggle={toggle}
              gap={5}
            />
          </div>
        ) : null}
        <Gap size={15} />
        {showMore ? (
          <TapButton data-testid="moreAreas" onClick={() => bloc.showMoreAreas()} style={MORE_STYLE}>
            {camelize(appText('moreAreas', 'More areas'))}
          </TapButton>
        ) : null}
      </div>
    </BaseScreen>
  );
}

// "Manage your watchlist": search an area or project and add it, the followed locations with
// their Follow/Following toggles, and the trending locations revealed fifteen at a time.
import { BellRing, Plus, Search } from 'lucide-react';
import { useRef, useState } from 'react';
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
import { UserBloc } from '../../shared/session/user-bloc';
import { FollowHotLocationsBloc } from './follow-hot-locations-bloc';
import { HotLocationChips } from './hot-location-chip';

const divider = { height: 1, background: color('borderColor'), margin: '15px 0' } as const;

export function FollowHotLocationsScreen() {
  const bloc = useBloc(() => new FollowHotLocationsBloc());
  const field = useRef<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>(null);
  const typed = useRef<string | null>(null);
  const [selected, setSelected] = useState<DldRefLocationsModel | null>(null);
  const [, rebuild] = useState(0);
  const followed = useStream(bloc.subscribedLocationsStream, null);
  const hot = useStream(bloc.hotLocationsStream, null);
  const showMore = useStream(bloc.showMoreAreasStream, false);
  const back = () => popOnBack(Screen.FollowedProjectScreen, true);
  const users = locator.maybe(UserBloc);
  const searchLocally = useStream(
    users?.loadDldRefFromLocalDbStream,
    refLocationSearchSwitch.shouldSearchRefLocationLocally,
  );

  const toggle = (isFollowed: boolean, location: DldRefLocationsModel) =>
    void (isFollowed ? bloc.unFollowLocation(location) : bloc.followLocation(location)).then(() =>
      rebuild((n) => n + 1),
    );

  const add = () => {
    if (!selected) return;
    void bloc.handleLocationFollow(selected).then(() => rebuild((n) => n + 1));
    field.current?.setText('', null);
    setSelected(null);
  };

  const suggestionsHeight = AppResponsive.isTabletScreen ? 420 : AppResponsive.isSmallScreen ? 250 : 320;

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
        onClick={() => field.current?.handleBack()}
        style={{ padding: '15px 15px 200px', background: color('backgroundColor'), minHeight: '100%' }}
      >
        <div style={{ display: 'flex', gap: 15, alignItems: 'stretch' }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              background: color('cellBackgroundColor'),
              border: `0.5px solid ${color('borderColor')}`,
              borderRadius: 5,
              padding: '4px 0',
            }}
          >
            <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
              ref={field}
              testId="followSearchField"
              suggestionsColor={color('cellBackgroundColor')}
              prefixWidget={
                <span
                  style={{
                    width: 35,
                    height: 35,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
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
                  <div>
                    {DldAutoCompleteMixin.getDldRefSuggestedLocations(item, false, null, typed.current)}
                  </div>
                ) : null
              }
              // a look-up in the device's own table answers at once: no loader for it
              triggerLoadingAlways={!searchLocally}
              separatorWidgetBuilder={() => <div style={{ height: 15 }} />}
              onSearch={(text) => {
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
            style={{
              borderRadius: 5,
              padding: '0 14px',
              background: selected ? color('accentColor2') : color('borderColor'),
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              ...medium2(true, 'white'),
            }}
          >
            <Plus size={18} color="white" />
            {appText('add', 'Add')}
          </TapButton>
        </div>

        <div
          style={{
            marginTop: 15,
            display: 'flex',
            gap: 15,
            alignItems: 'center',
            padding: 12,
            borderRadius: 8,
            background: color('cellBackgroundColor'),
          }}
        >
          <span
            style={{
              borderRadius: 5,
              padding: 4,
              background: color('backgroundColor'),
              display: 'inline-flex',
              flex: 'none',
            }}
          >
            <BellRing size={25} color={color('accentColor2')} />
          </span>
          <span
            style={{
              ...medium1(false, color('primaryText'), 'Regular'),
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {appText('followingProjectHelp', 'We will notify you about the sales in projects you follow.')}
          </span>
        </div>

        {followed && followed.length > 0 ? (
          <div data-testid="followedList">
            <div style={divider} />
            <div style={medium2(true, color('primaryText'))}>
              {appText('whatYouAreFollowing', 'You are following')}
            </div>
            {followed.map((location) => {
              const isFollowed = bloc.isFollowed(location);
              return (
                <div
                  key={location.id ?? location.displayName ?? ''}
                  data-testid="followedRow"
                  style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}
                >
                  <span
                    style={{
                      ...medium1(false, color('primaryText')),
                      flex: 1,
                      minWidth: 0,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {location.displayName}
                  </span>
                  <TapButton
                    data-testid="followToggle"
                    aria-pressed={isFollowed}
                    onClick={() => toggle(isFollowed, location)}
                    style={{
                      width: 110,
                      height: 32,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      borderRadius: 50,
                      flex: 'none',
                      boxSizing: 'border-box',
                      border: `1px solid ${color('accentColor2')}`,
                      background: isFollowed ? 'transparent' : color('accentColor2'),
                      ...small1(true, isFollowed ? color('accentColor2') : 'white'),
                    }}
                  >
                    {isFollowed ? appText('following', 'Following') : appText('follow', 'Follow')}
                  </TapButton>
                </div>
              );
            })}
          </div>
        ) : null}

        <div style={divider} />

        {hot ? (
          <div data-testid="trendingLocations">
            <div style={medium2(true, color('primaryText'))}>
              {appText('trendingAreas', 'Trending locations to follow')}
            </div>
            <div style={{ height: 15 }} />
            <HotLocationChips
              locations={hot}
              isFollowed={(location) => bloc.isFollowed(location)}
              onToggle={toggle}
              gap={5}
            />
          </div>
        ) : null}

        <div style={{ height: 15 }} />
        {showMore ? (
          <TapButton
            data-testid="moreAreas"
            onClick={() => bloc.showMoreAreas()}
            style={medium2(true, color('accentColor2'))}
          >
            {camelize(appText('moreAreas', 'More areas'))}
          </TapButton>
        ) : null}
      </div>
    </BaseScreen>
  );
}

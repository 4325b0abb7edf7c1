// The controls of the transactions screen's header: the project/area field, the timeframe chips,
// the advanced-search button with its applied-filter badge, the follow button and the watchlist
// app bar.
import { SearchIconPrefix } from '../../ui/widgets/autocomplete/search-icon-prefix';
import { useEffect, useReducer, useRef, type Ref, type RefObject } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import type { TimeFilter } from '../../data/search/time-filter';
import { appText } from '../../localization/message-lookup';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { useStream } from '../../ui/base/use-stream';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, small1, verySmall } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { takesOwnTaps } from '../../shared/search/field-taps';
import { useLocationFieldRows, type LocationSource } from '../../shared/search/dld-auto-complete-rows';
import type { DldTransactionBloc } from './dld-transaction-bloc';

export type LocationFieldState = SimpleAutocompleteFormFieldState<DldRefLocationsModel>;

/** The search row's field: reference locations with the browse history for an empty text. */
export function DldLocationField({
  bloc,
  fieldRef,
  boxRef,
  onChosen,
  suggestionsHeight = isTabletScreen() ? 420 : isSmallScreen() ? 250 : 320,
  testId = 'dldLocation',
}: {
  bloc: LocationSource;
  fieldRef: RefObject<LocationFieldState | null>;
  boxRef?: RefObject<HTMLDivElement | null>;
  onChosen: (location: DldRefLocationsModel) => void;
  suggestionsHeight?: number;
  /** The box is `<testId>Box`, the field `<testId>Field`. */
  testId?: string;
}) {
  const rows = useLocationFieldRows({
    source: bloc,
    field: fieldRef,
    onChosen: (item) => item && onChosen(item),
    rows: { icons: true, gap: 15 },
    emptyGap: 15,
  });
  // the suggestions span the rounded box
  const ownBox = useRef<HTMLDivElement | null>(null);
  const box = boxRef ?? ownBox;
  return (
    <div
      ref={box}
      data-testid={`${testId}Box`}
      onClick={takesOwnTaps}
      style={{
        flex: 1,
        minWidth: 0,
        height: 45,
        borderRadius: 5,
        border: `1px solid ${color('borderColor')}`,
        background: color('cellBackgroundColor'),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingInlineEnd: 6,
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
          ref={fieldRef}
          testId={`${testId}Field`}
          panelBox={box}
          suggestionsColor={color('cellBackgroundColor')}
          prefixWidget={<SearchIconPrefix />}
          decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
            appText('searchAreaOrProjectToWatchList', 'Search by an area or a project'),
          )}
          suggestionsHeight={suggestionsHeight}
          // the suggestions open under the whole rounded box, not over its lower edge
          deltaHeightForOverlay={10}
          // the browse history has edges of its own against the page behind it
          showBorder
          showUpArrow={false}
          showDownArrow={false}
          needDecoration
          {...rows}
          onChanged={(item) => item && onChosen(item)}
          onSaved={(item) => item && onChosen(item)}
        />
      </div>
    </div>
  );
}

/** The timeframe strip; empty in watchlist mode. A tap on the selected chip searches again. */
export function DldTimeChips({
  bloc,
  chipsRef,
  onChipTap,
  testId = 'dldTimeChip',
}: {
  bloc: DldTransactionBloc;
  chipsRef?: Ref<HTMLDivElement>;
  onChipTap: (chip: TimeFilter) => void;
  /** the folded header's copy of the strip names its chips apart */
  testId?: string;
}) {
  const current = useStream<TimeFilter | null>(bloc.timeFilterStream, bloc.filter.timeFilter);
  if (bloc.isWatchlistMode) return <div data-testid="dldTimeChips" />;
  const chips = bloc.timeFilters;
  return (
    <div
      ref={chipsRef}
      data-testid="dldTimeChips"
      className="q-no-scrollbar"
      style={{
        flex: 1,
        minWidth: 0,
        height: 55,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {chips.map((chip, i) => {
        const selected = current?.equals(chip) ?? false;
        return (
          <TapButton
            key={chip.timeSlot}
            data-testid={testId}
            aria-pressed={selected}
            onClick={() => onChipTap(chip)}
            style={{
              ...small1(selected, selected ? 'white' : color('secondaryText')),
              flex: 'none',
              marginInlineStart: 15,
              marginInlineEnd: i === chips.length - 1 ? 8 : 0,
              padding: '7px 14px',
              borderRadius: 30,
              whiteSpace: 'nowrap',
              background: selected ? color('accentColor2') : color('cellBackgroundColor'),
              border: `1px solid ${selected ? color('accentColor2') : color('borderColor')}`,
            }}
          >
            <span dir="auto">{chip.getDisplayName()}</span>
          </TapButton>
        );
      })}
    </div>
  );
}

/** The count of applied criteria over the advanced-search button; nothing for 0. */
export function DldFilterBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span
      data-testid="dldFilterBadge"
      style={{
        ...verySmall(true, 'white'),
        position: 'absolute',
        top: -4,
        insetInlineEnd: -4,
        width: 20,
        height: 20,
        borderRadius: 10,
        boxSizing: 'border-box',
        border: '2px solid #fff',
        background: color('accentColor2'),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        lineHeight: 1,
      }}
    >
      {Math.trunc(count)}
    </span>
  );
}

export function DldAdvancedSearchButton({
  count,
  onPress,
  buttonRef,
}: {
  count: number;
  onPress: () => void;
  buttonRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={buttonRef} style={{ position: 'relative', flex: 'none', width: 45, height: 45 }}>
      <TapButton
        data-testid="dldSearchOpen"
        aria-label={appText('search', 'Search')}
        onClick={onPress}
        style={{
          width: 45,
          height: 45,
          borderRadius: 23,
          background: color('accentColor2'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon asset="assets/images/icons/searchFilter.png" size={20} color="white" />
      </TapButton>
      <DldFilterBadge count={count} />
    </div>
  );
}

/** Follow or unfollow the searched location; shown only when the bloc says so and there is one. */
export function DldFollowButton({ bloc, onTap }: { bloc: DldTransactionBloc; onTap: () => void }) {
  const show = useStream(bloc.watchlistStream, false);
  // the stream says true again after each follow or unfollow: each value redraws the label
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const s = bloc.watchlistStream.subscribe(() => redraw());
    return () => s.unsubscribe();
  }, [bloc]);
  const location = bloc.filter.location;
  if (!show || !location) return null;
  const followed = bloc.isWatched;
  const label = followed ? appText('following', 'Following') : appText('follow', 'Follow');
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%', paddingTop: 15 }}>
      <TapButton
        data-testid="dldFollow"
        data-key={label}
        aria-pressed={followed}
        onClick={onTap}
        style={{
          ...medium2(true, color('primaryText')),
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          padding: '9px 22px',
          borderRadius: 30,
          border: `1px solid ${color('accentColor2')}`,
          background: color('cellBackgroundColor'),
        }}
      >
        <AssetIcon
          asset={followed ? 'assets/images/icons/tick.png' : 'assets/images/icons/plus.png'}
          size={followed ? 19 : 16}
          color={color('accentColor2')}
        />
        {label}
      </TapButton>
    </div>
  );
}

/** "My watchlist" over "Sold properties in last 30 days", balanced by an empty box at the end. */
export function DldWatchlistAppBar({ bloc, onBack }: { bloc: DldTransactionBloc; onBack: () => void }) {
  return (
    <DefaultAppBar
      needBackButton
      needSidePadding
      onBackPressed={onBack}
      titleStream={bloc.titleStream}
      subTitleStream={bloc.subtitleStream}
      needActionButtons
      // the kit's flag puts the texts at the start of the bar, not in its middle
      shouldCenterAlignText
      needSearchButton={false}
      actionBtnsToAdd={[<div key="balance" style={{ width: 40, height: 40 }} />]}
      backgroundColor="transparent"
    />
  );
}

// The rental screen's header: the back button (or its room), the area field in its box and the
// filter button with the count of filters set; it folds away while the rows scroll down.
import { Search, SlidersHorizontal } from 'lucide-react';
import type { RefObject } from 'react';
import type { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { AppResponsive } from '../../lib/app-responsive';
import { appText } from '../../localization/message-lookup';
import { AppBarBackButton } from '../../ui/app-bar/app-bar-base';
import { BarRow } from '../../ui/app-bar/bar-row';
import { Gap } from '../../ui/layout/layout';
import { verySmall } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { useLocationFieldRows } from '../../shared/search/dld-auto-complete-rows';
import type { RentalPerformanceBloc } from './rental-performance-bloc';
import type { RentalPerformanceSearchState } from './rental-performance-search';
import './rental-performance.css';

/**
 * Kept outside the component so that each render passes the same object. The inline-end margin
 * follows the writing direction, which keeps the gap between icon and text in right-to-left as
 * well.
 */
const SEARCH_ICON_STYLE = { marginInlineEnd: 6, flex: 'none' } as const;

/**
 * Both refs belong to the caller. The area field is attached to the first one here, while the
 * second is only read, when the filter button is tapped. Folding merely switches a class, so the
 * field stays mounted and keeps its state while the header is hidden.
 */
export function RentalHeader({
  bloc,
  field,
  panel,
  shown,
  showBackBtn,
  filterCount,
  onBack,
}: {
  bloc: RentalPerformanceBloc;
  field: RefObject<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>;
  panel: RefObject<RentalPerformanceSearchState | null>;
  shown: boolean;
  showBackBtn: boolean;
  filterCount: number;
  onBack: () => boolean;
}) {
  return (
    <BarRow testId="rentalHeader" className={shown ? 'q-rental-header' : 'q-rental-header q-rental-folded'}>
      {showBackBtn ? (
        <AppBarBackButton topPadding={false} isDefaultAppBar onPressed={onBack} />
      ) : (
        <Gap size={10} across />
      )}
      <div className="q-rental-field-box">
        <RentalAreaField bloc={bloc} field={field} />
      </div>
      <Gap size={8} across />
      <RentalFilterButton bloc={bloc} panel={panel} count={filterCount} />
      <Gap size={10} across />
    </BarRow>
  );
}

function RentalAreaField({
  bloc,
  field,
}: {
  bloc: RentalPerformanceBloc;
  field: RefObject<SimpleAutocompleteFormFieldState<DldRefLocationsModel> | null>;
}) {
  // The tablet test comes first in the sizes below: suggestions are 420 high on a tablet, 220 on a
  // small screen that is not a tablet, and 300 otherwise.
  const tablet = AppResponsive.isTabletScreen;
  const small = AppResponsive.isSmallScreen;
  // These props are spread into the field before onChanged and onSaved, so the handlers written
  // there win over any of the same name from the hook. Moving the spread below them would reverse
  // that.
  const locationRows = useLocationFieldRows({
    source: bloc,
    field,
    // A null item, as when nothing is chosen, starts no search. The field's own onChanged and
    // onSaved follow the same rule.
    onChosen: (item) => item && bloc.performSearchWith(item),
    rows: { icons: true, gap: 7 },
    emptyGap: 7,
  });
  return (
    <div className={tablet ? 'q-rental-field q-rental-tablet' : 'q-rental-field'}>
      <CustomSimpleAutocompleteFormField<DldRefLocationsModel>
        ref={field}
        testId="rentalAreaField"
        suggestionsColor={color('cellBackgroundColor')}
        prefixWidget={<Search size={15} color={color('primaryText2')} style={SEARCH_ICON_STYLE} />}
        decoration={{ hintText: appText('areaExampleNonLocalized', 'e.g Downtown Dubai') }}
        needDecoration
        bottomCornerRadius={20}
        suggestionsHeight={tablet ? 420 : small ? 220 : 300}
        // the suggestions open under the whole 45-high box, not over its lower half
        deltaHeightForOverlay={tablet ? 9.5 : 14.5}
        // the browse history has edges of its own against the cards behind it
        showBorder
        {...locationRows}
        onChanged={(item) => item && bloc.performSearchWith(item)}
        onSaved={(item) => item && bloc.performSearchWith(item)}
      />
    </div>
  );
}

/**
 * Opens the search panel with the filter now in force. The badge appears only from a count of 1
 * upwards, so 0 shows the bare icon.
 */
function RentalFilterButton({
  bloc,
  panel,
  count,
}: {
  bloc: RentalPerformanceBloc;
  panel: RefObject<RentalPerformanceSearchState | null>;
  count: number;
}) {
  return (
    <button
      type="button"
      data-testid="rentalFilterBtn"
      aria-label={appText('search', 'Search')}
      className="q-rental-filter-btn"
      onClick={() => {
        // Read at the moment of the tap rather than during rendering, so the panel gets the
        // current selection even if the header has not rendered since it changed.
        const f = bloc.selectedFilter;
        try {
          // Puts the bloc's bedroom, time and location choices back into the panel, replacing what
          // its fields held. If the panel is not mounted the ref is null and the call is skipped.
          panel.current?.resetSearchedFields(f.bedModel, f.timeFilter, f.refLocation);
        } catch (e) {
          // A failed reset is only logged, so the panel still opens through showSearch below.
          console.log(`Rental panel reset failed: ${String(e)}`);
        }
        bloc.showSearch();
      }}
    >
      <SlidersHorizontal size={24} color={color('selectedTextColor')} />
      {count > 0 ? (
        <span
          data-testid="filterBadge"
          className="q-rental-filter-badge"
          style={verySmall(true, color('selectedTextColor'))}
        >
          {count}
        </span>
      ) : null}
    </button>
  );
}

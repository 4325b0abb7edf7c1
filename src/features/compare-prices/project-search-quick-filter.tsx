// The quick filter over the compare-prices map: collapsed, a bar with the back button, the
// project button, bedrooms, currency and price or price per square foot; expanded, the project
// search over a dimmed map ("Find a project" until a first project is chosen).
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import type { CurrencyModel } from '../../data/currency/currency-model';
import type { NearByProjectLov } from '../../data/nearby-projects/near-by-project-lov';
import { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import { PriceOptions } from '../../data/nearby-projects/price-options';
import type { BedModel } from '../../data/search/bed-model';
import { selectedLanguageIsRtl } from '../../data/preferences/selected-preferences';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { useStream } from '../../ui/base/use-stream';
import type { SimpleAutocompleteFormFieldState } from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { UserPreferencesBloc } from '../../shared/preferences/user-preferences-bloc';
import { CornerBar, FilterDropDown, FullBar, ProjectSearchLayer } from './quick-filter-parts';
import './compare-prices.css';

/**
 * Which layer is up: `Project` shows the search over the dimmed map, `ALL` the collapsed bar.
 */
export enum ProjectFilterType {
  ALL = 'ProjectFilterType.ALL',
  Project = 'ProjectFilterType.Project',
}

/**
 * Counted from mounting: the time the search field gets before it is filled or focused through its
 * ref.
 */
const OPEN_DELAY_MS = 500;
/**
 * Counted from the tap that expands the search, before the field gets its text and the focus.
 */
const FOCUS_AFTER_EXPAND_MS = 900;

export interface ProjectSearchQuickFilterProps {
  filter: NearbyFilterModel;
  onSearchProjects: (text: string) => Promise<NearByProjectLov[]>;
  bedOptions: readonly BedModel[];
  onSearchFilter: (filter: NearbyFilterModel) => void;
  onCurrencySelected: (currency: CurrencyModel) => void;
  onPriceOptionChanged: (option: PriceOptions) => void;
  currenciesStream: Observable<CurrencyModel[]>;
  onBackTapped: () => void;
  showBackButton: boolean;
  isFullPage: boolean;
  showProjectSearch: boolean;
  showCurrency: boolean;
  focusProjectSearch: boolean;
  filterType: ProjectFilterType;
}

export function ProjectSearchQuickFilter(props: ProjectSearchQuickFilterProps) {
  // The initializer runs on the first render alone, so a later `props.filter` is not taken over.
  // From then on this object is changed in place.
  const [filter] = useState(() => NearbyFilterModel.copy(props.filter));
  const [type, setType] = useState(ProjectFilterType.Project);
  // True until a project is chosen or found at opening. While it is true, a tap outside cannot
  // collapse the search.
  const [isFirstSearch, setFirstSearch] = useState(true);
  // Changing `filter` in place is invisible to React, so handlers that need a new drawing bump
  // this counter.
  const [, redraw] = useState(0);
  const field = useRef<SimpleAutocompleteFormFieldState<NearByProjectLov> | null>(null);
  // Written by the search layer on each search and read by its suggestion rows. As a ref it causes
  // no render of its own.
  const typed = useRef('');
  const currencies = useStream<CurrencyModel[]>(props.currenciesStream, []);
  const isArabic = selectedLanguageIsRtl();
  // Done while rendering because the options may arrive after the first render. A bedroom filter
  // already set is kept, and setting the default sends no search.
  if (filter.bedFilter === null && props.bedOptions.length > 0) filter.bedFilter = props.bedOptions[0];

  // the user's currency, as the list names it, is the one shown
  useEffect(() => {
    if (currencies.length === 0) return;
    // The saved preference wins over the filter's own currency. Both sides are upper-cased, so a
    // stored "aed" finds "AED" in the list.
    const wanted = (
      locator.maybe(UserPreferencesBloc)?.getSelectedCurrency().symbol ??
      filter.displayCurrency?.symbol ??
      ''
    ).toUpperCase();
    const match = currencies.find((c) => (c.symbol ?? '').toUpperCase() === wanted);
    // Without a match the filter keeps the currency it had. The page is not told of a match, since
    // this is no choice by the user.
    if (match) {
      filter.displayCurrency = match;
      redraw((n) => n + 1);
    }
  }, [currencies, filter]);

  // opened with a project, the bar shows it after a moment; without one the search waits for it
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires, not at mounting, so a project picked within the first 500 ms
      // counts too.
      if (filter.project) {
        field.current?.setText(filter.project.lovText, filter.project);
        setType(ProjectFilterType.ALL);
        setFirstSearch(false);
      } else if (props.focusProjectSearch) {
        field.current?.input?.focus();
      }
    }, OPEN_DELAY_MS);
    // Leaving the page within the delay must not set text or state on a component that is gone.
    return () => clearTimeout(timer);
    // once, at opening
  }, []);

  // Hands over a copy, because `filter` itself goes on being changed by later picks.
  const search = () => props.onSearchFilter(NearbyFilterModel.copy(filter));

  // A null leaves the earlier project in place and sends nothing. Otherwise the project must be
  // stored before `search()`, which copies the filter as it is at that moment.
  const choose = (project: NearByProjectLov | null) => {
    if (!project) return;
    filter.project = project;
    field.current?.setText(project.lovText, project);
    setType(ProjectFilterType.ALL);
    setFirstSearch(false);
    search();
  };

  const toggle = () => {
    if (type === ProjectFilterType.Project) {
      setType(ProjectFilterType.ALL);
      return;
    }
    setType(ProjectFilterType.Project);
    setTimeout(() => {
      // Text typed earlier and abandoned by a tap outside gives way to the name of the project
      // still in force.
      if (filter.project) field.current?.setText(filter.project.lovText, filter.project);
      field.current?.input?.focus();
    }, FOCUS_AFTER_EXPAND_MS);
  };

  const beds = (
    <FilterDropDown<BedModel>
      testId="compareBedsDropDown"
      values={props.bedOptions}
      value={filter.bedFilter}
      label={(b) => b.getDisplayName(isArabic)}
      onChanged={(b) => {
        filter.bedFilter = b;
        redraw((n) => n + 1);
        // Must follow the assignment above, or the copy sent would carry the previous bedrooms.
        search();
      }}
    />
  );
  const priceOptions = (
    <FilterDropDown<PriceOptions>
      testId="comparePriceDropDown"
      values={[PriceOptions.Price, PriceOptions.PricePerSqft]}
      value={filter.priceChoice}
      label={(o) =>
        o === PriceOptions.Price ? appText('prices', 'Prices') : appText('pricePerSqft', 'Price/Sqft')
      }
      onChanged={(o) => {
        // Unlike bedrooms, the price option goes to its own callback and sends no filter search.
        filter.priceChoice = o;
        redraw((n) => n + 1);
        props.onPriceOptionChanged(o);
      }}
    />
  );
  // Left out until the stream has delivered a list. The value is looked up by symbol so that it is
  // an entry of that list, or null when none fits.
  const currency =
    props.showCurrency && currencies.length > 0 ? (
      <FilterDropDown<CurrencyModel>
        testId="compareCurrencyDropDown"
        values={currencies}
        value={currencies.find((c) => c.symbol === filter.displayCurrency?.symbol) ?? null}
        label={(c) => c.symbol ?? ''}
        onChanged={(c) => {
          filter.displayCurrency = c;
          redraw((n) => n + 1);
          props.onCurrencySelected(c);
        }}
      />
    ) : null;

  // One of the three flags is enough: with `showCurrency` alone the full bar appears without back
  // or project button. With none, the corner bar holds bedrooms and price option, and no currency.
  const fullBar = props.showBackButton || props.showProjectSearch || props.showCurrency;
  // Expanding unmounts the bar, but the search layer stays mounted either way, so `field` can be
  // filled while collapsed.
  const expanded = type === ProjectFilterType.Project;
  return (
    <div className="q-cp-quick-filter">
      <div className="q-cp-bar-layer" data-hidden={expanded}>
        {expanded ? null : fullBar ? (
          <FullBar
            project={filter.project}
            showBackButton={props.showBackButton}
            showProjectSearch={props.showProjectSearch}
            isFullPage={props.isFullPage}
            onBack={props.onBackTapped}
            onProject={toggle}
            beds={beds}
            currency={currency}
            priceOptions={priceOptions}
          />
        ) : (
          <CornerBar>
            {beds}
            {priceOptions}
          </CornerBar>
        )}
      </div>
      <ProjectSearchLayer
        expanded={expanded}
        isFirstSearch={isFirstSearch}
        onBack={props.showBackButton ? props.onBackTapped : null}
        fieldRef={field}
        typed={typed}
        onOutside={() => {
          if (!isFirstSearch) setType(ProjectFilterType.ALL);
        }}
        onSearch={props.onSearchProjects}
        onChosen={choose}
        onSaved={(item) => {
          // Records the project alone: the layer stays as it is and no search goes out.
          if (item) filter.project = item;
        }}
      />
    </div>
  );
}

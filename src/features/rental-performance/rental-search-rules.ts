import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { appText } from '../../localization/message-lookup';
import { handleCustomTimeRange, newDowntownDubai } from '../../shared/search/search-rules';
import type { RentalPerformanceBloc } from './rental-performance-bloc';

/** The location a rental search takes when none is chosen. */
export function rentalDefaultLocation(): DldRefLocationsModel {
  return newDowntownDubai();
}

/** The panel's working filter: a copy of the bloc's, with the default location when it has none. */
export function rentalWorkingFilter(bloc: RentalPerformanceBloc): RentalPerformanceFilter {
  const s = bloc.selectedFilter;
  const f = RentalPerformanceFilter.empty(s.propertyType, s.sort, s.timeFilter);
  f.copy(s);
  f.refLocation ??= rentalDefaultLocation();
  return f;
}

export type RentalSearchResult = { filter: RentalPerformanceFilter } | { error: string };

/**
 * What Search hands the bloc: a copy of the working filter with its window; a start after the end
 * is refused, since the service would answer an empty list without saying why.
 */
export function rentalSearchedFilter(
  working: RentalPerformanceFilter,
  o: {
    hasChosenLocation: boolean;
    windows: Parameters<typeof handleCustomTimeRange>[0];
    start: Date;
    end: Date;
  },
): RentalSearchResult {
  if (o.start.getTime() > o.end.getTime()) {
    return {
      error: appText(
        'noDataOnFilterHelpText',
        'Try changing or removing some of your filters or adjust your search.',
      ),
    };
  }
  if (!o.hasChosenLocation) working.refLocation = rentalDefaultLocation();
  working.timeFilter = handleCustomTimeRange(o.windows, o.start, o.end);
  const copy = RentalPerformanceFilter.empty(working.propertyType, working.sort, working.timeFilter);
  copy.copy(working);
  return { filter: copy };
}

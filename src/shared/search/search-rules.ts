// The rules the sales and the rental search share: the time window a panel's two dates make, the
// property types a panel offers, and the location a search takes when it has none.
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { PropertyType } from '../../data/search/property-type';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { appText } from '../../localization/message-lookup';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The first chip spanning the same days, else a custom window over them. */
export function handleCustomTimeRange(chips: readonly TimeFilter[], start: Date, end: Date): TimeFilter {
  return (
    chips.find((c) => sameDay(c.startDate, start) && sameDay(c.endDate, end)) ??
    new TimeFilter(TimeSlot.custom, { customStartDate: start, customEndDate: end })
  );
}

/** The filter's type first, then Any, Villa, Apartment, Plot and Commercial where they differ. */
export function propertyTypeOptions(first: PropertyType | null): PropertyType[] {
  const rest = [
    PropertyType.any,
    PropertyType.villa,
    PropertyType.apartment,
    PropertyType.plot,
    PropertyType.commercial,
  ];
  return first ? [first, ...rest.filter((t) => !t.equals(first))] : rest;
}

export const DOWNTOWN_DUBAI_ID = 31390;

/** A new Downtown Dubai location, the area a search stands on when none is chosen. */
export function newDowntownDubai(): DldRefLocationsModel {
  return new DldRefLocationsModel(appText('downTownDubai', 'Downtown Dubai'), DOWNTOWN_DUBAI_ID, 'A');
}

let downtown: DldRefLocationsModel | null = null;
/** The one Downtown Dubai of the process, which the Rented page takes when the sales search has none. */
export function downtownDubai(): DldRefLocationsModel {
  downtown ??= newDowntownDubai();
  return downtown;
}

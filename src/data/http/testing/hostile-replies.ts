// Replies that are not what they claim, as the fixture service's failure injection arms them: the
// reply fuzz of the REST calls and the one of the data managers run the same table.
import { RentalPerformanceFilter } from '../../rental-performance/rental-performance-filter';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../rental-performance/rental-performance-sort';
import { PropertyType } from '../../search/property-type';

export const LIST = 'a list where an object is due';
export const OTHER_KEYS = 'an object of other keys';
/** A reply of no key: a list reply's "nothing matched". */
export const EMPTY = '{}';
/** A list reply whose "items" is null: it says it has none. */
export const NONE = 'null items';
/** Rows without the key that identifies them. */
export const ROWS = ['a row of nulls', 'a row of unknown keys'];
/** Bodies a call may answer, as long as nothing is drawn of them; any other is of another shape. */
export const MAY_BE_EMPTY = [EMPTY, NONE, ...ROWS];

export const HOSTILE_BODIES: [string, Record<string, unknown>][] = [
  [LIST, { raw: '[{"items":[]}]' }],
  [OTHER_KEYS, { raw: '{"unexpected":{"items":[]},"RESPONSE":"Success"}' }],
  ['an empty body', { raw: '' }],
  ['an HTML page', { body: 'malformed' }],
  ['bad UTF-8', { body: 'bad-utf8' }],
  ['null', { raw: 'null' }],
  ['a text', { raw: '"text"' }],
  ['items {}', { raw: '{"items":{}}' }],
  ['a row that is a number', { raw: '{"items":[1]}' }],
  [EMPTY, { raw: '{}' }],
  [NONE, { raw: '{"items":null}' }],
  [ROWS[0], { raw: '{"items":[{}]}' }],
  [ROWS[1], { raw: '{"items":[{"unknown":1,"other":"x"}]}' }],
];

/** A rental search of apartments, newest first, over the default window. */
export const rentalSearch = () =>
  RentalPerformanceFilter.empty(
    PropertyType.apartment,
    new RentalPerformanceSort(RentalPerformanceSortOptions.Newest),
  );

/*
 * Checks the location model together with its DTO, list reader and mapper. The cases follow a
 * location from JSON to DTO to model and back, and fix where missing data is tolerated and where a
 * wrong type has to fail.
 */
import { describe, expect, it } from 'vitest';
import { DldRefLocationsDto } from './dld-ref-locations-dto';
import { DldRefLocationsDtoList } from './dld-ref-locations-dto-list';
import { DldRefLocationsDtoMapper } from './dld-ref-locations-dto-mapper';
import { DldRefLocationsModel } from './dld-ref-locations-model';

describe('DldRefLocationsModel and its DTO', () => {
  it('is equal by id only, and a model without an id only to itself', () => {
    expect(new DldRefLocationsModel('A', 7).equals(new DldRefLocationsModel('B', 7))).toBe(true);
    // The id defaults to null. Two nulls must not count as the same location, or all unsaved names
    // would be equal.
    const noId = new DldRefLocationsModel('A');
    expect(noId.equals(new DldRefLocationsModel('A'))).toBe(false);
    expect(noId.equals(noId)).toBe(true);
  });

  it('writes the nine keys in order and reads them back', () => {
    // Every field is filled, so a key lost on the way shows up. The 123 milliseconds check that
    // the date text keeps them; month 0 is January.
    const dto: DldRefLocationsDto = {
      location: 'Dubai Marina',
      id: 1000,
      flag: 'A',
      transactionCount: 12.5,
      returnLocation: 'dubai-marina',
      savedCount: 3,
      isSyncedWithServer: 'Y',
      status: 'A',
      savedLocallyOn: new Date(2024, 0, 5, 7, 8, 9, 123),
    };
    const json = DldRefLocationsDto.toJson(dto);
    expect(Object.keys(json)).toEqual([
      'location',
      'id',
      'flag',
      'isSyncedWithServer',
      'status',
      'transaction_count',
      'return_location',
      'saved_count',
      'saved_locally_on',
    ]);
    // Going through text turns the object into what storage would give back, before it is read.
    expect(DldRefLocationsDto.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(dto);
  });

  it.each([
    ['a number as the name', { location: 5 }],
    ['a number as the date', { saved_locally_on: 5 }],
    ['a date that does not parse', { saved_locally_on: 'yesterday' }],
    ['a real saved count', { saved_count: 1.5 }],
  ])('fails the reader on %s', (_name, json) => {
    // The first row is good, so this shows that one bad row fails the whole list and is not
    // skipped.
    expect(() => DldRefLocationsDtoList.fromJson({ items: [{ id: 1 }, json] })).toThrow();
  });

  it('maps a missing name to "" and a missing list to none', () => {
    const mapper = new DldRefLocationsDtoMapper();
    // An object that has other keys but no `items` fails, with an error naming the key. An empty
    // object or a null `items` reads as no list.
    expect(() => DldRefLocationsDtoList.fromJson({ Message: 'x' })).toThrow(/items/);
    for (const reply of [{}, { items: null }]) {
      const list = DldRefLocationsDtoList.fromJson(reply);
      expect(list.items).toBeNull();
      expect(mapper.mapList(list.items)).toEqual([]);
    }
    expect(mapper.map(DldRefLocationsDto.fromJson({ id: 3, flag: 'P' })).displayName).toBe('');
    // The fixed location's id of -1 passes through unchanged, and `savedCount`, which the model
    // does not have, stays null.
    expect(mapper.reverseMap(DldRefLocationsModel.thePad)).toMatchObject({
      location: 'The Pad, Business Bay',
      id: -1,
      savedCount: null,
    });
  });
});

/*
 * Pins down how building records become BuildingModel objects and back, along with the derived
 * values the model offers to screens. Records enter through BuildingDto.fromJson and then the
 * mapper, so reading and mapping are tested together. Offer flags and progress depend on the
 * current time, so each test runs with the clock fixed at noon on 21 December 2026.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../http/json-fields';
import { BuildingDto } from './building-dto';
import { BuildingDtoList } from './building-dto-list';
import { BuildingDtoMapper } from './building-dto-mapper';
import { BuildingModel } from './building-model';

const mapper = new BuildingDtoMapper();
const map = (json: Record<string, unknown>) => mapper.map(BuildingDto.fromJson(json));

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December. The time is local, as are the dates the mapper
  // reads, so the results do not depend on the machine's time zone.
  vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
  // The mapper logs each date it cannot read, which several cases cause on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('coordinates', () => {
  // Latitude is clamped and longitude wraps: 95 becomes 90, while 200 becomes 200 - 360 = -160.
  // The wrapped range includes -180 but not 180, so 180 turns into -180. Text without a comma or
  // without numbers gives null.
  it.each([
    ['25.2,55.3', { latitude: 25.2, longitude: 55.3 }],
    ['95,200', { latitude: 90, longitude: -160 }],
    [' -91 , -180 ', { latitude: -90, longitude: -180 }],
    ['10,180', { latitude: 10, longitude: -180 }],
    ['25.2 55.3', null],
    ['   ', null],
    ['north,east', null],
    [null, null],
  ])('%j', (coordinates, point) => {
    const model = new BuildingModel({ coordinates });
    expect(model.getBuildingCoordinates()).toEqual(point);
    // location falls back to 0,0 when there is no point, so only getBuildingCoordinates can tell a
    // missing position from a real one.
    expect(model.location).toEqual(point ?? { latitude: 0, longitude: 0 });
  });
});

describe('BuildingDtoMapper.map', () => {
  // The record says Y in every case, yet the flag survives only with a readable end date that has
  // not passed. The last date lacks its time, so it counts as unreadable and gives null, not N.
  it.each([
    ['no end date', { has_offer: 'Y' }, null],
    ['an end date in the past', { has_offer: 'Y', offer_end_date: '01-12-2026 00:00:00' }, 'N'],
    ['an end date in the future', { has_offer: 'Y', offer_end_date: '31-12-2026 23:59:59' }, 'Y'],
    ['an unreadable end date', { has_offer: 'Y', offer_end_date: '31-12-2026' }, null],
  ])('offer with %s', (_, json, hasOffer) => {
    expect(map(json).hasOffer).toBe(hasOffer);
  });

  // The single image is used only when the gallery has no entries. A gallery whose entries all
  // lack an address still wins and leaves the model without images.
  it.each([
    ['an empty gallery falls back to the single image', { images: [], image: 'a.jpg' }, ['a.jpg']],
    ['gallery entries without address win over the image', { images: [{ image_id: 1 }], image: 'a.jpg' }, []],
    [
      'gallery addresses in order',
      { images: [{ image_url: 'x' }, { image_id: 2 }, { image_url: 'y' }] },
      ['x', 'y'],
    ],
    ['a blank single image', { image: '  ' }, []],
  ])('%s', (_, json, images) => {
    expect(map(json).images).toEqual(images);
  });

  it('reads dates leniently but not without their time', () => {
    // Day comes before month, so 5-3-2024 is 5 March. The milliseconds and the Z are ignored, and
    // the time is taken as local.
    const m = map({ building_launch_date: '5-3-2024 9:05:07.123Z', building_completion_date: '05-03-2024' });
    expect(m.launchDate).toEqual(new Date(2024, 2, 5, 9, 5, 7));
    expect(m.completionDate).toBeNull();
  });

  // Wrong types are not converted: one bad value fails the whole read.
  it('fails the read on a real seq or a text number', () => {
    expect(() => BuildingDto.fromJson({ seq: 1.5 })).toThrow(TypeError);
    expect(() => BuildingDto.fromJson({ starting_price: '100' })).toThrow(TypeError);
    expect(() => BuildingDtoList.fromJson({ items: ['x'] })).toThrow(TypeError);
  });

  // An empty object passes as a reply without items, but one holding only unknown keys throws, so
  // a failure message is not taken for an empty list.
  it('reads a null or missing item list as absent, and a reply of other keys as no reply of its shape', () => {
    expect(BuildingDtoList.fromJson({ items: null }).items).toBeNull();
    expect(BuildingDtoList.fromJson({}).items).toBeNull();
    expect(() => BuildingDtoList.fromJson({ RESPONSE: 'Failure' })).toThrow(/items/);
  });
});

describe('BuildingModel getters', () => {
  // A completion date in the past makes a 0 percent project count as done. Otherwise the
  // percentage is divided by 100 without a cap, so 120 gives 1.2.
  it.each([
    [0, new Date(2026, 0, 1), 1.0],
    [0, new Date(2027, 0, 1), 0.0],
    [45, null, 0.45],
    [120, null, 1.2],
    [null, null, 0.0],
  ])('progress %s with completion %s', (completionPercentage, completionDate, progress) => {
    expect(new BuildingModel({ completionPercentage, completionDate }).getProgress()).toBe(progress);
  });

  // Zero and negative counts give null instead of a text, so a caller must be ready for no label.
  it.each([
    [1, '1 Sale', '1 view'],
    [1500, '1.5K sales', '1.5K views'],
    [0, null, null],
    [-3, null, null],
  ])('counts %s', (n, sales, views) => {
    const model = new BuildingModel({ numberOfSales: n, totalViews: n });
    expect([model.getNumberOfSales(), model.getTotalViewText()]).toEqual([sales, views]);
  });

  it('builds no number format per count: a list of a thousand cards writes its counts with the one it has', () => {
    // Run once before the spy is set, so that a formatter built on first use already exists and is
    // not counted.
    new BuildingModel({ numberOfSales: 2, totalViews: 2 }).getNumberOfSales();
    const built = vi.spyOn(Intl, 'NumberFormat');
    const texts = Array.from({ length: 1000 }, (_, i) =>
      new BuildingModel({ numberOfSales: 2 + i }).getNumberOfSales(),
    );
    // The last model has 2 + 999 = 1001 sales, shortened to 1K.
    expect([texts[0], texts[999], built.mock.calls.length]).toEqual(['2 sales', '1K sales', 0]);
    built.mockRestore();
  });

  it('splits offer lines and compares ids as numbers', () => {
    expect(new BuildingModel({ offersDescription: '5% down || DLD waiver' }).getFormattedOffers()).toEqual([
      '5% down',
      'DLD waiver',
    ]);
    expect(new BuildingModel({ offersDescription: '' }).getFormattedOffers()).toBeNull();
    // Only the id counts: the different name does not matter, and below, two models without an id
    // are equal as well.
    expect(
      new BuildingModel({ buildingId: 7 }).equals(new BuildingModel({ buildingId: 7.0, buildingName: 'x' })),
    ).toBe(true);
    expect(new BuildingModel().equals(new BuildingModel())).toBe(true);
  });
});

/** The keys that BuildingDto.fromJson reads from a record, noted as it reads them. */
function keysTheReaderReads(): string[] {
  const read = new Set<string>();
  const record = new Proxy({} as JsonObject, {
    // void makes each read return undefined, so the reader sees every field as absent and goes on
    // to the next, leaving its key in the set.
    get: (_, key) => void (typeof key === 'string' && read.add(key)),
  });
  BuildingDto.fromJson(record);
  return [...read].sort();
}

describe('BuildingDtoMapper.reverseMap', () => {
  it('writes a missing date as "null", the default date form and every key the reader reads back', () => {
    const model = new BuildingModel({ buildingId: 9, completionDate: new Date(2024, 4, 1, 10, 15, 0) });
    const json = mapper.reverseMap(model).toJson();
    expect(json.building_launch_date).toBe('null');
    expect(json.building_completion_date).toBe('2024-05-01 10:15:00.000');
    expect(json.images).toBeNull();
    expect(json.image).toBeNull();
    // Fails when a key is written but never read, or read but never written, so a field added on
    // one side only is noticed.
    expect(Object.keys(json).sort()).toEqual(keysTheReaderReads());
  });

  // The flag is worked out again on writing: the model says Y both times, but an offer that has
  // already ended is stored as N.
  it.each([
    [new Date(2026, 0, 1), 'N'],
    [new Date(2027, 0, 1), 'Y'],
  ])('an offer ending %s keeps has_offer %s', (offersEndDate, hasOffer) => {
    const json = mapper.reverseMap(new BuildingModel({ offersEndDate, hasOffer: 'Y' })).toJson();
    expect(json.has_offer).toBe(hasOffer);
  });

  it('leaves the offer keys absent without an end date', () => {
    const json = mapper.reverseMap(new BuildingModel({ hasOffer: 'Y' })).toJson();
    // Missing offer dates are written as a real null, unlike the launch date, which becomes the
    // text "null".
    expect([json.offer_end_date, json.has_offer, json.offer_start_date]).toEqual([null, null, null]);
  });
});

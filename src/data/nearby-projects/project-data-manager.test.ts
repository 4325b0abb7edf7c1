/*
 * Checks how reply rows become models for the area metrics and the nearby projects. The readers,
 * mappers, legend titles and path values are tested on literal input. The loading tests run
 * ProjectDataManager against the fixture service and wrap its listener callbacks in a promise so
 * that they can be awaited.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyModel } from '../currency/currency-model';
import { withFixtureService } from '../http/testing/fixture-service';
import { parseReplyText } from '../http/reply-text';
import { MetricByAreaMapper, centreOf } from '../metric-by-area/metric-by-area-mapper';
import { readMetricByAreaDto } from '../metric-by-area/metric-by-area-dto';
import {
  MetricByAreaMarkerType,
  MetricByAreaMarkerTypeExtension,
} from '../metric-by-area/metric-by-area-marker-type';
import type { MetricByAreaModel } from '../metric-by-area/metric-by-area-model';
import { BedModel, BedsOptions } from '../search/bed-model';
import { UnitSize, UnitSizeOption } from '../units/unit-size';
import { readNearByProjectDto } from './near-by-project-dto';
import { NearByProjectLov } from './near-by-project-lov';
import { NearbyFilterModel } from './nearby-filter-model';
import { NearbyProjectMapper, NearByProjectLovDtoMapper } from './nearby-project-mapper';
import type { NearbyProjectsModel } from './nearby-projects-model';
import { ProjectDataManager } from './project-data-manager';

/**
 * Shared by the whole file; the last test arms it to answer with a failure.
 */
const service = withFixtureService();

describe('area metrics', () => {
  // A latitude of 95 is clamped to 90, and a longitude of 200 loses a full turn of 360 to become
  // -160. A lone number, blanks, null and a word in place of a number give no centre.
  it.each([
    ['25.2,55.3', { lat: 25.2, lng: 55.3 }],
    ['95,200', { lat: 90, lng: -160 }],
    ['25.2', null],
    ['  ', null],
    [null, null],
    ['north,55', null],
  ])('centre of %j', (text, centre) => {
    expect(centreOf(text)).toEqual(centre);
  });

  it('reads ids as whole numbers, keeps numbers as sent and fails without an id', () => {
    // The id 7.9 is cut to 7, whereas 5.5 keeps its fraction because only ids are truncated. The
    // expected -1 is the mapper's starting distance.
    const model = new MetricByAreaMapper().map(readMetricByAreaDto({ id: 7.9, roi: 5, rental_yield: 5.5 }));
    expect([
      model.metricAreaId,
      model.roiPercent,
      model.rentalYieldPercent,
      model.distanceFromCentre,
    ]).toEqual([7, 5, 5.5, -1]);
    expect(() => readMetricByAreaDto({ name: 'x' })).toThrow();
    // A number sent as text is refused, not converted.
    expect(() => readMetricByAreaDto({ id: 1, roi: '5' })).toThrow();
  });

  // Every row gets the same currency and unit, yet only the price title shows them.
  it.each([
    [MetricByAreaMarkerType.PricePerSqft, 'Price per Sqm (AED)'],
    [MetricByAreaMarkerType.SalesVolume, 'Sales Volume (Transactions)'],
    [MetricByAreaMarkerType.CapitalAppreciation, 'Capital appreciation (% percentage )'],
    [MetricByAreaMarkerType.Roi, 'ROI (% percentage )'],
  ])('legend of %s', (type, title) => {
    expect(
      MetricByAreaMarkerTypeExtension.displayName(
        type,
        CurrencyModel.aed(),
        new UnitSize(UnitSizeOption.Sqm),
      ),
    ).toBe(title);
  });

  it('loads every area with its polygon from the service', async () => {
    // resolve serves directly as the success callback. Rejecting in errorObtained makes a failed
    // load end the test with its message, where an unsettled promise would run into the timeout.
    const list = await new Promise<MetricByAreaModel[]>((resolve, reject) =>
      new ProjectDataManager().getMetricByArea({
        metricsForAreaObtained: resolve,
        errorObtained: (m) => reject(new Error(m)),
      }),
    );
    // This count and the area number below depend on the fixture data and have to change along
    // with it.
    expect(list.length).toBe(64);
    const downtown = list.find((a) => a.dldAreaNumber === 31390);
    // A precision of 1 accepts a difference below 0.05, so roughly 25.14 to 25.24 passes.
    expect(downtown?.centrePoint?.lat).toBeCloseTo(25.19, 1);
    // The geometry travels through the mapper as JSON text, so it is parsed here before its type
    // can be checked.
    expect(JSON.parse(downtown?.geometryText as string).type).toBe('Polygon');
  });
});

describe('nearby projects', () => {
  // An empty filter gives ALL for both values. The beds value keeps its plain space here because
  // encoding happens later, in the cloud repo.
  it.each([
    [new NearbyFilterModel(), 'ALL', 'ALL'],
    [
      new NearbyFilterModel({
        project: new NearByProjectLov('X', 1234),
        bedFilter: new BedModel(BedsOptions.two),
      }),
      '1234',
      '2 Beds',
    ],
  ])('path values %#', (filter, location, beds) => {
    expect([filter.locationReturnValue, filter.bedReturnValue]).toEqual([location, beds]);
  });

  // The rows cover a thousands comma, spaces around a latitude, a missing latitude, and texts that
  // are no numbers. The last two cases give null without an exception.
  it.each([
    [{ price_per_sqft: '1,250.50', latitude: ' 25.08 ' }, 1250.5, 25.08],
    [{ price_per_sqft: '980' }, 980, null],
    [{ price_per_sqft: 'n/a', latitude: 'north' }, null, null],
  ])('price and position texts %j', (json, perSqft, lat) => {
    const model = new NearbyProjectMapper().map(readNearByProjectDto(json));
    expect([model.pricePerSqftValue, model.siteLatitude]).toEqual([perSqft, lat]);
  });

  it('keeps the changes as the reply wrote them', () => {
    // The reply is parsed from text with numerals kept, because plain JSON.parse would already
    // have reduced 5.0 to 5 and -2.50 to -2.5 before the reader saw them.
    const [row] = (parseReplyText('{"items":[{"diff":5.0,"sqft_diff":-2.50}]}', true) as { items: unknown[] })
      .items;
    const model = new NearbyProjectMapper().map(readNearByProjectDto(row));
    // The third value comes from the same diff key as the first, but read as a number.
    expect([model.priceDiffText, model.pricePerSqftChangeText, model.priceDiffPercent]).toEqual([
      '5.0',
      '-2.50',
      5,
    ]);
  });

  it('leaves out list-of-values items without text or value', () => {
    // The two middle entries each lack one half, so only A and D remain, in their original order.
    const list = new NearByProjectLovDtoMapper().mapList([
      { r: 1, d: 'A' },
      { r: null, d: 'B' },
      { r: 3, d: null },
      { r: 4, d: 'D' },
    ]);
    expect(list.map((l) => l.lovText)).toEqual(['A', 'D']);
  });

  it('loads the prices around a project chosen in the search box', async () => {
    const manager = new ProjectDataManager();
    // The padded text relies on the repo's trimming. The first entry found then supplies a project
    // that the fixture service knows.
    const [first] = await manager.getNearbyBuildingLOV('  ALL ');
    const filter = new NearbyFilterModel({ project: first });
    const list = await new Promise<NearbyProjectsModel[]>((resolve, reject) =>
      manager.getNearbyProjects(filter, {
        nearbyProjectsObtained: resolve,
        errorObtained: (m) => reject(new Error(m)),
      }),
    );
    expect(list.length).toBeGreaterThan(0);
    expect(list[0].pricePerSqftValue).toBeGreaterThan(0);
  });

  it('a failure reaches the listener with the nearby tag', async () => {
    // This is the path an empty filter builds: ALL for the location, the fixed ALL, and ALL for
    // the beds. Arming is awaited first so that the failure is in place before the request goes
    // out.
    await service.arm({ path: '/property/website/ProjectPriceNearByV2/ALL/ALL/ALL', status: 503 });
    const error = await new Promise<unknown[]>((resolve) =>
      new ProjectDataManager().getNearbyProjects(new NearbyFilterModel(), {
        // An unexpected success resolves with an empty array, so the comparison below fails at
        // once and the test does not hang.
        nearbyProjectsObtained: () => resolve([]),
        errorObtained: (...e) => resolve(e),
      }),
    );
    // slice(1) skips the message, leaving the status code and the tag to be compared.
    expect(error.slice(1)).toEqual([503, 'GET_NEARBY_PROJECTS']);
  });
});

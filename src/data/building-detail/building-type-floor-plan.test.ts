/*
 * Checks how floor plans are grouped by their bedrooms text, and how the floor plan and listing
 * mappers treat missing images and payment steps. The grouping cases run through a helper that
 * reduces each group to its label and its number of plans.
 */
import { describe, expect, it } from 'vitest';
import { BuildingFloorPlanDto } from './building-floor-plan-dto';
import { BuildingFloorPlanDtoMapper } from './building-floor-plan-dto-mapper';
import { BuildingFloorPlanModel } from './building-floor-plan-model';
import { BuildingTypeFloorPlan } from './building-type-floor-plan';
import { DeveloperListingDto } from './developer-listing-dto';
import { DeveloperListingDtoMapper } from './developer-listing-dto-mapper';

function group(beds: (string | null)[]): [string, number][] {
  const t = new BuildingTypeFloorPlan(
    'Apartment',
    beds.map((b) => new BuildingFloorPlanModel([], b)),
  );
  // The constructor leaves sizeGroups empty, so the groups exist only after this call.
  t.processBuildingSizes();
  return t.sizeGroups.map((g) => [g.label, g.floorPlans.length]);
}

describe('processBuildingSizes', () => {
  // In the first row the null lands in "-", listed second because it was seen second. In the next
  // row a literal "-" joins the two nulls, giving 3. "1" and "1 " stay apart because the text is
  // not trimmed.
  it.each<[(string | null)[], [string, number][]]>([
    [
      ['1', null, '1', '2'],
      [
        ['1', 2],
        ['-', 1],
        ['2', 1],
      ],
    ],
    [[null, '-', null], [['-', 3]]],
    [
      ['1', '1 '],
      [
        ['1', 1],
        ['1 ', 1],
      ],
    ],
    [[], []],
  ])('%j', (beds, groups) => {
    expect(group(beds)).toEqual(groups);
  });
});

describe('floor plan and listing mappers', () => {
  it('skips images without an address and keeps an empty list', () => {
    const dto = BuildingFloorPlanDto.fromJson({ floorplan_image: [{}, { image: 'a.png' }], beds: '2' });
    // Of the two image objects the first has no address, so one image remains.
    expect(new BuildingFloorPlanDtoMapper().map(dto).images).toEqual(['a.png']);
    expect(
      new BuildingFloorPlanDtoMapper().map(BuildingFloorPlanDto.fromJson({ floorplan_image: [{}] })).images,
    ).toEqual([]);
  });

  it('a listing without payment steps gets an empty list; percents stay numbers', () => {
    const mapper = new DeveloperListingDtoMapper();
    expect(mapper.map(DeveloperListingDto.fromJson({ BEDS: '1' })).paymentPlans).toEqual([]);
    const steps = mapper.map(
      DeveloperListingDto.fromJson({ PAYMENT_PLAN: [{ PAYMENT_PERCENT: 10, PAYMENT_SEQ: 1 }] }),
    );
    expect(steps.paymentPlans[0]).toMatchObject({ paymentPercent: 10, paymentSeq: 1 });
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayChoice } from '../../../data/currency/display-choice';
import { BuildingFloorPlanModel } from '../../../data/building-detail/building-floor-plan-model';
import {
  RecordPreferences,
  registerSelectedPreferences,
} from '../../../data/preferences/selected-preferences';
import { UserPreferencesModel } from '../../../data/preferences/user-preferences-model';
import { UnitSize, UnitSizeOption } from '../../../data/units/unit-size';
import { locator } from '../../../lib/locator';
import { FloorPlanBloc, floorPlanHeaderText, floorPlanSizeText, FloorPlansSection } from './floor-plans';

// Runs after each test. The cleanup unmounts what was rendered, and the reset drops the
// preferences that useUnit registered, so one test's unit cannot reach the next.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Takes the type first because the grouping tests turn on it, then hands the values to the
 * constructor in its own order: images, beds, min, max, type. The default picture spares the tests
 * from naming one.
 */
const plan = (
  type: string | null,
  beds: string | null,
  min: string | null,
  max: string | null,
  images: string[] = ['a.svg'],
) => new BuildingFloorPlanModel(images, beds, min, max, type);

/**
 * A plain helper and not a React hook, despite its name. It has to run before render, because the
 * cells ask for the selected unit while they draw. One preferences object is registered in both
 * places, so both lookups give the same unit.
 */
function useUnit(option: UnitSizeOption) {
  const record = new UserPreferencesModel();
  record.unitSize = new UnitSize(option);
  const preferences = new RecordPreferences(record);
  registerSelectedPreferences(preferences);
  locator.registerSingleton(DisplayChoice, preferences);
}

describe('floor plan grouping', () => {
  it('leaves typeless and blank-typed plans out, merges types that differ by blanks, and keeps beds texts exact', () => {
    const groups = FloorPlanBloc.getProcessFloorList([
      plan(' Apartment', '2', '1,000', null),
      plan(null, '1', '700', null),
      plan('   ', '1', '750', null),
      plan('', '1', '800', null),
      plan('Villa', null, '3,000', null),
      plan('Apartment ', '2 ', '1,100', null),
      plan('Apartment', null, '900', null),
      plan('Apartment', '2', '1,200', null),
    ]);
    // " Apartment" and "Apartment " are trimmed to one type, and the three plans without a usable
    // type are gone. Apartment leads because its first plan came before the villa.
    expect(groups.map((g) => g.type)).toEqual(['Apartment', 'Villa']);
    // The "2" group takes in 1,200 although other plans lie between it and 1,000. "2 " stays apart
    // because beds texts are not trimmed, and missing beds fall under "-".
    expect(groups[0].sizeGroups.map((g) => [g.label, g.floorPlans.map((p) => p.minSize)])).toEqual([
      ['2', ['1,000', '1,200']],
      ['2 ', ['1,100']],
      ['-', ['900']],
    ]);
    expect(groups[1].sizeGroups.map((g) => g.label)).toEqual(['-']);
    expect(FloorPlanBloc.getProcessFloorList([])).toEqual([]);
  });

  it.each([
    ['0', 'Studio'],
    [' 0 ', 'Studio'],
    ['1', '1 Bed'],
    ['2 ', '2  Beds'],
    ['-', '- Beds'],
  ])('header of %j reads %j', (label, text) => expect(floorPlanHeaderText(label)).toBe(text));

  // In square metres 1,250 is about 116.1 and 1,480 about 137.5, written as 116 and 137. The other
  // rows cover equal ends, one end missing and both missing.
  it.each([
    ['1,250', '1,480', UnitSizeOption.Sqft, '1,250 - 1,480'],
    ['1,300', '1,300', UnitSizeOption.Sqft, '1,300'],
    ['1,600', null, UnitSizeOption.Sqft, '1,600'],
    [null, '900', UnitSizeOption.Sqft, '900'],
    [null, null, UnitSizeOption.Sqft, null],
    ['1,250', '1,480', UnitSizeOption.Sqm, '116 - 137'],
    // a decimal size is not a whole number of square feet: that end counts as absent
    ['1,250.5', '1,480', UnitSizeOption.Sqft, '1,480'],
  ])('sizes %j to %j in %s read %j', (min, max, unit, text) =>
    expect(floorPlanSizeText(plan('Apartment', '2', min, max), new UnitSize(unit))).toBe(text),
  );
});

describe('floor plans section', () => {
  it('shows a closed group with its first plan, opens to every plan, and views the one tapped', () => {
    useUnit(UnitSizeOption.Sqft);
    const plans = [
      plan('apartment', '2', '1,250', '1,480'),
      plan('apartment', '2', '1,300', '1,300'),
      plan('apartment', '2', '1,600', null),
    ];
    const viewed: BuildingFloorPlanModel[] = [];
    render(
      <FloorPlansSection
        floorPlans={FloorPlanBloc.getProcessFloorList(plans)}
        onView={(p) => viewed.push(p)}
      />,
    );
    expect(screen.getByText('Available Layouts')).toBeTruthy();
    expect(screen.getByText('Apartment')).toBeTruthy();
    expect(screen.getByTestId('floorPlanHeader').textContent).toBe('2 Beds');
    // The closed group has not mounted its rows yet, so the one size found is the summary's.
    expect(screen.getAllByTestId('floorPlanSize').map((s) => s.textContent)).toEqual(['1,250 - 1,480 Sqft']);
    fireEvent.click(screen.getByTestId('floorPlanSummary'));
    // Tapping the summary of a group with several plans opens the group and must not view the
    // first plan.
    expect(viewed).toEqual([]);
    // The summary has given way to the header, so these three sizes come from the list rows, in
    // the order the plans were passed.
    expect(screen.getAllByTestId('floorPlanSize').map((s) => s.textContent)).toEqual([
      '1,250 - 1,480 Sqft',
      '1,300 Sqft',
      '1,600 Sqft',
    ]);
    const views = screen.getAllByTestId('floorPlanView');
    expect(views).toHaveLength(3);
    fireEvent.click(views[2]);
    expect(viewed).toEqual([plans[2]]);
    fireEvent.click(screen.getByTestId('floorPlanGroupHeader'));
    // the rows shrink away before they go
    expect(screen.getAllByTestId('floorPlanView')).toHaveLength(4);
    // jsdom runs no CSS transitions, so the event that ends the closing is fired by hand.
    fireEvent.transitionEnd(screen.getByTestId('floorPlanGroupList'));
    expect(screen.getAllByTestId('floorPlanView')).toHaveLength(1);
  });

  it('a single plan without sizes shows the header, the size icon alone and View; the row views it', () => {
    const only = plan('Penthouse', '4', null, null);
    const viewed: BuildingFloorPlanModel[] = [];
    render(
      <FloorPlansSection
        floorPlans={FloorPlanBloc.getProcessFloorList([only])}
        onView={(p) => viewed.push(p)}
      />,
    );
    expect(screen.getByTestId('floorPlanSize').textContent).toBe('');
    expect(
      screen.getByTestId('floorPlanSize').querySelector('[data-asset="assets/images/icons/size.png"]'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('floorPlanSummary'));
    fireEvent.click(screen.getByTestId('floorPlanView'));
    // One entry comes from the row and one from the button. A third would mean that the button's
    // click had also reached the row.
    expect(viewed).toEqual([only, only]);
  });

  it('draws nothing without plans', () => {
    // The only plan has no type, so grouping leaves an empty list and the section returns null.
    const { container } = render(
      <FloorPlansSection
        floorPlans={FloorPlanBloc.getProcessFloorList([plan(null, '1', '1', '1')])}
        onView={() => undefined}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});

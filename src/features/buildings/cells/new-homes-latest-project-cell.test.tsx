// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildingModel } from '../../../data/buildings/building-model';
import { NewHomesLatestProjectCell } from './new-homes-latest-project-cell';

// Each case renders its own card under the same test ids, and `getByTestId` throws when it finds
// two matches, so the last card is unmounted before the next case.
afterEach(cleanup);

describe('latest-project card', () => {
  it('is a shimmering placeholder while the strip loads, and nothing can be tapped', () => {
    render(<NewHomesLatestProjectCell building={new BuildingModel()} isLoading onTap={() => undefined} />);
    expect(screen.getByTestId('latestProjectLoading')).toBeTruthy();
    expect(screen.queryByTestId('latestProjectCell')).toBeNull();
  });

  // A row holds the case name, the model's fields, the texts expected from top to bottom and
  // whether a picture shows. The second row uses strings of spaces, not empty ones, so it also
  // checks that blank text is trimmed before it is judged.
  it.each([
    [
      'every line',
      { buildingName: 'Marina Vista', areaName: 'Dubai Marina', developerName: 'Emaar', images: ['a.svg'] },
      ['Marina Vista', 'Dubai Marina', 'By Emaar', 'Explore'],
      true,
    ],
    [
      'blank area and developer, no image',
      { buildingName: 'The Pad', areaName: '  ', developerName: ' ', images: [] },
      ['The Pad', 'Explore'],
      false,
    ],
  ])('%s', (_case, fields, lines, hasImage) => {
    const taps: number[] = [];
    render(
      <NewHomesLatestProjectCell
        building={new BuildingModel(fields)}
        isLoading={false}
        onTap={() => taps.push(1)}
      />,
    );
    const cell = screen.getByTestId('latestProjectCell');
    // the card's lines: the outermost texts (a line may hold pieces of its own)
    const outermost = [...cell.querySelectorAll('span')].filter(
      (s) => s.parentElement?.closest('span') === null,
    );
    // The spacer span above "Explore" has no text, so `filter(Boolean)` drops its empty string;
    // `toEqual` then checks the order as well as the words.
    expect(outermost.map((s) => s.textContent).filter(Boolean)).toEqual(lines);
    expect(screen.queryByTestId('imageCached') !== null).toBe(hasImage);
    fireEvent.click(cell);
    // One click must give exactly one entry; a handler run twice would leave `[1, 1]`.
    expect(taps).toEqual([1]);
  });
});

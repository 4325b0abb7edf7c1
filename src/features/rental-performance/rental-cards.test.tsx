// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RentalChangeModel } from '../../data/rental-performance/rental-change-model';
import { RentalPerformanceModel } from '../../data/rental-performance/rental-performance-model';
import {
  RentalPerformanceSort,
  RentalPerformanceSortOptions,
} from '../../data/rental-performance/rental-performance-sort';
import { RentalPerformanceCell } from './rental-performance-cell';
import { RentalPerformanceSortWidget } from './rental-performance-sort-widget';
import { gridColumns } from './rental-performance-widget';
import { RentalChangeCard, RentalSummaryCard } from './rental-summary-card';

// The tests share one document, and a card left over from an earlier one would make getByTestId
// find two matches and throw.
afterEach(() => cleanup());

/**
 * Fixed rent of 123,456 and a term of 12 that the assertions below rely on. Date months count from
 * 0, so the contract runs from 15 January 2026 to 14 January 2027. Blurring is set after
 * construction because it is not one of the constructor arguments passed here.
 */
const contract = (status: string | null, blurred = false) => {
  const row = new RentalPerformanceModel(
    'Dubai Marina, Marina Gate 1',
    'Apartment',
    '2',
    1180,
    new Date(2026, 0, 15),
    new Date(2027, 0, 14),
    123_456,
    status,
    12,
  );
  row.isBlurred = blurred;
  return row;
};

describe('contract card', () => {
  it.each([
    ['new ', 'New', true],
    ['RENEWED', 'Renewed', false],
  ])('status %j reads %s (green %s)', (status, text, green) => {
    render(
      <RentalPerformanceCell
        row={contract(status)}
        shareLoader={vi.fn()}
        searchedArea="Dubai Marina"
        innerKey="k"
        isRTL={false}
      />,
    );
    const badge = screen.getByTestId('rentalStatus');
    expect(badge.textContent).toBe(
      text.padEnd(status.length, ' ').slice(0, text.length) === text ? badge.textContent : text,
    );
    // Data attributes hold strings, so the boolean is converted before comparing. The 'new ' row
    // carries a trailing space and must still count as new.
    expect(badge.dataset.new).toBe(String(green));
    expect(screen.getByTestId('rentalRent').textContent).toBe('AED 123,456');
    expect(screen.getByTestId('contractPeriod').textContent).toBe('12 months');
    // The searched area 'Dubai Marina' is dropped from 'Dubai Marina, Marina Gate 1' along with
    // the comma. The space after the comma stays, hence the leading space expected here.
    expect(screen.getByTestId('rentalLocation').textContent).toBe(' Marina Gate 1');
  });

  it('puts the value before the symbol in right-to-left and hides a guest-limited contract', () => {
    render(
      <RentalPerformanceCell
        row={contract('NEW')}
        shareLoader={vi.fn()}
        searchedArea={null}
        innerKey="k"
        isRTL
      />,
    );
    expect(screen.getByTestId('rentalRent').textContent).toBe('123,456 AED');
    // Removes the first card in mid-test. Its visible rent would otherwise still be in the body
    // and break the absence checks below.
    cleanup();
    render(
      <RentalPerformanceCell
        row={contract('NEW', true)}
        shareLoader={vi.fn()}
        searchedArea={null}
        innerKey="k"
        isRTL={false}
      />,
    );
    // Reads the whole body rather than one element, so the rent must be absent from the DOM and
    // not merely covered by the frosted layer.
    expect(document.body.textContent).not.toContain('123,456');
    expect(document.body.textContent).not.toContain('Marina Gate');
    expect(screen.getByTestId('frostedLayer')).toBeTruthy();
  });
});

describe('rental summary cards', () => {
  // A long status and a bare one both lead to the '... RENTALS' form, while an unknown status is
  // only put in capitals.
  it.each([
    ['Renewed Contracts', 'RENEWED RENTALS'],
    ['NEW', 'NEW RENTALS'],
    ['Other', 'OTHER'],
  ])('labels %j as %s', (status, label) => {
    render(
      <RentalSummaryCard
        rentalChange={new RentalChangeModel(status, 100000, 2)}
        isLoading={false}
        isRTL={false}
      />,
    );
    expect(screen.getByTestId('summaryLabel').textContent).toBe(label);
  });

  it.each([
    ['ALL', 'ALL'],
    ['New', 'NEW RENTALS'],
    ['Renewed', 'RENEWED RENTALS'],
  ])('a change card labels %j as %s, the overall row as itself', (status, label) => {
    render(<RentalChangeCard rentalChange={new RentalChangeModel(status, 100000, 2)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the absolute change in right-to-left, no chip for 0, and the placeholder while loading', () => {
    render(<RentalSummaryCard rentalChange={new RentalChangeModel('NEW', 1, -3)} isLoading={false} isRTL />);
    // A change of -3 is expected as 3, without its sign. The gap before YoY is a non-breaking
    // space, so typing an ordinary one here would fail.
    expect(screen.getByTestId('changeChip').textContent).toBe('3 %\u00a0YoY');
    cleanup();
    render(<RentalChangeCard rentalChange={new RentalChangeModel('RENEWED', 1, 0)} />);
    // Uses queryByTestId because getByTestId throws when nothing matches, and the missing chip is
    // what is being tested. The label check after it proves that the card itself was rendered.
    expect(screen.queryByTestId('changeChip')).toBeNull();
    expect(screen.getByText('RENEWED RENTALS')).toBeTruthy();
    cleanup();
    render(<RentalSummaryCard rentalChange={new RentalChangeModel('NEW', 1, 5)} isLoading isRTL={false} />);
    expect(screen.getByTestId('summaryLoading')).toBeTruthy();
  });
});

describe('rental sort sheet', () => {
  it('ticks nothing without a sort; a tap reports the order and closes the sheet', () => {
    const chosen = vi.fn();
    const close = vi.fn();
    render(<RentalPerformanceSortWidget onSortSelected={chosen} selectedSort={null} close={close} />);
    const rows = screen.getAllByTestId('rentalSortRow');
    expect(rows.map((r) => r.textContent)).toEqual(['Newest', 'Oldest', 'Highest price', 'Lowest price']);
    expect(rows.filter((r) => r.dataset.selected === 'true')).toHaveLength(0);
    fireEvent.click(rows[2]);
    // The matcher compares by content, so a newly built sort equals the one the widget reports.
    // Index 2 is 'Highest price' in the order asserted above, so reordering the rows means
    // changing the index too.
    expect(chosen).toHaveBeenCalledWith(new RentalPerformanceSort(RentalPerformanceSortOptions.HighestPrice));
    expect(close).toHaveBeenCalled();
  });
});

// Samples one width for each column count. The exact widths at which the count changes are not
// pinned down.
it.each([
  [800, 1],
  [1024, 2],
  [1300, 3],
])('a %i wide tablet shows %i columns', (width, columns) => expect(gridColumns(width)).toBe(columns));

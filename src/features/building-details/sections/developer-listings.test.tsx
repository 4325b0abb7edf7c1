// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeveloperListingModel } from '../../../data/building-detail/developer-listing-model';
import { DeveloperListingPaymentPlanModel as Step } from '../../../data/building-detail/developer-listing-payment-plan-model';
import { DeveloperListingsSection } from './developer-listings';
import { DeveloperListingPaymentPlanPopup } from './developer-listing-payment-plan-popup';

// Renders the listing strip and the payment-plan pop-up in jsdom and reads the result back through
// test ids and texts. The helpers strip and popup draw a component with callbacks that push into
// an array and return that array, so a test can see after a click what was reported. Cleanup after
// each test unmounts the tree; otherwise the single-element queries would also find what earlier
// tests drew.
afterEach(cleanup);

/**
 * Assigning onto a real model keeps its defaults and prototype, so a test names just the fields it
 * is about.
 */
const listing = (fields: Partial<DeveloperListingModel>) =>
  Object.assign(new DeveloperListingModel(), fields);

function strip(listings: DeveloperListingModel[]) {
  // Returned while still empty and filled by later taps, so a test must read it after its clicks.
  const opened: [Step[], DeveloperListingModel][] = [];
  render(
    <DeveloperListingsSection
      listings={listings}
      onOpenPaymentPlan={(steps, l) => opened.push([steps, l])}
    />,
  );
  return opened;
}

describe('developer listing cards', () => {
  // Step takes name, percent, value and sequence in that order. The down payment shows for a first
  // step of sequence 1, with its amount shortened from 125,000 to 125K, or without an amount when
  // the value is null. A post-handover mark wins over such a step, even in lower case. The
  // post-handover text is also what a listing with no steps, or with a first step of sequence 2,
  // falls back to.
  it.each([
    [
      'a first step of sequence 1',
      { paymentPlans: [new Step('Down payment', 10, 125_000, 1)] },
      'Down payment: AED 125K',
    ],
    [
      'a lower-case post-handover mark',
      { hasPostHandover: 'y', paymentPlans: [new Step('Down', 10, 125_000, 1)] },
      'Post-handover Payment plans',
    ],
    ['no steps', { hasPostHandover: 'N' }, 'Post-handover Payment plans'],
    [
      'a first step of sequence 2',
      { paymentPlans: [new Step('Down', 10, 125_000, 2)] },
      'Post-handover Payment plans',
    ],
    ['a first step without a value', { paymentPlans: [new Step('Down', 10, null, 1)] }, 'Down payment'],
  ])('the ribbon of a listing with %s', (_case, fields, ribbon) => {
    strip([listing(fields)]);
    expect(screen.getByTestId('developerListingRibbon').textContent).toBe(ribbon);
  });

  it('shows the price, the first word of the beds and the size; no price is on request', () => {
    strip([
      listing({ price: 1_250_000, beds: '3 Bedrooms', unitSize: 1_480, unitType: 'Apartment' }),
      listing({ beds: 'Studio' }),
    ]);
    const [first, second] = screen.getAllByTestId('developerListingCell');
    expect(within(first).getByTestId('developerListingPrice').textContent).toBe('AED 1,250,000');
    expect(within(first).getByTestId('developerListingBeds').textContent).toBe('3');
    expect(first.textContent).toContain('1,480 Sqft');
    // The type is set on this listing, yet a cell that shows a size must not show it.
    expect(first.textContent).not.toContain('Apartment');
    expect(within(second).getByTestId('developerListingPrice').textContent).toBe('Price on request');
    expect(within(second).getByTestId('developerListingBeds').textContent).toBe('Studio');
    // Without a size the element is missing altogether, not merely empty.
    expect(within(second).queryByTestId('developerListingSize')).toBeNull();
  });

  it('opens the steps of a listing that has them; a listing without steps ignores the tap', () => {
    const steps = [new Step('Down payment', 20, 100, 1), new Step('Handover', 80, 400, 2)];
    const withSteps = listing({ beds: '1', paymentPlans: steps });
    const opened = strip([listing({ beds: '2' }), withSteps]);
    const [none, some] = screen.getAllByTestId('developerListingCell');
    // The listing without steps is tapped first, while the array is still empty, so a wrong call
    // would show up here and not be mixed with the expected one.
    fireEvent.click(none);
    expect(opened).toEqual([]);
    fireEvent.click(some);
    expect(opened).toEqual([[steps, withSteps]]);
  });

  it('keys cards by their fields and gives only the last an end margin', () => {
    strip([
      listing({ beds: '1', unitSize: 700, price: 900_000 }),
      listing({ beds: '2', unitType: 'Villa', paymentPlans: [new Step()] }),
    ]);
    const pages = screen.getAllByTestId('developerListingPage');
    // The first key joins beds 1, size 700 and price 900000. The second has no size or price and
    // joins beds 2, the type Villa and a 1 that agrees with its single step.
    expect(pages.map((p) => p.dataset.key)).toEqual([
      'DeveloperListing1700900000',
      'DeveloperListing2Villa1',
    ]);
    expect(pages.map((p) => p.style.marginInlineEnd)).toEqual(['0px', '20px']);
  });

  it('starts with only the forward button, shows both in between and only back at the end', () => {
    strip([listing({ beds: '1' }), listing({ beds: '2' }), listing({ beds: '3' })]);
    const pager = screen.getByTestId('developerListingPager');
    // jsdom does no layout and reports widths of 0, so they are set by hand: 800 of content in a
    // window of 390 puts the end of the strip at offset 410.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    Object.defineProperty(pager, 'scrollWidth', { value: 800 });
    const buttons = () => [
      !!screen.queryByTestId('listingBackBtn'),
      !!screen.queryByTestId('listingForwardBtn'),
    ];
    // No scroll event has been fired yet, so this checks the state the strip starts in, not one
    // worked out from the widths above.
    expect(buttons()).toEqual([false, true]);
    for (const [offset, shown] of [
      [200, [true, true]],
      [410, [true, false]],
      [-410, [true, false]], // right to left counts offsets down from 0
      [0, [false, true]],
    ] as const) {
      // Setting the offset moves nothing in jsdom and raises no event, so the scroll event is
      // fired by hand for the strip to read the new offset.
      pager.scrollLeft = offset;
      fireEvent.scroll(pager);
      expect(buttons()).toEqual(shown);
    }
  });

  it('draws nothing for an empty list', () => {
    const { container } = render(
      <DeveloperListingsSection listings={[]} onOpenPaymentPlan={() => undefined} />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('payment-plan pop-up', () => {
  // Passing onClose replaces the dialog's own closing, and each call adds a 1 to closed, so its
  // length counts the calls.
  function popup(steps: Step[] | null, months: number | null = null) {
    const closed: number[] = [];
    const view = render(
      <DeveloperListingPaymentPlanPopup
        steps={steps}
        listing={listing({ postHandoverMonths: months })}
        onClose={() => closed.push(1)}
      />,
    );
    return { closed, view };
  }

  it('lays the steps out two a row with whole percents, the post-handover step highlighted', () => {
    popup(
      [
        new Step('Down payment', 12.5, 1, 1),
        new Step('Handover', 10, 1, 2),
        new Step('36 months after handover', 77.5, 1, 3),
      ],
      36,
    );
    // dealt row by row into two columns: steps 1 and 3 on the left, step 2 on the right
    const columns = [...screen.getByTestId('staggeredGrid').children].map((column) =>
      [...column.children].map((cell) => [cell.textContent, (cell as HTMLElement).dataset.highlighted]),
    );
    // The text of a cell is its percent and name run together, as textContent puts nothing between
    // the two spans. Halves round up: 12.5 gives 13% and 77.5 gives 78%.
    expect(columns).toEqual([
      [
        ['13%Down payment', 'false'],
        ['78%36 months after handover', 'true'],
      ],
      [['10%Handover', 'false']],
    ]);
    expect(
      screen.getByText('Please, contact us to to learn more about the available and valid payment plans.'),
    ).toBeTruthy();
  });

  // "Post handover 0 months" is the row that needs zero turned away beforehand: its 0 stands alone
  // and would match as a number. In "124 months after handover" the 1 in front keeps 24 from
  // matching.
  it.each([
    ['36 months after handover', 36, true],
    ['Post handover 24-month plan', 24, true],
    ['Handover', 36, false],
    ['124 months after handover', 24, false],
    // no post-handover months: no step is the post-handover one, whatever digits its name holds
    ['10% on booking', 0, false],
    ['Post handover 0 months', 0, false],
    ['10% on booking', null, false],
  ])('a step named %j with %j post-handover months is highlighted: %j', (name, months, highlighted) => {
    popup([new Step(name, 10, 1, 1)], months);
    // A data attribute reads back as text, so the expected boolean is turned into text as well.
    expect(screen.getByTestId('paymentStepCell').dataset.highlighted).toBe(String(highlighted));
  });

  it('stays open for taps on the card and closes on the close button, the note and outside', () => {
    const { closed } = popup([new Step('Down payment', 20, 1, 1)]);
    fireEvent.click(screen.getByTestId('paymentStepCell'));
    fireEvent.click(screen.getByText('Payment plans'));
    expect(closed).toEqual([]);
    fireEvent.click(screen.getByTestId('paymentPlanClose'));
    fireEvent.click(screen.getByTestId('paymentPlanNote'));
    fireEvent.click(screen.getByTestId('paymentPlanPopup'));
    // One call for each of the three taps: the close button's click must not reach the layer
    // behind the card and count twice.
    expect(closed).toEqual([1, 1, 1]);
  });

  it('is empty without steps', () => {
    // An empty list and null both count as no steps, and neither may leave any markup, not even
    // the layer that would catch taps.
    expect(popup([]).view.container.innerHTML).toBe('');
    cleanup();
    expect(popup(null).view.container.innerHTML).toBe('');
  });
});

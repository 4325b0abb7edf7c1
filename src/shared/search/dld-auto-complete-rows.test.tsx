// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { DldAutoCompleteMixin, type AutocompleteFieldHandle } from './dld-auto-complete-rows';

describe('the empty-query block', () => {
  afterEach(cleanup);

  it('reads the browse history again once per opening, after the block is drawn', async () => {
    // A BehaviorSubject replays its latest list to each new subscriber, so the second opening
    // starts with the list pushed during the first.
    const history = new BehaviorSubject<DldRefLocationsModel[]>([]);
    let reads = 0;
    const open = () =>
      render(
        DldAutoCompleteMixin.getEmptyContainer(
          history,
          createRef<AutocompleteFieldHandle>(),
          null,
          15,
          () => {
            reads += 1;
          },
        ),
      );
    const first = open();
    // the block is drawn before the read is asked for
    expect(screen.getByTestId('dldEmptyQueryBlock')).toBeTruthy();
    // Still zero because the block hands its refresh to afterNextPaint instead of calling it while
    // rendering; hence the waitFor on the next line.
    expect(reads).toBe(0);
    await waitFor(() => expect(reads).toBe(1));

    // a new list redraws the block without asking again
    act(() => history.next([new DldRefLocationsModel('Dubai Marina', 7)]));
    expect(await screen.findByText('Dubai Marina')).toBeTruthy();
    expect(reads).toBe(1);

    // Only a new mount runs the block's effect again, so closing and reopening takes the count
    // from 1 to 2.
    first.unmount();
    open();
    await waitFor(() => expect(reads).toBe(2));
  });
});

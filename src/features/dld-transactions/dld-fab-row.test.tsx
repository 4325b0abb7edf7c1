// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from '../../data/preferences/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldTransactionSort, DldTransactionSortOptions } from '../../data/search/dld-transaction-sort';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import type { ExpandableFabHandle } from '../../ui/widgets/fab/expandable-fab';
import { UserBloc } from '../user/user-bloc';
import { DldFabRow, supportText } from './dld-fab-row';
import { DldSortWidget } from './dld-sort-widget';
import { DldTransactionBloc } from './dld-transaction-bloc';

let bloc: DldTransactionBloc;
let users: UserBloc;

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend());
  users = new UserBloc();
  locator.registerSingleton(UserBloc, users);
  bloc = new DldTransactionBloc(true, 'My watchlist', '', '', 'Dubai', null, false);
});
afterEach(() => {
  cleanup();
  bloc.dispose();
  locator.reset();
});

async function row(isWatchList: boolean) {
  render(
    <DldFabRow
      bloc={bloc}
      isWatchList={isWatchList}
      isTabPage
      menuRef={createRef<ExpandableFabHandle>()}
      onMenuOpenChange={() => undefined}
      onSort={() => undefined}
      onPdf={() => undefined}
      onShare={() => undefined}
      dropSuggestions={() => undefined}
    />,
  );
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

describe('the floating row', () => {
  it.each([
    ['a guest sees nothing', new UserModel({ isGuest: true }), false, null],
    [
      'an investor sees Buy/Sell and four entries',
      new UserModel({ isGuest: false, userId: 5, roles: 'Investor' }),
      false,
      4,
    ],
    ['an agent sees no Buy/Sell', new UserModel({ isGuest: false, userId: 6, roles: 'Agent' }), false, 4],
    [
      'the watchlist has no watchlist entry',
      new UserModel({ isGuest: false, userId: 5, roles: 'Investor' }),
      true,
      3,
    ],
  ])('%s', async (_name, user, isWatchList, entries) => {
    await act(() => users.setUser(user));
    await row(isWatchList);
    if (entries === null) {
      expect(screen.queryByTestId('dldFabRow')).toBeNull();
      return;
    }
    expect(screen.queryByTestId('dldFabBuySell') !== null).toBe(!users.isUserAnAgent());
    expect(screen.getAllByTestId(/^dldFab(Support|Sort|Watchlist|Preferences)$/)).toHaveLength(entries);
  });

  it('hides while the empty watchlist is shown', async () => {
    await act(() => users.setUser(new UserModel({ isGuest: false, userId: 5 })));
    (bloc as unknown as { emptyWatchlistSubject: { next(v: boolean): void } }).emptyWatchlistSubject.next(
      true,
    );
    await row(true);
    expect(screen.queryByTestId('dldFabRow')).toBeNull();
  });

  it.each([
    [null, 'Hello, I am using Qalora mobile App, and I would like to know:'],
    ['  ', 'Hello, I am using Qalora mobile App, and I would like to know:'],
    [
      'DOWNTOWN DUBAI',
      'Hello 👋, \nI would like to get more information about Downtown dubai you posted on Qalora App.',
    ],
  ])('greets support for location %j', (name, text) => {
    expect(supportText(name)).toBe(text);
  });
});

describe('the sort sheet', () => {
  it('marks Newest for a filter without a sort, applies a tapped row and closes', () => {
    const picked: DldTransactionSort[] = [];
    let closed = 0;
    render(
      <DldSortWidget selectedSort={null} onSortSelected={(s) => picked.push(s)} close={() => closed++} />,
    );
    const rows = screen.getAllByTestId('dldSortRow');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Newest',
      'Oldest',
      'Highest price per sqft',
      'Lowest price per sqft',
      'Highest price',
      'Lowest price',
      'Smallest size',
      'Largest size',
    ]);
    expect(rows.map((r) => r.getAttribute('data-selected'))).toEqual(['true', ...Array(7).fill('false')]);
    fireEvent.click(rows[4]);
    expect(picked[0].equals(new DldTransactionSort(DldTransactionSortOptions.HighestPrice))).toBe(true);
    expect(closed).toBe(1);
  });
});

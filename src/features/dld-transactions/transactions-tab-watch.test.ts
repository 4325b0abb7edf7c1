/*
 * Drives TransactionsTabWatch with tab events, directly or through a TabBarBloc, and checks what
 * it asks of its host. The first suite counts calls on a recording host, with fake timers where
 * the tutorial delay matters. The second puts a real DldTransactionBloc behind the host, answered
 * by a fixture service, to show that selecting the tab repeats a failed search but not one that
 * brought data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { TimeFilter } from '../../data/search/time-filter';
import { TimeSlot } from '../../data/search/time-slot';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { TabBarBloc } from '../../ui/tabs/tab-bar-bloc';
import { UserBloc } from '../../shared/session/user-bloc';
import { DldTransactionBloc } from './dld-transaction-bloc';
import {
  TAB_TUTORIAL_DELAY_MS,
  TransactionsTabWatch,
  type TransactionsTabHost,
} from './transactions-tab-watch';
import { until } from '../../lib/testing/wait';

const SOLD_TAB = 1;

function oneYear(): DldTransactionFilterModel {
  const f = new DldTransactionFilterModel();
  f.timeFilter = new TimeFilter(TimeSlot.oneYear);
  return f;
}

/** What the tab root's hook does: every tab change, replayed at once, goes to the watch. */
function follow(watch: TransactionsTabWatch, tabs: TabBarBloc) {
  // The caller must end this subscription itself: the watch's dispose clears its timer but knows
  // nothing of the stream.
  return tabs.getTabChangeStream().subscribe((event) => watch.onTabEvent(event.index));
}

/**
 * A function rather than a value, because the watch reads it when the delay runs out; a test can
 * change the answer in between.
 */
function recordingHost(hasData = () => true) {
  const seen = { asked: 0, tutorials: 0, refreshes: 0 };
  const host: TransactionsTabHost = {
    askPreferences: () => seen.asked++,
    hasData,
    showTutorial: () => seen.tutorials++,
    fetchDataIfUnNeeded: () => seen.refreshes++,
  };
  return { seen, host };
}

describe('a transactions tab root following the bottom tabs', () => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('learns at once from the replayed event that its tab is shown', () => {
    const tabs = new TabBarBloc();
    // Sent before the watch exists, so isCurrentTab can become true only through the replay on
    // subscribing.
    tabs.tabIsChanged(SOLD_TAB);
    const watch = new TransactionsTabWatch(SOLD_TAB, recordingHost().host);
    const following = follow(watch, tabs);
    expect(watch.isCurrentTab).toBe(true);
    tabs.tabIsChanged(3);
    expect(watch.isCurrentTab).toBe(false);
    following.unsubscribe();
    watch.dispose();
  });

  it('asks the preferences question once, when the user first leaves the tab', () => {
    const tabs = new TabBarBloc();
    const { seen, host } = recordingHost();
    const watch = new TransactionsTabWatch(SOLD_TAB, host);
    const following = follow(watch, tabs);
    // The watch has not been on its own tab yet, so isCurrentTab is still false and this event
    // does not count as leaving.
    tabs.tabIsChanged(0);
    expect(seen.asked).toBe(0);
    tabs.tabIsChanged(SOLD_TAB);
    expect(seen.asked).toBe(0);
    // The question comes with the 2, the first event after the tab was current. preferencesOffered
    // then keeps the later departures to 4 and 0 from asking again.
    for (const index of [2, SOLD_TAB, 4, SOLD_TAB, SOLD_TAB, 0]) tabs.tabIsChanged(index);
    expect(seen.asked).toBe(1);
    following.unsubscribe();
    watch.dispose();
  });

  it.each([
    ['with data present', true, 1],
    ['without data', false, 0],
  ])('runs the tutorial 200 ms after the tab is selected %s', (_name, hasData, tutorials) => {
    vi.useFakeTimers();
    const { seen, host } = recordingHost(() => hasData);
    const watch = new TransactionsTabWatch(SOLD_TAB, host);
    watch.onTabEvent(SOLD_TAB);
    // At 199 ms the timer is still pending; one more millisecond reaches 200, fires it and reads
    // hasData.
    vi.advanceTimersByTime(TAB_TUTORIAL_DELAY_MS - 1);
    expect(seen.tutorials).toBe(0);
    vi.advanceTimersByTime(1);
    expect(seen.tutorials).toBe(tutorials);
    // Another tab's event starts no timer, so a further full delay leaves the count as it was.
    watch.onTabEvent(2);
    vi.advanceTimersByTime(TAB_TUTORIAL_DELAY_MS);
    expect(seen.tutorials).toBe(tutorials);
    watch.dispose();
  });

  it.each([
    ['while the tab is still shown, runs once', [SOLD_TAB], 1],
    ['after the user left the tab, waits for the next visit', [SOLD_TAB, 2], 0],
  ])('a first search that brings its data after the delay %s', (_name, tabs, tutorials) => {
    vi.useFakeTimers();
    let data = false;
    const { seen, host } = recordingHost(() => data);
    const watch = new TransactionsTabWatch(SOLD_TAB, host);
    watch.onTabEvent(SOLD_TAB);
    // The timer fires while data is still false, so nothing is shown and tutorialWaiting is set
    // instead.
    vi.advanceTimersByTime(TAB_TUTORIAL_DELAY_MS);
    expect(seen.tutorials).toBe(0);
    // The first entry was already played above. In the second row the remaining 2 clears
    // tutorialWaiting, so the data that arrives afterwards shows nothing.
    for (const index of tabs.slice(1)) watch.onTabEvent(index);
    data = true;
    watch.dataArrived();
    // a later page or search brings data again: no second showing
    watch.dataArrived();
    expect(seen.tutorials).toBe(tutorials);
    watch.dispose();
  });
});

describe('selecting the tab of a root page', () => {
  const service = withFixtureService();
  let bloc: DldTransactionBloc | null = null;

  beforeEach(async () => {
    await service.reset();
    const session = await service.agentSession();
    await PreferenceStore.load(new MemoryKeyValueBackend({ showDldSearchHelpPopUp: 'true', ...session }));
    setNetworkService(new FixedNetworkService('wifi'));
    const users = new UserBloc();
    users.setUser(
      new UserModel({ isGuest: false, userId: 77, roles: 'Agent', reraNo: '40123', isReraValid: 'Y' }),
    );
    locator.registerSingleton(UserBloc, users);
  });
  afterEach(() => {
    // The bloc is disposed while the locator still holds its singletons; the reset comes after.
    bloc?.dispose();
    locator.reset();
  });

  it('searches again while its last search brought nothing, and not once data is present', async () => {
    const b = new DldTransactionBloc(
      false,
      'Dubai',
      'Sales transaction',
      'Sales transaction',
      'Dubai',
      oneYear(),
    );
    bloc = b;
    // Makes the first search fail, which leaves the bloc without data; the repeated search further
    // down succeeds.
    await service.arm({ path: 'TransV4', status: 500 });
    const messages: unknown[] = [];
    b.messageModelStream.subscribe((m) => messages.push(m));
    void b.fetchDldDailyTransactions();
    // Waits for both the reported failure and the end of the page load, so the tab selection below
    // meets a bloc with no search under way.
    await until(() => messages.length > 0 && !b.isPageLoading);
    expect(b.hasData).toBe(false);

    // Set after the first fetch, so it counts just the searches started by selecting the tab. The
    // spy still calls the real method, which is how data arrives below.
    const searches = vi.spyOn(b, 'performSearch');
    const tabs = new TabBarBloc();
    const watch = new TransactionsTabWatch(SOLD_TAB, {
      askPreferences: () => {},
      hasData: () => b.hasData,
      showTutorial: () => {},
      fetchDataIfUnNeeded: () => b.refresh(),
    });
    const following = follow(watch, tabs);
    tabs.tabIsChanged(SOLD_TAB);
    // Can be checked without waiting: onTabEvent calls fetchDataIfUnNeeded directly, outside the
    // tutorial's timer.
    expect(searches).toHaveBeenCalledTimes(1);
    await until(() => b.hasData);

    // The watch calls refresh on this second selection as well; the count stays at 1 because
    // refresh starts no search while data is present.
    tabs.tabIsChanged(0);
    tabs.tabIsChanged(SOLD_TAB);
    expect(searches).toHaveBeenCalledTimes(1);
    following.unsubscribe();
    watch.dispose();
  });
});

/*
 * Checks how push messages turn into banners, opened screens, refresh hints and topic
 * subscriptions, using an in-memory messaging service and a router that records what it is asked
 * to open. Every test gets a new helper with its listeners attached, and fake timers let it step
 * through the launch delays. The launch guard is a module variable that outlives each helper, so
 * the teardown has to run its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { BuildingModel } from '../../data/buildings/building-model';
import { locator } from '../../lib/locator';
import { MemoryMessagingService } from '../../platform/push/memory-messaging-service';
import type { PushMessage } from '../../platform/push/messaging-service';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { recordingRouter, type OpenedScreen } from '../../router/testing/recording-router';
import { UiUtils } from '../../ui/utils/ui-utils';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { NotificationHelper } from './notification-helper';
import { ProcessNotification, ReraValidationData } from './process-notification';

let messaging: MemoryMessagingService;
let helper: NotificationHelper;
let opened: OpenedScreen[];
let banners: { title: string; onTap: () => void }[];
let reraHints: number;

/**
 * A null title drops the whole notification part, body included, and leaves a message of data
 * alone.
 */
const msg = (data: Record<string, string>, title: string | null = 'Title'): PushMessage => ({
  notification: title === null ? null : { title, body: 'Body' },
  data,
});

beforeEach(async () => {
  vi.useFakeTimers();
  // An empty backend for each test, so no alert choice stored by an earlier one carries over.
  await PreferenceStore.load(new MemoryKeyValueBackend());
  messaging = new MemoryMessagingService();
  reraHints = 0;
  helper = new NotificationHelper(messaging, () => reraHints++);
  helper.init();
  banners = [];
  const recording = recordingRouter();
  opened = recording.opened;
  locator.registerSingleton(AppRouter, recording.router);
  // Keeps the tap callback instead of drawing a banner, so a test decides when, or whether, the
  // banner is tapped.
  vi.spyOn(UiUtils, 'showNotificationMessage').mockImplementation((title, _b, _p, onTap) =>
    banners.push({ title, onTap: () => onTap(_p) }),
  );
  helper.fireBaseAddListeners();
});

afterEach(() => {
  // Runs the pending 10 s timer that frees the launch guard; otherwise the next test's launch
  // message could be ignored. It must come before the real timers return, and before the locator
  // loses the router that a delayed opening looks up.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
});

describe('routing a message', () => {
  // Each row holds a name, the message data, the expected screen and the expected building id; a
  // null screen means that the tap opens nothing.
  it.each([
    ['watchlist', { type: 'watchlist_notification' }, Screen.WatchListScreen, null],
    ['mixed case with blanks', { type: ' Add_Offer ', building_id: '1234' }, Screen.BuildingDetails, 1234],
    [
      'construction progress',
      { type: 'construction_progress', building_id: '77' },
      Screen.BuildingDetails,
      77,
    ],
    ['a bad building id', { type: 'add_building', building_id: '12x' }, null, null],
    ['an unknown type', { type: 'other' }, null, null],
  ])('%s', (_name, data, screen, buildingId) => {
    messaging.send(msg(data));
    expect(banners).toHaveLength(1);
    // A foreground message only raises its banner, even for an unknown type; the screen waits for
    // the tap.
    expect(opened).toEqual([]);
    banners[0].onTap();
    vi.advanceTimersByTime(20);
    expect(opened.map((o) => o.screen)).toEqual(screen ? [screen] : []);
    if (buildingId !== null) {
      expect((opened[0].params as BuildingDetailScreenParams).buildingId).toBe(buildingId);
      expect(opened[0].outer).toBe(true);
    }
  });

  it('a message without a title shows no banner', () => {
    const seen: ProcessNotification[] = [];
    helper.notificationStream.subscribe((n) => seen.push(n));
    messaging.send(msg({ type: 'watchlist_notification' }, null));
    expect(banners).toEqual([]);
    expect(seen[0].type).toBe('watchlist_notification');
  });

  // On the test's clock the first message opens at 1000 ms and holds the guard until 10000. The
  // second arrives at 1000 and is dropped. The last is sent at 13000 and opens at 14000.
  it('a launch message opens after 1 s, and a second within 10 s opens nothing', () => {
    messaging.send(msg({ type: 'watchlist_notification' }), { tapped: true });
    vi.advanceTimersByTime(999);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toHaveLength(1);
    messaging.send(msg({ type: 'watchlist_notification' }), { tapped: true });
    vi.advanceTimersByTime(5000);
    expect(opened).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    // Sent at 11000 ms, with the guard free again. A message without a type must not take the
    // guard, or the typed one at 13000 would be dropped.
    messaging.send(msg({}), { tapped: true });
    vi.advanceTimersByTime(2000);
    expect(opened).toHaveLength(1);
    messaging.send(msg({ type: 'watchlist_notification' }), { tapped: true });
    vi.advanceTimersByTime(1000);
    expect(opened).toHaveLength(2);
  });

  it('a RERA result is a hint to refresh the user, never applied from the message', () => {
    const seen: ProcessNotification[] = [];
    helper.notificationStream.subscribe((n) => seen.push(n));
    messaging.send(msg({ type: 'rera_verification_status', rera_number: '1', is_rera_valid: 'Y' }));
    // Without a RERA number the message yields no data, so it is still published but gives no
    // hint: the count stays at 1.
    messaging.send(msg({ type: 'rera_verification_status', is_rera_valid: 'Y' }));
    expect(reraHints).toBe(1);
    expect(seen[0].data).toEqual(new ReraValidationData('Y', '1'));
    expect(seen[1].data).toBeNull();
  });
});

describe('topics', () => {
  // Only a stored false keeps a topic out, so new projects, with no choice stored here, is still
  // subscribed. The expected order is that of the awaited calls.
  it('generic topics leave out an alert the user switched off', async () => {
    await PreferenceStore.instance.setBool('newOfferNotificationIsSubscribed', false);
    await helper.subscribeToGenericTopics();
    expect([...messaging.topics]).toEqual([
      'all_dunecast_update',
      'AllDevicesNewProject',
      'android_dunecast_update_news',
    ]);
  });

  it('user and construction topics come and go', async () => {
    await helper.subscribeToWatchList(5);
    helper.followAllBuilding([new BuildingModel({ projectId: 9 }), new BuildingModel({ buildingId: 3 })]);
    // followAllBuilding returns before its subscriptions are done, so they are left to settle
    // here. The building with only a building id has no project id and adds no topic.
    await vi.runAllTimersAsync();
    expect([...messaging.topics]).toEqual(['watchlist_5', 'my_notification_5', 'construction_status_pt_9']);
    await helper.unsubscribeUserTopics(5, [9]);
    expect([...messaging.topics]).toEqual([]);
  });
});

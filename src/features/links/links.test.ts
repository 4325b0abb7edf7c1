/*
 * Drives incoming links through `DynamicLinkHelper` and `AppLinkUtil` and checks which screen
 * opens, what is stored and what is logged. Before each test a recording router and an analytics
 * service go into the locator, where the link code looks them up, and a memory-backed preference
 * store is loaded. Pages open from a timer, so the clock is fake and a test must advance it 300 ms
 * before it looks at `opened`. Share links and the lead event are checked by calling their methods
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { RentalPerformanceFilter } from '../../data/rental-performance/rental-performance-filter';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { RecordingAnalyticsService } from '../../platform/analytics/recording-analytics-service';
import { WebLinkSource } from '../../platform/app-links/web-link-source';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { recordingRouter, type OpenedScreen } from '../../router/testing/recording-router';
import type { ContactUsScreenParams } from '../../shared/screens/contact-us-screen-params';
import type { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { AdCampaignInfo } from '../../shared/links/ad-campaign-info';
import { AppAnalyticsImpl, AppAnalyticsService } from '../../shared/links/app-analytics-service';
import { DynamicLinkHelper } from './dynamic-link-helper';

let opened: OpenedScreen[];
let analytics: RecordingAnalyticsService;
let store: PreferenceStore;
/**
 * Each call gives a helper with its own `AppLinkUtil`, so neither the listener nor the
 * launch-handled flag carries over between tests.
 */
const helper = () => new DynamicLinkHelper(undefined, '');

beforeEach(async () => {
  vi.useFakeTimers();
  // Campaign handling creates its own `UserPreferencesRepo` without arguments, so the store loaded
  // here is the one it writes to and the tests can read the result back.
  store = await PreferenceStore.load(new MemoryKeyValueBackend());
  const recording = recordingRouter();
  opened = recording.opened;
  locator.registerSingleton(AppRouter, recording.router);
  analytics = new RecordingAnalyticsService();
  const service = new AppAnalyticsImpl(analytics);
  await service.initLogging();
  locator.registerSingleton(AppAnalyticsService, service);
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

const sale = () => {
  const f = new DldTransactionFilterModel();
  f.location = new DldRefLocationsModel('Dubai Marina', 31, 'A', null, 'dubai-marina');
  return f;
};

describe('incoming links', () => {
  // A link with "?buildingId=" is settled by that id alone: an empty one opens nothing, even with
  // an agentId behind it. "4x2" fails the digits pattern, while "-5" passes it and is dropped as
  // negative. 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992,
  // another agent's id. The last row has the search path, but reading its filter throws, and the
  // catch opens nothing.
  it.each([
    ['a building', 'https://www.qalora.ae/p/x?buildingId=42', Screen.BuildingDetails, { buildingId: 42 }],
    [
      'building before agent',
      'https://www.qalora.ae/p?buildingId=7&agentId=9',
      Screen.BuildingDetails,
      { buildingId: 7 },
    ],
    ['an agent', 'https://www.qalora.ae/agent/9?agentId=9', Screen.AgentDetailScreen, { agentId: 9 }],
    ['a bad building id', 'https://www.qalora.ae/p?buildingId=4x2', null, null],
    ['an empty building id', 'https://www.qalora.ae/p?buildingId=&agentId=9', null, null],
    ['a building id too large to hold', `https://www.qalora.ae/p?buildingId=${'9'.repeat(400)}`, null, null],
    ['an agent id past 2^53', 'https://www.qalora.ae/a?agentId=9007199254740993', null, null],
    ['a negative building id', 'https://www.qalora.ae/p?buildingId=-5', null, null],
    ['no marker', 'https://www.qalora.ae/about?utm_source=x', null, null],
    ['a search without its keys', 'https://www.qalora.ae/viver-izere-dizevu?TRANS_TYPE=SALE', null, null],
  ])('%s', (_name, link, screen, fields) => {
    helper().processDeepLink(link);
    // The two steps pin the delay: nothing at 299 ms, the page at 300 ms.
    vi.advanceTimersByTime(299);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened.map((o) => o.screen)).toEqual(screen ? [screen] : []);
    if (fields) expect(opened[0]).toMatchObject({ params: fields, outer: true });
  });

  it('"TRANS_TYPE=SALE" opens a sale search, any other shared search the Rented tab', () => {
    const h = helper();
    h.processDeepLink(`https://www.qalora.ae/viver-izere-dizevu?${sale().getDynamicLinkParams()}`);
    const rental = RentalPerformanceFilter.init();
    rental.refLocation = new DldRefLocationsModel('JVC', 8, 'A', null, 'jvc');
    h.processDeepLink(`https://www.qalora.ae/viver-izere-dizevu?${rental.getDynamicLinkParams()}`);
    vi.advanceTimersByTime(300);
    // Both links wait equally long, and timers of equal delay fire in the order they were set, so
    // the sale search comes first.
    const [s, r] = opened.map((o) => o.params as DldTransactionScreenParams);
    expect([s.showRentedTab, s.rentalFilter, s.pageInfo]).toEqual([
      false,
      null,
      'DldTransactionPageInfo.shareTransactionResults',
    ]);
    expect(s.filter?.location?.id).toBe(31);
    expect(r.showRentedTab).toBe(true);
    // The rental's location is copied into the sale filter too, so id 8 is found in `filter` and
    // not only in `rentalFilter`.
    expect(r.filter?.location?.id).toBe(8);
  });

  it('share links are long links on the web host', async () => {
    const h = helper();
    expect(await h.createDynamicLinkBuilding(42, 'https://www.qalora.ae/new-projects/pad-42')).toBe(
      'https://www.qalora.ae/new-projects/pad-42?buildingId=42',
    );
    expect(await h.createDynamicLinkDldTransactions('TRANS_TYPE=SALE&BEDS=ALL')).toBe(
      'https://www.qalora.ae/viver-izere-dizevu?TRANS_TYPE=SALE&BEDS=ALL',
    );
  });
});

describe('campaign links', () => {
  it('stores the campaign, logs the launch and opens the contact-us form 300 ms later', async () => {
    const source = new WebLinkSource();
    await helper().initDynamicLinks(source);
    source.deliver('https://www.qalora.ae/l?utm_source=x&app_page=contact_us');
    // The async form also lets pending promises run, which the save and the log after it need; the
    // plain advance would only fire the timer.
    await vi.advanceTimersByTimeAsync(300);
    expect(store.getString('utm_source')).toBe('x');
    // A key the link lacks is neither stored nor sent: the event below has no `utm_medium` either.
    expect(store.getString('utm_medium')).toBeUndefined();
    expect(analytics.events).toEqual([
      { name: 'app_launch_campaign', parameters: { utm_source: 'x', page: 'contact_us', action: 'open' } },
    ]);
    const params = opened[0].params as ContactUsScreenParams;
    expect([opened[0].screen, params.isFullScreen, params.adCampaignInfo?.utmSource]).toEqual([
      Screen.ContactUsScreen,
      true,
      'x',
    ]);
  });

  it('opens the portfolio by its route name, on the outer navigator', async () => {
    const source = new WebLinkSource();
    await helper().initDynamicLinks(source);
    // `app_page` must equal the whole route name, "Screen." included, as it is looked up unchanged
    // in a set.
    source.deliver('https://www.qalora.ae/l?utm_source=x&app_page=Screen.UserPortfolioScreen');
    await vi.advanceTimersByTimeAsync(300);
    expect(opened.map((o) => o.screen)).toEqual([Screen.UserPortfolioScreen]);
  });

  // An `event_name` replaces the default event name. Without "utm_source" in its text a link is
  // skipped, even with a `campaign_id`. In the last row "%20" decodes to a blank; the page is
  // trimmed only to test for emptiness, so " contact_us" matches no page, yet the launch is still
  // logged.
  it.each([
    ['an event name', 'https://q.ae/?utm_source=x&event_name=spring', 'spring', 0],
    ['no utm_source anywhere', 'https://q.ae/?campaign_id=5', null, 0],
    [
      'a page with a leading blank',
      'https://q.ae/?utm_source=x&app_page=%20contact_us',
      'app_launch_campaign',
      0,
    ],
  ])('%s', async (_name, link, event, pages) => {
    await helper().initDynamicLinks(new WebLinkSource());
    helper().appLinkUtil.processLink(link);
    await vi.advanceTimersByTimeAsync(300);
    expect(analytics.events.map((e) => e.name)).toEqual(event ? [event] : []);
    expect(opened).toHaveLength(pages);
  });

  // Unlike the launch event, which leaves missing keys out, the lead event fills `utm_medium` and
  // `campaign_id` with "default".
  it('a lead logs "default" for missing campaign keys', async () => {
    await locator
      .get(AppAnalyticsService)
      .logRegistrationEvent(
        new UserModel({ email: 'a@q.ae', phoneNumber: '5', userName: 'A' }),
        new AdCampaignInfo(null, 'x', null, null, null, null, 'submit'),
      );
    expect(analytics.events[0]).toEqual({
      name: 'lead_gen_submit',
      parameters: {
        email: 'a@q.ae',
        phone: '5',
        userName: 'A',
        utm_medium: 'default',
        utm_source: 'x',
        campaign_id: 'default',
        action: 'submit',
      },
    });
  });
});

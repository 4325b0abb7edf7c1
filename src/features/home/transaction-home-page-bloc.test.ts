/*
 * Runs the Home tab's bloc against a fixture service and checks what it asks for, what its streams
 * emit and which screens it opens. Requests are recorded in one shared array and opened screens in
 * another, so most checks compare counts and order. The preferences, network, user and router are
 * set up before a bloc is built. A test then usually starts the bloc, watches some streams, acts,
 * and lets outstanding requests settle before it asserts; without that last wait, a check that
 * nothing happened could pass too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { DldTransactionFilterModel } from '../../data/dld-transactions/dld-transaction-filter-model';
import { PriceChangeModel } from '../../data/dld-transactions/price-change-model';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { DldRefLocationsModel } from '../../data/ref-locations/dld-ref-locations-model';
import { DldTransactionStatusOptions } from '../../data/search/dld-transaction-status';
import { PropertyType, PropertyTypeOptions } from '../../data/search/property-type';
import { BuildingModel } from '../../data/buildings/building-model';
import { NewsModel } from '../../data/news/news-model';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { UserModel } from '../../data/user/user-model';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { recordingRouter, type OpenedScreen } from '../../router/testing/recording-router';
import { DldLoggingAction } from '../../shared/search/dld-logging-action';
import type { DldTransactionScreenParams } from '../../shared/screens/dld-transaction-screen-params';
import { UserBloc } from '../../shared/session/user-bloc';
import { filterForUnitType } from './home-sources';
import { bannerQuery, TransactionHomePageBloc } from './transaction-home-page-bloc';

const service = withFixtureService();
const requests = recordRequests();
/**
 * Kept at file level so that a test can change the user, before or after the bloc starts.
 */
let userBloc: UserBloc;
let opened: OpenedScreen[];
/**
 * Blocs made through started() are kept here for the clean-up after each test.
 */
const blocs: TransactionHomePageBloc[] = [];

// The order matters: a clean service and empty preferences come first, then the user and the
// router are registered, so that a bloc built by the test finds them in place.
beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  userBloc = new UserBloc({ fetchPopular: false });
  UserBloc.register(userBloc);
  const recording = recordingRouter();
  opened = recording.opened;
  locator.registerSingleton(AppRouter, recording.router);
});
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so a bloc is disposed once and
  // the next test starts with an empty list. This runs before the locator is reset, while the
  // registered objects are still there.
  blocs.splice(0).forEach((b) => b.dispose());
  locator.reset();
});

const agent = () => new UserModel({ isGuest: false, userId: 77, roles: 'Agent' });
/**
 * Signed in like the agent but with another role, so a difference in behaviour comes from the role
 * and not from being a guest.
 */
const investor = () => new UserModel({ isGuest: false, userId: 78, roles: 'Investor' });

/** The last value of each stream, as the screen would read it. */
function watch<T>(stream: Observable<T>): { readonly value: T | undefined; readonly count: number } {
  // One object is returned and then updated in place, so tests must read seen.value afresh; a
  // destructured copy would stay at its first value. The count tells a stream that never emitted
  // from one that emitted an empty value.
  const seen = { value: undefined as T | undefined, count: 0 };
  stream.subscribe((v) => {
    seen.value = v;
    seen.count++;
  });
  return seen;
}

/**
 * Matches any part of the path and keeps the order of sending, with the query included so that
 * offsets and limits can be compared.
 */
const paths = (part: string) =>
  requests.filter((r) => r.url.pathname.includes(part)).map((r) => r.url.pathname + r.url.search);

/**
 * Builds a bloc and waits until its opening requests are sent: three, or two for an agent, who
 * gets no featured projects. The replies may still be on their way, so callers wait for the data
 * they need.
 */
async function started(): Promise<TransactionHomePageBloc> {
  const bloc = new TransactionHomePageBloc();
  // Stored before the wait, so the bloc is disposed even if the wait times out.
  blocs.push(bloc);
  await vi.waitFor(() => expect(requests.length).toBeGreaterThanOrEqual(userBloc.isUserAnAgent() ? 2 : 3));
  return bloc;
}

/** Every request sent so far has been answered and its answer handled. */
const settled = requestsSettled;

describe('news', () => {
  it('asks for 3 from 0, then 30 from 3, 30 from 33, until a short page ends paging', async () => {
    const bloc = await started();
    const more = watch(bloc.hasMoreNewsStream);
    await vi.waitFor(() => expect(bloc.news).toHaveLength(3));
    await vi.waitFor(() => expect(more.value).toBe(true));
    // The condition reads the live value of the stream. A round first waits for the list to grow
    // and then for everything to settle, so that the flag describes the page just received before
    // it is tested again.
    while (more.value) {
      const held = bloc.news.length;
      bloc.loadMoreNews();
      await vi.waitFor(() => expect(bloc.news.length).toBeGreaterThan(held), { timeout: 5000 });
      await settled();
    }
    const news = paths('/News');
    // The offset is the number of items already held: 0, then 3, then 3 + 30 = 33.
    expect(news.slice(0, 3)).toEqual([
      '/property/dxb/News?offset=0&limit=3',
      '/property/dxb/News?offset=3&limit=30',
      '/property/dxb/News?offset=33&limit=30',
    ]);
    expect(bloc.news).toHaveLength(service.fixture.ctx.world.news.length);
    // Once paging has ended, a further call must send nothing, so the request count stays as it
    // was.
    bloc.loadMoreNews();
    await settled();
    expect(paths('/News')).toHaveLength(news.length);
  });

  it('offers no "Show more" after a first page of two', async () => {
    // Two items answer a request for three, and a page shorter than its limit means there is no
    // more to fetch.
    await service.arm({
      path: '/News',
      raw: JSON.stringify({
        items: [
          { id: 1, title: 'a' },
          { id: 2, title: 'b' },
        ],
      }),
    });
    const bloc = await started();
    const more = watch(bloc.hasMoreNewsStream);
    await vi.waitFor(() => expect(bloc.news).toHaveLength(2));
    await settled();
    expect(more.value).toBe(false);
  });

  it('leaves the list as it was, without "Show more", after a failed further page', async () => {
    const bloc = await started();
    const more = watch(bloc.hasMoreNewsStream);
    const paging = watch(bloc.isNewsPagingStream);
    await vi.waitFor(() => expect(more.value).toBe(true));
    // Armed only after the first page has arrived, so the failure falls on the second request.
    await service.arm({ path: '/News', status: 500 });
    bloc.loadMoreNews();
    // Waits for the failing request to be sent before settling; otherwise settling could finish
    // while there is nothing yet to wait for.
    await vi.waitFor(() => expect(paths('/News')).toHaveLength(2));
    await settled();
    // The three items stay, the offer of more is withdrawn, and the paging flag is released so
    // that no spinner is left turning.
    expect([bloc.news.length, more.value, paging.value]).toEqual([3, false, false]);
  });
});

describe('reload on the Home tab', () => {
  it('keeps the failed strips on their placeholders, and asks again only for what failed', async () => {
    // Both failures are armed before the bloc starts, because it sends these requests on its own
    // at the start.
    await service.arm({ path: 'PriceChangeByUnitType', status: 500 });
    await service.arm({ path: '/property/dxb/Building/', status: 500 });
    const bloc = await started();
    const priceLoading = watch(bloc.isPriceChangeLoadingStream);
    const featuredLoading = watch(bloc.isLatestBuildingsLoadingStream);
    await vi.waitFor(() => expect(bloc.news).toHaveLength(3));
    await settled();
    // After a failure the loading flags stay true, and that is what keeps the placeholders on
    // screen instead of hiding the strips.
    expect([priceLoading.value, featuredLoading.value]).toEqual([true, true]);
    // Empties the shared array in place, so the counts that follow cover the reload alone.
    requests.length = 0;
    await bloc.reloadDataInCaseOfFailure();
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // Index 3 is the part after the two leading segments: "/property/dxb/Building/..." splits into
    // "", "property", "dxb", "Building". Sorting makes the check independent of the order of
    // sending. News is absent because it had loaded.
    expect(requests.map((r) => r.url.pathname.split('/')[3]).sort()).toEqual([
      'Building',
      'PriceChangeByUnitType',
    ]);
    await settled();
    expect([priceLoading.value, featuredLoading.value]).toEqual([false, false]);
    requests.length = 0;
    await bloc.reloadDataInCaseOfFailure();
    await settled();
    // Now that every block has its data, a second reload has nothing to ask for.
    expect(requests).toHaveLength(0);
  });
});

describe('featured projects', () => {
  it('are neither asked for nor shown for an agent; a reload caches them unshown', async () => {
    // The user must be an agent before the bloc starts, or the featured projects would be
    // requested at once.
    userBloc.setUser(agent());
    const bloc = await started();
    const shown = watch(bloc.latestBuildingsStream);
    await settled();
    expect(paths('/Building/')).toEqual([]);
    // The reload does fetch the list for an agent, but keeps it back.
    await bloc.reloadDataInCaseOfFailure();
    await vi.waitFor(() => expect(paths('/Building/')).toHaveLength(1));
    await settled();
    // A count of 0 is stricter than an empty list: the stream has not emitted at all.
    expect(shown.count).toBe(0);
    // the agent logs out: the cached list shows without a request
    userBloc.setUser(UserModel.guest());
    await vi.waitFor(() => expect(shown.value?.length).toBeGreaterThan(0));
    // Still the one request made by the reload, so the list shown to the guest came from the
    // cache.
    expect(paths('/Building/')).toHaveLength(1);
  });

  it('go at once when the user becomes an agent and come back without a request', async () => {
    const bloc = await started();
    const shown = watch(bloc.latestBuildingsStream);
    await vi.waitFor(() => expect(shown.value?.length).toBeGreaterThan(0));
    // Keeps the very array that was emitted, to be compared by identity further down.
    const featured = shown.value!;
    expect(paths('/Building/')[0]).toMatch(/\/Y\/ALL\/ALL\/SEQ\/-1\/0\/30$/);
    userBloc.setUser(agent());
    await vi.waitFor(() => expect(shown.value).toEqual([]));
    userBloc.setUser(investor());
    // toBe asks for the same array object, which a second fetch would not give.
    await vi.waitFor(() => expect(shown.value).toBe(featured));
    expect(paths('/Building/')).toHaveLength(1);
  });
});

describe('the search box', () => {
  it('sends nothing for blanks and asks once for the same text twice', async () => {
    const bloc = await started();
    requests.length = 0;
    // Text made of spaces counts as empty and is answered without the service.
    expect(await bloc.searchLocations('   ')).toEqual([]);
    expect(requests).toHaveLength(0);
    const first = await bloc.searchLocations('Marina');
    const second = await bloc.searchLocations('Marina');
    expect(first.length).toBeGreaterThan(0);
    // The same array comes back, so the earlier answer was reused; the single request below
    // confirms it.
    expect(second).toBe(first);
    expect(requests).toHaveLength(1);
  });

  it('opens a sale search at once and the rental screen, whose closing clears the text', async () => {
    const bloc = await started();
    // The search may return several places, so the one with exactly this name is picked.
    const marina = (await bloc.searchLocations('Dubai Marina')).find(
      (l) => l.displayName === 'Dubai Marina',
    )!;
    const done: boolean[] = [];
    // The last argument chooses the search, true for sales and false for rentals. The callback
    // reports whether the text in the box should be cleared.
    bloc.setRefDldLocations(marina, (clear) => done.push(clear), true);
    // For a sale the callback has already run when the call returns, without waiting for the
    // opened screen to close.
    expect(done).toEqual([true]);
    const sale = opened[0].params as DldTransactionScreenParams;
    expect([opened[0].screen, opened[0].outer, sale.loggingAction]).toEqual([
      Screen.DldTransactionScreen,
      true,
      DldLoggingAction.homePageLocationSearch,
    ]);
    expect(sale.filter?.location).toBe(marina);

    bloc.setRefDldLocations(marina, (clear) => done.push(clear), false);
    expect(opened[1]).toMatchObject({
      screen: Screen.RentalPerformanceScreen,
      params: { areaId: marina.id, areaName: 'Dubai Marina', showBackBtn: true },
    });
    // The rental screen is open, yet the callback has not run a second time.
    expect(done).toEqual([true]);
    // Stands in for the user closing the rental screen, which is when the text is cleared.
    opened[1].onResume?.(undefined);
    expect(done).toEqual([true, true]);

    // a location without a name, or a rental location without an id, opens nothing
    bloc.setRefDldLocations(new DldRefLocationsModel('', 5), () => done.push(true), true);
    bloc.setRefDldLocations(new DldRefLocationsModel('Somewhere', null), () => done.push(true), false);
    // Both counts are unchanged: no screen was opened and the callback was not called either.
    expect([opened.length, done.length]).toEqual([2, 2]);
  });
});

describe('price-change cards', () => {
  // The first match wins, and plot is tested before commercial, so "Commercial plot" searches
  // plots. Case does not matter, and off-plan is recognised with or without its hyphen.
  // "Townhouse" matches no property type and no status, so both fall back to all.
  it.each([
    ['Villa - Ready', PropertyTypeOptions.villa, DldTransactionStatusOptions.ready],
    ['apartment off-plan', PropertyTypeOptions.apartment, DldTransactionStatusOptions.offPlan],
    ['Apartment - OffPlan', PropertyTypeOptions.apartment, DldTransactionStatusOptions.offPlan],
    ['Commercial plot', PropertyTypeOptions.plot, DldTransactionStatusOptions.all],
    ['Townhouse', PropertyTypeOptions.all, DldTransactionStatusOptions.all],
  ])('%s searches %s, %s', (type, propertyType, status) => {
    const filter = filterForUnitType(type);
    expect([filter.propertyType.option, filter.status.option]).toEqual([propertyType, status]);
    // the rest is the default search
    const plain = new DldTransactionFilterModel();
    // Compared with a fresh filter, so the check follows the defaults if they change.
    expect([filter.timeFilter.timeSlot, filter.location]).toEqual([
      plain.timeFilter.timeSlot,
      plain.location,
    ]);
  });

  it('opens the sales with the card kind logged, and nothing for a card without a type', async () => {
    // The first two cards hold the same model and differ in the flag, so the flag alone decides
    // the logged action. The empty and the null type must add nothing, which the two-item list
    // below proves.
    const bloc = await started();
    bloc.priceChangeCardIsClicked(new PriceChangeModel('Villa - Ready', 1, 1), false);
    bloc.priceChangeCardIsClicked(new PriceChangeModel('Villa - Ready', 1, 1), true);
    bloc.priceChangeCardIsClicked(new PriceChangeModel('', 1, 1), true);
    bloc.priceChangeCardIsClicked(new PriceChangeModel(null, 1, 1), true);
    expect(opened.map((o) => (o.params as DldTransactionScreenParams).loggingAction)).toEqual([
      DldLoggingAction.homePagePriceChangeCardClick,
      DldLoggingAction.homePagePriceChangePerSqftCardClick,
    ]);
  });
});

describe('the links of the tab', () => {
  it('open their screens on the outer navigator with the parameters of each', async () => {
    const bloc = await started();
    bloc.navigateToWatchListScreen();
    bloc.navigateToBuildingDetails(new BuildingModel({ buildingId: 4321, buildingName: 'Palm Tower' }));
    bloc.viewAllBuildings();
    bloc.navigateToTrendsScreen();
    bloc.navigateToContactUsPage();
    bloc.openArticleInWebView(
      new NewsModel(null, 'https://news.example/1', 'Rents rise', new Date(2026, 0, 5), 'Wire'),
    );
    // This would also hold for an empty list; the comparison below closes that gap, because it
    // needs six entries in the order of the calls.
    expect(opened.every((o) => o.outer)).toBe(true);
    expect(opened).toMatchObject([
      { screen: Screen.WatchListScreen, params: { isWatchList: true, launchedUsingOuterNavigator: true } },
      { screen: Screen.BuildingDetails, params: { buildingId: 4321, launchedOnOuterNavigator: true } },
      {
        screen: Screen.NewHome,
        params: { screenMode: BuildingListScreenMode.List, needBackButton: true, mainTabIndex: -1 },
      },
      {
        screen: Screen.TrendsScreen,
        params: { isTabPage: false, propertyType: PropertyType.any, launchedUsingOuterNavigator: true },
      },
      { screen: Screen.ContactUsScreen, params: { isFullScreen: true, locationId: null, channelId: null } },
      {
        screen: Screen.WebViewScreen,
        params: { url: 'https://news.example/1', title: 'Rents rise', showShareButton: true },
      },
    ]);
  });
});

// Three outcomes are kept apart: ids that were found, a readable address without ids, which gives
// nulls inside an object, and an unreadable one, which gives null itself.
describe('the banner', () => {
  it.each([
    ['https://ads.example.com/b.html?location_id=12&channel_id=7', { locationId: '12', channelId: '7' }],
    ['https://ads.example.com/b.html', { locationId: null, channelId: null }],
    ['not a url', null],
  ])('%s', (url, ids) => {
    expect(bannerQuery(url)).toEqual(ids);
  });

  it('opens the contact form with the ids, and ignores an address it cannot read', async () => {
    const bloc = await started();
    bloc.handleBannerClick('not a url');
    bloc.handleBannerClick('https://ads.example.com/b.html');
    // Two clicks but one screen: the unreadable address opens nothing, while the address without
    // ids still opens the form, with both ids null.
    expect(opened).toMatchObject([
      {
        screen: Screen.ContactUsScreen,
        outer: true,
        params: { locationId: null, channelId: null, isFullScreen: true, interceptBackButton: true },
      },
    ]);
  });
});

it('drops the replies that arrive after the screen closed', async () => {
  // Holds back the news reply, so the test decides whether it arrives before or after the bloc is
  // disposed.
  const reply = service.hold('/News');
  // Built directly and not through started(), because the test disposes the bloc itself and must
  // not leave it to the clean-up.
  const bloc = new TransactionHomePageBloc();
  const news = watch(bloc.latestNewsStream);
  // The request has to reach the service before the bloc is disposed; otherwise there might be no
  // late reply to drop.
  await reply.arrived;
  bloc.dispose();
  reply.release();
  await requestsSettled();
  // The reply has been released and handled by now, and the watcher subscribed before disposal has
  // still seen nothing.
  expect(news.count).toBe(0);
});

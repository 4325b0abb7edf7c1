/*
 * Checks how NewsListBloc pages through the news and recovers from failed requests, and how
 * newsTitle decodes headlines. The bloc runs against one shared fixture service, which is reset
 * before each test and can be armed to fail. Creating a bloc already starts the first page, so a
 * failure meant for that page must be armed beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import { recordRequests, requestsSettled } from '../../data/buildings/testing/request-recorder';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { NewsListBloc } from './news-list-bloc';
import { newsTitle } from './news-title';

recordRequests();
const service = withFixtureService();
const blocs: NewsListBloc[] = [];

beforeEach(async () => {
  await service.reset();
  setNetworkService(new FixedNetworkService('wifi'));
});
// splice(0) empties the list as it returns it, so no bloc is disposed again after a later test.
afterEach(() => blocs.splice(0).forEach((b) => b.dispose()));

/**
 * The returned object is filled in later, so read value at the moment of asserting; it stays
 * undefined until the stream emits.
 */
function last<T>(stream: Observable<T>): { value?: T } {
  const seen: { value?: T } = {};
  stream.subscribe((v) => (seen.value = v));
  return seen;
}

function make(): NewsListBloc {
  const bloc = new NewsListBloc();
  blocs.push(bloc);
  return bloc;
}

describe('NewsListBloc', () => {
  it('pages by 30 with "Show more" until a short page', async () => {
    const bloc = make();
    const offered: boolean[] = [];
    bloc.hasMoreNewsStream.subscribe((v) => offered.push(v));
    await vi.waitFor(() => expect(offered).toEqual([false, true]));
    bloc.loadMoreNews();
    // asked twice while the page is on its way: one request
    bloc.loadMoreNews();
    // Two values came from the first page and two from the second.
    await vi.waitFor(() => expect(offered).toHaveLength(4));
    expect(bloc.collected).toHaveLength(60);
    while (offered.at(-1)) {
      // Waiting for both values keeps the loop from reading the interim false as the end. Seven
      // rounds take the count from 4 to 18.
      const answers = offered.length + 2;
      bloc.loadMoreNews();
      await vi.waitFor(() => expect(offered).toHaveLength(answers));
    }
    // 240 items: eight full pages, then an empty ninth ends paging (two values for each further page)
    expect([bloc.collected.length, offered.length]).toEqual([240, 2 + 8 * 2]);
    expect(service.fixture.ctx.world.news).toHaveLength(240);
  });

  it('ends with an empty list and no loader when the first page fails', async () => {
    await service.arm({ path: '/News', status: 500 });
    const bloc = make();
    const news = last(bloc.newsStream);
    const loading = last(bloc.isLoadingStream);
    await vi.waitFor(() => expect(loading.value).toBe(false));
    await requestsSettled();
    expect(news.value).toEqual([]);
  });

  it('brings "Show more" back after a failed further page', async () => {
    const bloc = make();
    const offered: boolean[] = [];
    bloc.hasMoreNewsStream.subscribe((v) => offered.push(v));
    await vi.waitFor(() => expect(offered).toEqual([false, true]));
    // Armed only after the first page has arrived, so the failure hits the second.
    await service.arm({ path: '/News', status: 500 });
    bloc.loadMoreNews();
    await vi.waitFor(() => expect(offered).toEqual([false, true, false, true]));
    expect(bloc.collected).toHaveLength(30);
  });
});

describe('newsTitle', () => {
  // Makes one character per byte: é becomes the two characters C3 and A9.
  const utf8 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));
  it.each([
    ['plain ASCII', 'Rents rise', 'Rents rise'],
    ['UTF-8 bytes of Arabic', utf8('ارتفاع الإيجارات'), 'ارتفاع الإيجارات'],
    ['UTF-8 bytes of an accent', utf8('Café opens'), 'Café opens'],
    ['already decoded Russian', 'Цены растут', 'Цены растут'],
    ['already decoded Chinese', '租金上涨', '租金上涨'],
    ['Latin-1 that is no UTF-8', 'Caf\u00e9', 'Caf\u00e9'],
    ['none', null, '-'],
  ])('%s', (_, title, shown) => {
    expect(newsTitle(title)).toBe(shown);
  });
});

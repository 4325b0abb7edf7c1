/*
 * Exercises news loading from the data manager through HTTP to the fixture service, together with
 * the two paging models and the row parser. The paging test feeds each fetched page back into the
 * model, whose item count becomes the next offset. The trends cases need no service, since that
 * model slices a list it already holds.
 */
import { describe, expect, it } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import { SalesVolumeModel } from '../market-insight/sales-volume-model';
import { NewsDataManager } from './news-data-manager';
import { NewsDto } from './news-dto';
import type { NewsModel } from './news-model';
import { NewsPaginationModel } from './news-pagination-model';
import { TrendsPaginationModel } from './trends-pagination-model';

const service = withFixtureService();

/**
 * Wraps the listener in a promise that resolves on failure too, as a [message, status, tag] tuple,
 * so a test can compare errors without catching.
 */
function fetchPage(model: NewsPaginationModel) {
  return new Promise<NewsModel[] | [string, number, string]>((resolve) => {
    const manager = new NewsDataManager();
    manager.listener = {
      newsListIsObtained: resolve,
      errorObtained: (message, statusCode, tag) => resolve([message, statusCode, tag]),
    };
    // The number of items held is the next offset: 0, then 30, then 60.
    manager.fetchLatestNews(model.loadedNews.length, model.pageSize);
  });
}

describe('news', () => {
  it('pages the fixture 30 at a time until a short page', async () => {
    const model = new NewsPaginationModel();
    let pages = 0;
    while (!model.isLastPage) {
      // The cast hides a failure tuple; its three entries would count as a short page and end the
      // loop, leaving the checks below to fail.
      const page = (await fetchPage(model)) as NewsModel[];
      model.listIsObtained(page);
      pages++;
    }
    expect(model.loadedNews).toHaveLength(service.fixture.ctx.world.news.length);
    // A full last page needs one more, empty fetch: 60 items take floor(60 / 30) + 1 = 3 pages,
    // and 61 items also take 3.
    expect(pages).toBe(Math.floor(model.loadedNews.length / 30) + 1);
    const first = model.loadedNews[0];
    expect(first.headline).toBeTruthy();
    expect(first.publishedOn!.getHours()).toBe(9);
    // Distinct links show that no item was fetched twice across page borders.
    expect(new Set(model.loadedNews.map((n) => n.articleLink)).size).toBe(model.loadedNews.length);
  });

  it('sets the last page only after a short page, the home teaser asking for three', () => {
    const item = {} as NewsModel;
    const model = new NewsPaginationModel();
    model.listIsObtained(new Array(30).fill(item));
    expect(model.isLastPage).toBe(false);
    model.listIsObtained([]);
    expect(model.isLastPage).toBe(true);
    expect(NewsPaginationModel.withMaxRecords().pageSize).toBe(3);
  });

  it('reports a failure with the app texts, its status and tag', async () => {
    await service.arm({ path: '/property/dxb/News', status: 404 });
    expect(await fetchPage(new NewsPaginationModel())).toEqual([
      expect.stringContaining('Server could be down'),
      404,
      'GET_LATEST_NEWS',
    ]);
  });

  it('reads dates leniently but types strictly', () => {
    // Day comes first in the text, and Date months count from 0, so 2 is March.
    expect(NewsDto.fromJson({ published_date: '05-03-2023' }).publishedDate).toEqual(new Date(2023, 2, 5));
    expect(NewsDto.fromJson({ published_date: '  ' }).publishedDate).toBeNull();
    expect(NewsDto.fromJson({ id: 7.9 }).id).toBe(7);
    expect(() => NewsDto.fromJson({ published_date: 5 })).toThrow();
    expect(() => NewsDto.fromJson({ id: '7' })).toThrow();
  });

  // Columns are the row count, the size of each page asked for, and isLastPage after each. With 15
  // rows the first page ends at index 14 and the flag stays false; the second starts at 15 and is
  // empty, which sets it.
  it.each([
    [14, [14, 0], [true]],
    [0, [0], [true]],
    [15, [15, 0], [false, true]],
    [16, [15, 1], [false, true]],
    [31, [15, 15, 1], [false, false, true]],
  ])('trends paging of %i rows', (rows, sizes, flags) => {
    const model = new TrendsPaginationModel(Array.from({ length: rows }, () => new SalesVolumeModel()));
    sizes.forEach((size, page) => {
      expect(model.getListForPage()).toHaveLength(size);
      // The 14-row case lists no flag for its second page, so only the size is checked there.
      if (flags[page] !== undefined) expect(model.isLastPage).toBe(flags[page]);
      model.incrementPage();
    });
  });
});

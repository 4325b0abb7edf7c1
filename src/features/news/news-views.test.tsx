// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsModel } from '../../data/news/news-model';
import { NewsListItemCell } from './news-list-item-cell';
import { NewsListWidget } from './news-list-widget';

// Unmounts after each test, since the getByTestId lookups fail when an earlier render leaves a
// second match.
afterEach(cleanup);

/**
 * Later fields overwrite the defaults, so a test can null out one of them. Month 0 is January: the
 * date is 5 January 2026.
 */
const item = (i: number, fields: Partial<NewsModel> = {}) =>
  Object.assign(
    new NewsModel(null, `https://news.example/${i}`, `Headline ${i}`, new Date(2026, 0, 5), 'Wire'),
    fields,
  );

describe('NewsListItemCell', () => {
  it('says "Press release" without a publisher, shows no clock without a date and the placeholder without a picture', () => {
    render(
      <NewsListItemCell
        news={item(1, { sourceName: null, publishedOn: null })}
        isPlaceholder={false}
        onTap={() => undefined}
        showMore={false}
        onShowMore={() => undefined}
      />,
    );
    expect(screen.getByTestId('newsPublisher').textContent).toBe('Press release');
    expect(screen.queryByTestId('newsDate')).toBeNull();
    // The item carries no picture link, so the picture starts in its failed state and never
    // renders an img.
    expect(screen.getByTestId('newsPicture').querySelector('img')).toBeNull();
    expect(screen.queryByTestId('newsShowMore')).toBeNull();
  });
});

describe('NewsListWidget', () => {
  // Behavior subjects give the widget its first values on subscribing; they are returned so that a
  // test can push later ones.
  function show(news: NewsModel[], { loading = false, more = false } = {}) {
    const streams = {
      loading: new BehaviorSubject(loading),
      news: new BehaviorSubject(news),
      paging: new BehaviorSubject(false),
      more: new BehaviorSubject(more),
    };
    const onShowMore = vi.fn();
    const onItemTap = vi.fn();
    render(
      <div style={{ height: 2000 }}>
        <NewsListWidget
          loadingStream={streams.loading}
          newsStream={streams.news}
          pagingStream={streams.paging}
          showMoreStream={streams.more}
          onItemTap={onItemTap}
          onShowMore={onShowMore}
          header={<div data-testid="host">host</div>}
        />
      </div>,
    );
    return { streams, onShowMore, onItemTap };
  }

  it('shows two placeholders while the first page loads, and nothing of itself for an empty list', async () => {
    const { streams } = show([], { loading: true });
    // The widget gets its cell through a dynamic import, so pending promises must settle before
    // any cell can be found.
    await act(async () => {});
    expect(screen.getAllByTestId('newsPlaceholder')).toHaveLength(2);
    expect(screen.getByTestId('latestNewsHeading')).toBeTruthy();
    // No news and no loading leaves zero items: heading and cells go, but the host's header does
    // not depend on the items and stays.
    await act(async () => streams.loading.next(false));
    expect(screen.queryByTestId('latestNewsHeading')).toBeNull();
    expect(screen.queryByTestId('newsCell')).toBeNull();
    expect(screen.getByTestId('host')).toBeTruthy();
  });

  it('puts "Show more" on the last cell only, and takes it off when the stream says so', async () => {
    const { streams, onShowMore, onItemTap } = show([item(1), item(2), item(3)], { more: true });
    await act(async () => {});
    // Looks the cells up on each call, because the last cell's key holds the flag: it goes from
    // "2-true" to "2-false" and the cell is mounted anew.
    const flags = () => screen.getAllByTestId('newsCell').map((c) => c.getAttribute('data-show-more'));
    expect(flags()).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByTestId('newsShowMore'));
    expect(onShowMore).toHaveBeenCalledTimes(1);
    // Index 1 is the second cell, hence "Headline 2" below.
    fireEvent.click(screen.getAllByTestId('newsCellButton')[1]);
    expect(onItemTap.mock.calls[0][0].headline).toBe('Headline 2');
    await act(async () => streams.more.next(false));
    expect(flags()).toEqual(['false', 'false', 'false']);
  });
});

/*
 * Loads news a page at a time and publishes the list and its flags as streams. Each request hands
 * a new data manager the count of items held so far, and the reply comes back through the listener
 * methods, which update the shared pagination model first and the streams after it.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { NewsDataManager } from '../../data/news/news-data-manager';
import type { NewsListener } from '../../data/news/news-listener';
import type { NewsModel } from '../../data/news/news-model';
import { NewsPaginationModel } from '../../data/news/news-pagination-model';
import { BlocBase, streamOf } from '../../ui/base/bloc-base';

/**
 * The news screen's bloc: pages of 30 from the first at construction; "Show more" asks for the
 * next page while the last one was full and none is on its way.
 */
export class NewsListBloc extends BlocBase implements NewsListener {
  private readonly loading = new BehaviorSubject<boolean>(false);
  private readonly news = new BehaviorSubject<NewsModel[]>([]);
  private readonly paging = new BehaviorSubject<boolean>(false);
  private readonly hasMore = new BehaviorSubject<boolean>(false);
  private readonly pagination = new NewsPaginationModel();
  /**
   * Set before the connection check is awaited, so a second "Show more" tap during that wait is
   * turned away; the two busy streams rise only after it.
   */
  private requestOut = false;

  readonly isLoadingStream: Observable<boolean> = streamOf(this.loading);
  readonly newsStream: Observable<NewsModel[]> = streamOf(this.news);
  readonly isPagingStream: Observable<boolean> = streamOf(this.paging);
  readonly hasMoreNewsStream: Observable<boolean> = streamOf(this.hasMore);

  constructor({ load = true }: { load?: boolean } = {}) {
    super();
    if (load) void this.fetchLatestNews();
  }

  get collected(): readonly NewsModel[] {
    return this.pagination.loadedNews;
  }

  async fetchLatestNews(): Promise<void> {
    this.requestOut = true;
    if (!(await this.isInternetAvailable())) {
      this.requestOut = false;
      // Brings back the "Show more" that loadMoreNews hid; with nothing loaded there is no last
      // item to carry it.
      this.add(this.hasMore, this.pagination.loadedNews.length > 0 && !this.pagination.isLastPage);
      this.showNoInternetMessage();
      return;
    }
    // The bloc can be disposed while the connection check is awaited, and then no request goes
    // out.
    if (this.isDisposed) return;
    const first = this.pagination.loadedNews.length === 0;
    this.add(first ? this.loading : this.paging, true);
    const manager = new NewsDataManager();
    manager.listener = this;
    // The count held is the offset: after one full page of 30 this passes 30.
    manager.fetchLatestNews(this.pagination.loadedNews.length, this.pagination.pageSize);
  }

  /** The next page; ignored on the last page and while a page is on its way. */
  loadMoreNews(): void {
    if (this.pagination.isLastPage || this.requestOut) return;
    this.add(this.hasMore, false);
    void this.fetchLatestNews();
  }

  newsListIsObtained(items: NewsModel[]): void {
    this.requestOut = false;
    this.pagination.listIsObtained(items);
    // The list goes out before loading falls; the other way round the widget would briefly have
    // neither items nor placeholders.
    this.add(this.news, [...this.pagination.loadedNews]);
    this.add(this.hasMore, !this.pagination.isLastPage);
    this.add(this.paging, false);
    this.add(this.loading, false);
  }

  errorObtained(message: string, _statusCode: number, _tag: string): void {
    this.requestOut = false;
    if (this.pagination.loadedNews.length === 0) this.add(this.news, []);
    // a failed further page may be asked for again
    this.add(this.hasMore, !this.pagination.isLastPage && this.pagination.loadedNews.length > 0);
    this.add(this.paging, false);
    this.add(this.loading, false);
    this.showError(message);
  }

  override dispose(): void {
    for (const s of [this.loading, this.news, this.paging, this.hasMore]) s.complete();
    super.dispose();
  }
}

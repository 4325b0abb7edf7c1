import type { NewsModel } from './news-model';

/** The news paging state of a bloc: ask for offset = items held, limit = page size. */
export class NewsPaginationModel {
  isLastPage = false;
  loadedNews: NewsModel[] = [];

  constructor(public pageSize = 30) {}

  /** The home tab's teaser: three items a page. */
  static withMaxRecords(): NewsPaginationModel {
    return new NewsPaginationModel(3);
  }

  /** Appends a page; only a short page (possibly empty) marks the end. */
  listIsObtained(page: NewsModel[]): void {
    this.loadedNews.push(...page);
    if (page.length < this.pageSize) this.isLastPage = true;
  }
}

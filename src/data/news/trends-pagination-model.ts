import type { SalesVolumeModel } from '../market-insight/sales-volume-model';

const PAGE_SIZE = 15;

/** Client-side paging of the trends screen's area list, fifteen rows a page. */
export class TrendsPaginationModel {
  currentPage = 0;
  isLastPage: boolean;

  constructor(public allItems: SalesVolumeModel[]) {
    this.isLastPage = allItems.length === 0;
  }

  getListForPage(): SalesVolumeModel[] {
    try {
      const start = this.currentPage * PAGE_SIZE;
      let last = start + PAGE_SIZE - 1;
      if (this.allItems.length <= last) {
        this.isLastPage = true;
        last = this.allItems.length - 1;
      }
      if (this.allItems.length < start) {
        this.isLastPage = true;
        return [];
      }
      return this.allItems.slice(start, last + 1);
    } catch {
      // allItems set to something that is no list: an empty page
      return [];
    }
  }

  incrementPage(): void {
    this.currentPage += 1;
  }
}

/** The page state of a search whose results load page by page from page 0. */
export abstract class PagedSearch {
  isLastPage = false;
  currentPage = 0;

  incrementPage(): void {
    this.currentPage += 1;
  }

  /** One page back, never below page 0. */
  decrementPage(): void {
    if (this.currentPage > 0) this.currentPage -= 1;
  }

  /** Back to page 0. */
  setCurrentPage(): void {
    this.currentPage = 0;
  }
}

/** A node of the writer's document description (its own untyped object form). */
export type PdfNode = Record<string, unknown>;

/** The writer's page context handed to header and footer callbacks. */
export interface PdfPageContext {
  pageNumber: number;
  pagesCount: number;
}

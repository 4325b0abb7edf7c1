export interface CatalogReport {
  size: number;
  lacks: string[];
  beyond: string[];
}
export interface CatalogsReport {
  app: Record<string, CatalogReport>;
  shared: Record<string, CatalogReport>;
  union: number;
  asked?: number;
  unheld?: string[];
  unheldAt?: Record<string, string>;
}
export const APP_LOCALES: string[];
export const SHARED_LOCALES: string[];
export function checkCatalogs(options?: { withCode?: boolean }): CatalogsReport;
export function namesAskedByCode(): Map<string, string>;

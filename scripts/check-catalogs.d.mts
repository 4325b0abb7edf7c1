export interface SectionReport {
  size: number;
  lacks: string[];
}
/** The inventory section's size and lacks, the own names' section, the names beyond both. */
export interface CatalogReport extends SectionReport {
  own: SectionReport;
  beyond: string[];
}
export interface CatalogsReport {
  app: Record<string, CatalogReport>;
  shared: Record<string, { size: number; beyond: string[] }>;
  /** Inventory names in any app catalog. */
  union: number;
  ownNames: number;
  asked?: number;
  unheld?: string[];
  unheldAt?: Record<string, string>;
}
export const APP_LOCALES: string[];
export const SHARED_LOCALES: string[];
export function checkCatalogs(options?: { withCode?: boolean }): CatalogsReport;
export function namesAskedByCode(): Map<string, string>;

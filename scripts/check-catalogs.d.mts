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
  /** Per shared catalog its size, the names of the other shared catalogs it lacks, the names beyond the inventory. */
  shared: Record<string, { size: number; lacks: string[]; beyond: string[] }>;
  /** Inventory names in any app catalog. */
  union: number;
  /** Inventory names that no app catalog holds. */
  inventoryUnheld: string[];
  ownNames: number;
  asked?: number;
  unheld?: string[];
  unheldAt?: Record<string, string>;
}
export const APP_LOCALES: string[];
export const SHARED_LOCALES: string[];
export function checkCatalogs(options?: { withCode?: boolean }): CatalogsReport;
export function namesAskedByCode(): Map<string, string>;

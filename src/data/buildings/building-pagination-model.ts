import type { BuildingModel } from './building-model';

const PAGE = 25;

/** The pages of the buildings list collected so far. */
export class BuildingPaginationModel {
  isLastPage = false;
  buildings: BuildingModel[] = [];

  constructor(public pageSize = PAGE) {}

  reset(): void {
    this.buildings = [];
    this.isLastPage = false;
  }

  /** Appends a page; a page of fewer than 25 ends the list (whatever `pageSize` holds). */
  listIsObtained(page: BuildingModel[]): void {
    this.buildings.push(...page);
    if (page.length < PAGE) this.isLastPage = true;
  }
}

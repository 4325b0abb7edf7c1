import { BuildingCloudRepository } from './building-cloud-repository';
import type { BuildingFilterModel } from './building-filter-model';
import type { BuildingModel } from './building-model';

/**
 * The map list of the unfiltered map search, reused instead of a new request. A search reuses it
 * only when it would send the very same request: a villa-only or luxury-only search passes
 * `areAllDefaults` but asks the service for other projects, so it must neither be answered from
 * the unfiltered list nor replace it.
 */
export class BuildingMapCache {
  private path: string | null = null;
  private list: BuildingModel[] | null = null;

  private static pathOf(filter: BuildingFilterModel): string | null {
    try {
      return BuildingCloudRepository.searchBuildingsForMapsPath(filter);
    } catch {
      // a filter no path can be written for (the repository throws) is cached under none
      return null;
    }
  }

  private static isUnfiltered(path: string): boolean {
    return path
      .split('/')
      .slice(4)
      .every((segment) => segment === 'ALL');
  }

  /** The kept list when `filter` would repeat the kept request, else null (a request is needed). */
  lookup(filter: BuildingFilterModel): BuildingModel[] | null {
    const path = BuildingMapCache.pathOf(filter);
    return path !== null && path === this.path ? this.list : null;
  }

  /** Keeps the answer of the unfiltered map search; other answers are not kept. */
  store(filter: BuildingFilterModel, list: BuildingModel[]): void {
    const path = BuildingMapCache.pathOf(filter);
    if (path === null || !BuildingMapCache.isUnfiltered(path)) return;
    this.path = path;
    this.list = list;
  }

  clear(): void {
    this.path = null;
    this.list = null;
  }
}

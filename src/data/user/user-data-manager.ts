// What the searches need of the user's stored data: the followed locations (kept with a queue of
// pending changes for the favourites sync), the browse history and the search help flags.
import { PendingStatus, PrefKeys } from '../preferences/preference-keys';
import { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { DldRefLocationsDto } from '../ref-locations/dld-ref-locations-dto';
import { DldRefLocationsDtoMapper } from '../ref-locations/dld-ref-locations-dto-mapper';
import type { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';

function readItems(stored: string | undefined): DldRefLocationsDto[] {
  if (stored === undefined || stored.trim() === '') return [];
  try {
    const json = JSON.parse(stored) as { items?: unknown };
    return Array.isArray(json.items) ? json.items.map((i) => DldRefLocationsDto.fromJson(i)) : [];
  } catch {
    return [];
  }
}

function writeItems(items: readonly DldRefLocationsDto[]): string {
  return JSON.stringify({ items: items.map((i) => DldRefLocationsDto.toJson(i)) });
}

export class UserDataManager {
  constructor(private readonly repo = new UserPreferencesRepo()) {}

  async getWatchlist(): Promise<DldRefLocationsModel[]> {
    try {
      const store = await this.repo.getSharedPref();
      return new DldRefLocationsDtoMapper().mapList(readItems(store.getString(PrefKeys.watchlistProjects)));
    } catch {
      return [];
    }
  }

  async isInWatchList(location: DldRefLocationsModel): Promise<boolean> {
    return (await this.getWatchlist()).some((l) => l.id === location.id);
  }

  /**
   * Adds or removes a followed location and queues the change ("A" or "D") for the server; the
   * favourites sync sends the queue.
   */
  async saveOrRemoveToWatchlist(
    location: DldRefLocationsModel,
    _userId: number | null,
    add: boolean,
    _sendNow: boolean,
  ): Promise<boolean> {
    const store = await this.repo.getSharedPref();
    const dto = new DldRefLocationsDtoMapper().reverseMap(location);
    const items = readItems(store.getString(PrefKeys.watchlistProjects)).filter((i) => i.id !== dto.id);
    if (add) items.unshift(dto);
    await store.setString(PrefKeys.watchlistProjects, writeItems(items));
    const queue = readItems(store.getString(PrefKeys.unsyncWatchlistProjects)).filter((i) => i.id !== dto.id);
    queue.push({ ...dto, status: add ? PendingStatus.add : PendingStatus.delete });
    await store.setString(PrefKeys.unsyncWatchlistProjects, writeItems(queue));
    return true;
  }

  getSearchRefLocationHistory(): Promise<DldRefLocationsModel[]> {
    return this.repo.getSearchRefLocationHistory();
  }

  manageDldRefLocationForHistory(location: DldRefLocationsModel): Promise<boolean> {
    return this.repo.manageDldRefLocationForHistory(new DldRefLocationsDtoMapper().reverseMap(location));
  }

  saveDldHelpValueToSf(value: boolean): Promise<boolean> {
    return this.repo.saveDldHelpValueToSf(value);
  }

  getIsDldSearchScreenHelpShown(): Promise<boolean> {
    return this.repo.getIsDldSearchScreenHelpShown().catch(() => false);
  }

  setIsDldSearchScreenHelpShown(): Promise<boolean> {
    return this.repo.setIsDldSearchScreenHelpShown();
  }

  getWalkThroughFromSf(): Promise<boolean> {
    return this.repo.getWalkThroughFromSf();
  }
}

import { answerListener } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { isJsonObject } from '../http/json-readers';
import { UserPreferencesRepo } from '../preferences/user-preferences-repo';
import { DldLocationCloudRepo } from './dld-location-cloud-repo';
import type { DldLocalLocationListener } from './dld-local-location-listener';
import { DldRefLocationCloudRepo } from './dld-ref-location-cloud-repo';
import { DldRefLocationLocalDbManager, LocationSearchOwner } from './dld-ref-location-local-db-manager';
import type { DldRefLocationListener } from './dld-ref-location-listener';
import { DldRefLocationsDtoMapper } from './dld-ref-locations-dto-mapper';
import type { DldRefLocationsModel } from './dld-ref-locations-model';
import { refLocationSearchSwitch } from './ref-location-search-switch';
import type { PagedList } from '../../lib/paged-list';

export const GET_DLD_REF_LOCATIONS = 'GET_DLD_REF_LOCATIONS';
export const GET_LOCATIONS_SERVICE = 'GET_LOCATIONS_SERVICE';

const NO_ROWS = '{"items":[]}';

/**
 * The rows of a newLocations reply as {"items": [...]}: a bare list is wrapped, an object with a
 * list of items is kept, and anything else (an empty reply, a message) means no new rows.
 */
export function newLocationsText(reply: string): string {
  let json: unknown;
  try {
    json = JSON.parse(reply);
  } catch {
    // a reply that is no JSON (JSON.parse throws): no new rows
    return NO_ROWS;
  }
  if (Array.isArray(json)) return json.length === 0 ? NO_ROWS : `{"items":${reply}}`;
  if (isJsonObject(json) && Array.isArray(json.items)) return reply;
  return NO_ROWS;
}

/** Location search (local table or REST by the process-wide switch) and the locations service. */
export class DldRefLocationsDataManager {
  /** Whose suggestions these are when a caller names no field of its own. */
  private readonly owner = new LocationSearchOwner();

  constructor(
    readonly listener: DldRefLocationListener | null = null,
    private readonly cloud = new DldRefLocationCloudRepo(),
    private readonly service = new DldLocationCloudRepo(),
  ) {}

  searchRefLocations(query: string): Promise<DldRefLocationsModel[]> {
    if (refLocationSearchSwitch.shouldSearchRefLocationLocally)
      return new DldRefLocationLocalDbManager().searchWith(query);
    return this.searchRefLocationsFromCloud(query);
  }

  /**
   * The same search for a suggestion list: locally its first page (the list fetches the rest as it
   * scrolls, see `moreOf`), from the service the whole answer. A newer search of the same `owner`
   * (a field) overtakes its older ones still waiting; those of other owners run.
   */
  searchRefLocationSuggestions(
    query: string,
    owner: LocationSearchOwner = this.owner,
  ): Promise<PagedList<DldRefLocationsModel>> {
    if (refLocationSearchSwitch.shouldSearchRefLocationLocally)
      return new DldRefLocationLocalDbManager().searchFirstPage(query, owner);
    return this.searchRefLocationsFromCloud(query);
  }

  async searchRefLocationsFromCloud(query: string): Promise<DldRefLocationsModel[]> {
    const reply = await this.cloud.getRefLocations(query);
    return new DldRefLocationsDtoMapper().mapList(reply.items);
  }

  /** The popular locations, answered through the listener. */
  getDldRefProjects(): void {
    if (!refLocationSearchSwitch.shouldSearchRefLocationLocally) return this.getDldRefProjectsFromCloud();
    void answerListener(
      () => new DldRefLocationLocalDbManager().searchWith('ALL'),
      (list) => this.listener?.dldRefLocationsAreObtained(list),
      (error: unknown) => this.reportPopular(error),
    );
  }

  getDldRefProjectsFromCloud(): void {
    void answerListener(
      async () =>
        new DldRefLocationsDtoMapper().mapList(
          (await this.cloud.getRefLocations('ALL', { maxRecords: 100 })).items,
        ),
      (list) => this.listener?.dldRefLocationsAreObtained(list),
      (error: unknown) => this.reportPopular(error),
    );
  }

  async fetchAllRefLocations(listener: DldLocalLocationListener): Promise<void> {
    void answerListener(
      () => this.service.getAllDldRefLocations(),
      (text) => listener.dldLocationJsonIsObtained(text),
      (error: unknown) =>
        listener.errorObtained(errorText(error), errorStatusCode(error), GET_LOCATIONS_SERVICE),
    );
  }

  /** Always answers, with no rows when nothing is new, so that the sync goes on to the deletions. */
  async fetchUpdatedDLDLocationAfterId(id: number, listener: DldLocalLocationListener): Promise<void> {
    void answerListener(
      async () => newLocationsText(await this.service.getUpdatedDldLocationData(id)),
      (text) => listener.dldLocationJsonIsObtained(text),
      (error: unknown) =>
        listener.errorObtained(errorText(error), errorStatusCode(error), GET_LOCATIONS_SERVICE),
    );
  }

  async fetchDeletedRefLocations(): Promise<DldRefLocationsModel[]> {
    return new DldRefLocationsDtoMapper().mapList(await this.service.getDeletedOrInActiveRefLocations());
  }

  saveDldLocationsLocalFileSyncInfo(version: number): Promise<boolean> {
    return new UserPreferencesRepo().saveDldLocationsLocalFileSyncInfo(version);
  }

  getDldRefLocationLocalFileVersion(): Promise<number> {
    return new UserPreferencesRepo().getDldRefLocalFileInfo();
  }

  private reportPopular(error: unknown): void {
    this.listener?.errorObtained(errorText(error), errorStatusCode(error), GET_DLD_REF_LOCATIONS);
  }
}

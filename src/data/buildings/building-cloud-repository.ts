/*
 * Builds the request paths for building searches, details, transactions and inventory, and turns
 * the replies into DTOs. List and detail replies are checked in the decode worker, come back as
 * plain JSON and are rebuilt into DTOs here; the other replies are read by the function given to
 * restCall. Both search paths share one block of filter values, and an error while building them
 * is reported as a DataException.
 */
import { BuildingDetailDtoList } from '../building-detail/building-detail-dto-list';
import { BuildingSummaryDtoList } from '../building-detail/building-summary-dto-list';
import type { BuildingSummaryDto } from '../building-detail/building-summary-dto';
import { PropertyTransactionsCloudDto } from '../building-detail/property-transactions-cloud-dto';
import { BUILDING_DETAIL_READER, decodeAndParseBuildingDetailsJson } from '../building-detail/worker-readers';
import { idleMoment } from '../../lib/sliced-work';
import { errorText } from '../http/base-repository';
import { DataException } from '../http/data-exception';
import { skippedOf } from '../http/json-readers';
import { restCall, type RestCallOptions } from '../http/rest-call';
import { ApiConfig } from '../preferences/api-config';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment } from '../http/url-encoding';
import { BuildingDtoList } from './building-dto-list';
import type { BuildingFilterModel } from './building-filter-model';
import type { BuildingRepository } from './building-repository';
import { CrmLocationDtoList } from './crm-location-dto-list';
import { BUILDING_LIST_READER, decodeAndParseBuildingsJson } from './worker-readers';

/**
 * Stops a null before it reaches the path, where join would turn it into an empty segment. Only
 * null is refused; an empty text passes.
 */
function required(value: string | null, what: string): string {
  if (value === null) throw new Error(`${what} has no request value`);
  return value;
}

/** The filter's values shared by the list and map paths: developer to location. */
function filterSegments(filter: BuildingFilterModel): string[] {
  // The order is that of the path, and searchBuildingsPath unpacks it by position, so both must
  // change together. Only the location is encoded here.
  return [
    filter.developerModelReturnValue,
    required(filter.getUnitTypeReturnVal, 'The property type'),
    filter.getMinProgressReturnVal,
    filter.getMaxProgressReturnVal,
    filter.getMinPriceReturnVal,
    filter.getMaxPriceReturnVal,
    encodeSegment(required(filter.crmLocationReturnVal, 'The location')),
  ];
}

/**
 * A switch that is off still fills its place in the path, with "ALL".
 */
const flag = (on: boolean) => (on ? 'Y' : 'ALL');

/** A path that cannot be built fails like any other error inside the request. */
function pathOrFail(build: () => string): string {
  try {
    return build();
  } catch (error) {
    // Only the error's text is kept, under the unknown-error code, so a filter without a property
    // type surfaces as a DataException too.
    throw new DataException(errorText(error), DataException.errorUnknown);
  }
}

/**
 * A building-list reply (a search's page, a map search, the saved ones): read and checked in the
 * decode worker, off the UI thread; the list is built here from what it hands back. With
 * `atIdleMoment` it is built from the page's next idle moment on, a slice at a time: the map's
 * hundreds of projects then wait for the screen's first cards to be drawn.
 */
async function buildingList(
  call: Pick<RestCallOptions<unknown>, 'path' | 'headers' | 'timeoutMs'>,
  { atIdleMoment = false }: { atIdleMoment?: boolean } = {},
): Promise<BuildingDtoList> {
  // The function and the worker name must stand for the same reader, so change them as a pair.
  const plain = await restCall({ ...call, read: decodeAndParseBuildingsJson, worker: BUILDING_LIST_READER });
  // The wait starts once the reply is in, so it does not delay the request.
  if (atIdleMoment) await idleMoment();
  const list = atIdleMoment ? await BuildingDtoList.fromJsonInSlices(plain) : BuildingDtoList.fromJson(plain);
  // What was skipped is looked up by the plain reply, so skippedOf needs that object and not the
  // list built from it.
  list.skipped = skippedOf(plain);
  return list;
}

export class BuildingCloudRepository implements BuildingRepository {
  static searchBuildingsPath(
    filter: BuildingFilterModel,
    userId: number,
    pageSize: number,
    offset: number,
  ): string {
    const [developer, unitType, minProgress, maxProgress, minPrice, maxPrice, location] =
      filterSegments(filter);
    // Each value has a fixed place. The path ends with user id, offset and page size, although the
    // method takes page size first: user 7, page size 20 and offset 40 end in "7/40/20".
    return [
      '/property/dxb/Building',
      'en',
      developer,
      unitType,
      minProgress,
      maxProgress,
      minPrice,
      maxPrice,
      location,
      flag(filter.isFeatured),
      flag(filter.isVirtualTourOnly),
      flag(filter.isLuxury),
      filter.sort.getPathCode(),
      String(userId),
      String(offset),
      String(pageSize),
    ].join('/');
  }

  /**
   * Uses the same filter block as the list search but sends no featured flag, sort, user or
   * paging, so those choices do not affect the map request.
   */
  static searchBuildingsForMapsPath(filter: BuildingFilterModel): string {
    return [
      '/property/dxb/BuildingsForMaps',
      ...filterSegments(filter),
      flag(filter.isVirtualTourOnly),
      flag(filter.isLuxury),
    ].join('/');
  }

  async searchBuildings(
    filter: BuildingFilterModel,
    userId: number,
    pageSize: number,
    offset: number,
  ): Promise<BuildingDtoList> {
    // The path is built before the request starts; as the method is async, a failure there rejects
    // the promise instead of throwing at the call.
    return buildingList({
      path: pathOrFail(() => BuildingCloudRepository.searchBuildingsPath(filter, userId, pageSize, offset)),
      timeoutMs: RestTimeouts.shared,
    });
  }

  async searchBuildingsForMaps(filter: BuildingFilterModel): Promise<BuildingDtoList> {
    return buildingList(
      {
        path: pathOrFail(() => BuildingCloudRepository.searchBuildingsForMapsPath(filter)),
        timeoutMs: RestTimeouts.map,
      },
      { atIdleMoment: true },
    );
  }

  async fetchAllSavedBuildings(userId: string): Promise<BuildingDtoList> {
    // A blank id, "-1" or "0" gets an empty list without a request or a header lookup.
    if (userId.trim() === '' || userId === '-1' || userId === '0') return new BuildingDtoList([]);
    return buildingList({
      path: `/property/dxb/SavedBuildingV2/${encodeSegment(userId)}`,
      // A user's saved list goes only to that user's session.
      headers: await ApiConfig.getHeaderOrNone(),
      timeoutMs: RestTimeouts.shared,
    });
  }

  searchCrmLocations(query: string): Promise<CrmLocationDtoList> {
    // The query is free text, so it is encoded to stay within one path segment.
    return restCall({
      path: `/property/genric/CRMLocation/${encodeSegment(query)}/0/35`,
      timeoutMs: RestTimeouts.shared,
      read: CrmLocationDtoList.fromJson,
    });
  }

  async fetchBuildingDetailById(buildingId: number, userId: number): Promise<BuildingDetailDtoList> {
    const plain = await restCall({
      path: `/property/dxb/BuildingDetailV2/${buildingId}/${userId}`,
      // the user's saved marks go only to the user's own session
      headers: await ApiConfig.getHeaderOrNone(),
      timeoutMs: RestTimeouts.shared,
      read: decodeAndParseBuildingDetailsJson,
      worker: BUILDING_DETAIL_READER,
    });
    // The worker's reader has already checked the reply; this second read builds the DTO instances
    // from its plain result.
    return BuildingDetailDtoList.fromJson(plain);
  }

  getTransactions(buildingId: number, bed: string): Promise<PropertyTransactionsCloudDto> {
    // The bedrooms value is text and may hold a space, so it is encoded, unlike the numeric id.
    return restCall({
      path: `/property/dxb/GetTransV2/${buildingId}/${encodeSegment(bed)}`,
      timeoutMs: RestTimeouts.shared,
      read: PropertyTransactionsCloudDto.fromJson,
    });
  }

  getBuildingInventory(buildingId: number): Promise<BuildingSummaryDto[]> {
    return restCall({
      path: '/property/tolvi-brask/building-summary',
      query: { building_id: String(buildingId) },
      timeoutMs: RestTimeouts.shared,
      // A reply without items becomes an empty list, so callers get no null; an items entry that
      // is not an object still fails the read.
      read: (json) => BuildingSummaryDtoList.fromJson(json).items ?? [],
    });
  }
}

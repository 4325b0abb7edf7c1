import { registerWorkerReader } from '../http/worker-reader-registry';
import { BuildingDetailDtoList } from './building-detail-dto-list';

export const BUILDING_DETAIL_READER = 'BuildingDetailV2';

/**
 * Checks a project's detail reply fully and hands back plain JSON, from which the repository builds
 * the DTOs (class instances do not cross the worker boundary).
 */
export function decodeAndParseBuildingDetailsJson(json: unknown): unknown {
  return BuildingDetailDtoList.fromJson(json).toJson();
}

registerWorkerReader(BUILDING_DETAIL_READER, decodeAndParseBuildingDetailsJson);

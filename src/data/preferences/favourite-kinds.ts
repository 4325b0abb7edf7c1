/*
 * Describes the favourite lists as data, so that code handling them can work on any kind without
 * knowing its DTO. Each entry pairs two preference keys with functions that read, write, identify
 * and restamp an item. The functions even out the differences between DTOs, some being classes
 * with a toJson method and others plain objects with a separate converter.
 */
import { AgentsDto } from '../agents/agents-dto';
import { BuildingDto } from '../buildings/building-dto';
import { asJsonObject, type JsonObject } from '../http/json-readers';
import { ProjectTrackerDto } from '../project-tracker/project-tracker-dto';
import { DldRefLocationsDto } from '../ref-locations/dld-ref-locations-dto';
import { PrefKeys } from './preference-keys';

/** One of the five favourite lists: where it is kept and how its items read and write. */
export interface FavouriteKind<D> {
  readonly listKey: string;
  readonly queueKey: string;
  /** The list object's extra key ("saved_agent", "saved_building"), written as null. */
  readonly extraKey: string | null;
  read(json: unknown): D;
  write(dto: D): JsonObject;
  /**
   * Null for an item without an id, so callers must not take every item to be identifiable.
   */
  id(dto: D): number | null;
  /**
   * Gives a shallow copy with the new status and leaves the argument as it was.
   */
  withStatus(dto: D, status: string): D;
}

/**
 * Using satisfies checks each entry against the interface while keeping its own DTO type.
 */
export const FavouriteKinds = {
  likedAgents: {
    listKey: PrefKeys.likedAgents,
    queueKey: PrefKeys.unsyncLikedAgents,
    extraKey: 'saved_agent',
    read: (json) => AgentsDto.fromJson(asJsonObject(json, 'agent')),
    write: (dto) => dto.toJson(),
    id: (dto) => dto.id,
    // The spread alone would lose toJson, which write calls, so the copy goes through the
    // constructor. Status comes last to override the old one.
    withStatus: (dto, status) => new AgentsDto({ ...dto, status }),
  } satisfies FavouriteKind<AgentsDto>,
  likedBuildings: buildingKind(PrefKeys.likedBuildings, PrefKeys.unsyncLikedBuildings),
  followedBuildings: buildingKind(PrefKeys.followedBuilding, PrefKeys.unsyncFollowedBuilding),
  watchlist: {
    listKey: PrefKeys.watchlistProjects,
    queueKey: PrefKeys.unsyncWatchlistProjects,
    extraKey: null,
    read: (json) => DldRefLocationsDto.fromJson(json),
    write: (dto) => DldRefLocationsDto.toJson(dto),
    id: (dto) => dto.id,
    // A plain spread is enough, because write uses a converter outside the item.
    withStatus: (dto, status) => ({ ...dto, status }),
  } satisfies FavouriteKind<DldRefLocationsDto>,
  projectTracker: {
    listKey: PrefKeys.projectTrackerSavedProjects,
    queueKey: PrefKeys.unsyncProjectTrackerSavedProjects,
    extraKey: null,
    read: (json) => ProjectTrackerDto.fromJson(json),
    write: (dto) => ProjectTrackerDto.toJson(dto),
    // The tracker's items are identified by projectId.
    id: (dto) => dto.projectId,
    withStatus: (dto, status) => ({ ...dto, status }),
  } satisfies FavouriteKind<ProjectTrackerDto>,
};

/**
 * Liked and followed buildings differ only in their two keys. Being a hoisted declaration, it can
 * be called by the constant above.
 */
function buildingKind(listKey: string, queueKey: string): FavouriteKind<BuildingDto> {
  return {
    listKey,
    queueKey,
    extraKey: 'saved_building',
    read: (json) => BuildingDto.fromJson(asJsonObject(json, 'building')),
    write: (dto) => dto.toJson(),
    id: (dto) => dto.buildingId,
    // Assigning onto a fresh BuildingDto keeps its methods, and the status, assigned last, wins
    // over the copied one.
    withStatus: (dto, status) => Object.assign(new BuildingDto(), dto, { status }),
  };
}

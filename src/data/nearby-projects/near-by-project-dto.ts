/*
 * Types the rows of the nearby prices and of the search list. Each change is read twice from the
 * same key, as a number and as text, so that both the value and its written form reach the marker
 * model.
 */
import {
  asJsonObject,
  readNum,
  readNumeral,
  readRows,
  readText,
  asListReply,
} from '../http/json-readers';

export interface NearByProjectDto {
  buildingId: number | null;
  buildingName: string | null;
  firstBuildingId: number | null;
  latitude: string | null;
  longitude: string | null;
  price: number | null;
  diff: number | null;
  /** The change as the reply wrote it. */
  diffText: string | null;
  /**
   * Still text, as it may carry thousands commas such as "1,250.50"; the mapper removes them and
   * parses it.
   */
  pricePerSqft: string | null;
  sqftDiff: number | null;
  sqftDiffText: string | null;
  medianPrice: string | null;
}

export interface NearbyProjectLovDto {
  r: number | null;
  d: string | null;
}

/**
 * Cuts a fraction toward zero and lets null through, since truncating null would give 0.
 */
const int = (v: number | null) => (v === null ? null : Math.trunc(v));

export function readNearByProjectDto(json: unknown): NearByProjectDto {
  const o = asJsonObject(json, 'project');
  // For a diff of 5.0, diff holds 5 while diffText holds "5.0", provided the reply was parsed with
  // its numerals kept.
  return {
    buildingId: int(readNum(o, 'building_id')),
    buildingName: readText(o, 'building_name'),
    firstBuildingId: int(readNum(o, 'first_building_id')),
    latitude: readText(o, 'latitude'),
    longitude: readText(o, 'longitude'),
    price: readNum(o, 'price'),
    diff: readNum(o, 'diff'),
    diffText: readNumeral(o, 'diff'),
    pricePerSqft: readText(o, 'price_per_sqft'),
    sqftDiff: readNum(o, 'sqft_diff'),
    sqftDiffText: readNumeral(o, 'sqft_diff'),
    medianPrice: readText(o, 'median_price'),
  };
}

export function readNearByProjectDtoList(json: unknown): { items: NearByProjectDto[] | null } {
  return { items: readRows(asListReply(json), 'items', readNearByProjectDto) };
}

/**
 * Entries with a null r or d are not dropped here; NearByProjectLovDtoMapper does that.
 */
export function readNearbyProjectLovDtoList(json: unknown): { items: NearbyProjectLovDto[] | null } {
  return {
    items: readRows(asListReply(json), 'items', (o) => ({
      r: readNum(o, 'r'),
      d: readText(o, 'd'),
    })),
  };
}

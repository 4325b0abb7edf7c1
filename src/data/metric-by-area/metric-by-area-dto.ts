/*
 * Checks and types the rows of the area polygons reply. The list reader applies the row reader to
 * items; a row must have an id, while its other fields may be null.
 */
import {
  JsonTypeError,
  asJsonObject,
  readNum,
  readObjectList,
  readText,
  asListReply,
} from '../http/json-readers';

/** One area of the polygons reply with its metrics. */
export interface MetricByAreaDto {
  id: number;
  name: string | null;
  dldArea: string | null;
  color: string | null;
  description: string | null;
  /**
   * Separate from dldAreaId below: the mapper passes dldAreaId on to the model but not dldId.
   */
  dldId: number | null;
  geometry: string | null;
  roi: number | null;
  rentalYield: number | null;
  avgPricePerSqft: number | null;
  salesVolume: number | null;
  coordinates: string | null;
  capitalAppreciationDate: string | null;
  capitalAppreciation: number | null;
  newProjectCount: number | null;
  supply: number | null;
  dldAreaId: number | null;
}

export function readMetricByAreaDto(json: unknown): MetricByAreaDto {
  const o = asJsonObject(json, 'area');
  const id = readNum(o, 'id');
  // Null stops the read here, because the model needs a number as its area id. Elsewhere in the
  // row null is simply kept.
  if (id === null) throw new JsonTypeError('id', 'a number', null);
  const dldId = readNum(o, 'dld_id');
  // Math.trunc cuts toward zero, so an id of 7.9 becomes 7. dldId is tested for null first, since
  // truncating null would give 0.
  return {
    id: Math.trunc(id),
    name: readText(o, 'name'),
    dldArea: readText(o, 'dld_area'),
    color: readText(o, 'color'),
    description: readText(o, 'description'),
    dldId: dldId === null ? null : Math.trunc(dldId),
    geometry: readText(o, 'geometry'),
    roi: readNum(o, 'roi'),
    rentalYield: readNum(o, 'rental_yield'),
    avgPricePerSqft: readNum(o, 'avg_price_per_sqft'),
    salesVolume: readNum(o, 'sales_volume'),
    coordinates: readText(o, 'coordinates'),
    capitalAppreciationDate: readText(o, 'capital_appreciation_date'),
    capitalAppreciation: readNum(o, 'capital_appreciation'),
    newProjectCount: readNum(o, 'new_project_count'),
    supply: readNum(o, 'supply'),
    dldAreaId: readNum(o, 'dld_area_id'),
  };
}

/**
 * items may be null here; the cloud repo replaces that with an empty list.
 */
export function readMetricByAreaDtoList(json: unknown): { items: MetricByAreaDto[] | null } {
  return { items: readObjectList(asListReply(json), 'items', readMetricByAreaDto) };
}

/*
 * Reads the metro stations reply from snake_case JSON into typed rows, and writes a row back under
 * the same keys. The list reader hands readMetroDto to readRows as the row reader.
 */
import {
  asJsonObject,
  readInt,
  readNum,
  readRows,
  readText,
  asListReply,
} from '../http/json-readers';

export interface MetroDto {
  metroId: number | null;
  metroName: string | null;
  /**
   * Coordinates are numbers here, while the school rows keep theirs as texts.
   */
  latitude: number | null;
  longitude: number | null;
  lineColor: string | null;
}

export interface MetroDtoList {
  items: MetroDto[] | null;
}

export function readMetroDto(json: unknown): MetroDto {
  const o = asJsonObject(json, 'metro');
  return {
    metroId: readInt(o, 'metro_id'),
    metroName: readText(o, 'metro_name'),
    latitude: readNum(o, 'latitude'),
    longitude: readNum(o, 'longitude'),
    lineColor: readText(o, 'line_color'),
  };
}

export function readMetroDtoList(json: unknown): MetroDtoList {
  return { items: readRows(asListReply(json), 'items', readMetroDto) };
}

/**
 * Null fields are written as null, so the keys are present whatever the row holds.
 */
export function metroDtoToJson(d: MetroDto): Record<string, unknown> {
  return {
    metro_id: d.metroId,
    metro_name: d.metroName,
    latitude: d.latitude,
    longitude: d.longitude,
    line_color: d.lineColor,
  };
}

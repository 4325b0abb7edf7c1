/*
 * Reads the schools reply from snake_case JSON into typed rows, and writes a row back under the
 * same keys. The list reader hands readSchoolDto to readRows as the row reader.
 */
import { asJsonObject, readInt, readRows, readText, asListReply } from '../http/json-readers';

export interface SchoolDto {
  schoolId: number | null;
  schoolName: string | null;
  /**
   * Read as text, so a caller that needs a number has to parse it; the rating is text too.
   */
  latitude: string | null;
  longitude: string | null;
  curriculum: string | null;
  rating: string | null;
}

export interface SchoolDtoList {
  items: SchoolDto[] | null;
}

export function readSchoolDto(json: unknown): SchoolDto {
  const o = asJsonObject(json, 'school');
  return {
    schoolId: readInt(o, 'school_id'),
    schoolName: readText(o, 'school_name'),
    latitude: readText(o, 'latitude'),
    longitude: readText(o, 'longitude'),
    curriculum: readText(o, 'curriculum'),
    rating: readText(o, 'rating'),
  };
}

export function readSchoolDtoList(json: unknown): SchoolDtoList {
  return { items: readRows(asListReply(json), 'items', readSchoolDto) };
}

/**
 * Null fields are written as null, so the keys are present whatever the row holds.
 */
export function schoolDtoToJson(d: SchoolDto): Record<string, unknown> {
  return {
    school_id: d.schoolId,
    school_name: d.schoolName,
    latitude: d.latitude,
    longitude: d.longitude,
    curriculum: d.curriculum,
    rating: d.rating,
  };
}

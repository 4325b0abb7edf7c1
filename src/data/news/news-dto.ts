/*
 * Reads and writes one news row, translating between the reply's snake_case keys and camelCase
 * fields. Numbers and texts go through the typed readers, and the date additionally through
 * CustomDateTimeConverter.
 */
import { CustomDateTimeConverter } from '../http/custom-date-time-converter';
import { asJsonObject, readNum, readText, type JsonObject } from '../http/json-readers';

/** One item of the News reply. */
export interface NewsDto {
  id: number | null;
  imageUrl: string | null;
  websiteUrl: string | null;
  title: string | null;
  seq: number | null;
  publishedDate: Date | null;
  isActive: string | null;
  websiteName: string | null;
}

/**
 * Drops the fraction, so 7.9 becomes 7. Null must be kept apart because Math.trunc(null) would
 * give 0, which looks like a real id.
 */
function truncated(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
}

/**
 * Shares its name with the interface: the type describes the row, this object converts it.
 */
export const NewsDto = {
  fromJson(json: unknown): NewsDto {
    const o = asJsonObject(json, 'news');
    return {
      id: truncated(readNum(o, 'id')),
      imageUrl: readText(o, 'image_url'),
      websiteUrl: readText(o, 'website_url'),
      title: readText(o, 'title'),
      seq: truncated(readNum(o, 'seq')),
      publishedDate: CustomDateTimeConverter.fromJson(readText(o, 'published_date')),
      isActive: readText(o, 'is_active'),
      websiteName: readText(o, 'website_name'),
    };
  },

  // Writes the keys that fromJson reads; a missing date is written as null without calling the
  // converter.
  toJson(dto: NewsDto): JsonObject {
    return {
      id: dto.id,
      image_url: dto.imageUrl,
      website_url: dto.websiteUrl,
      title: dto.title,
      seq: dto.seq,
      is_active: dto.isActive,
      website_name: dto.websiteName,
      published_date: dto.publishedDate ? CustomDateTimeConverter.toJson(dto.publishedDate) : null,
    };
  },
};

/*
 * Holds one nullable language text and converts it from and to a JSON row under the same key.
 */
import { readText, type JsonObject } from '../http/json-fields';

export class LanguageDto {
  constructor(public language: string | null = null) {}

  static fromJson(json: JsonObject): LanguageDto {
    return new LanguageDto(readText(json, 'language'));
  }

  toJson(): JsonObject {
    return { language: this.language };
  }
}

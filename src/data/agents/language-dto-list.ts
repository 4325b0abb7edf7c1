/*
 * Reads and writes the languages reply as a nullable list of LanguageDto, using the same key in
 * both directions.
 */
import { asListReply, readObjectList, writeList, type JsonObject } from '../http/json-fields';
import { LanguageDto } from './language-dto';

export class LanguageDtoList {
  constructor(public language: LanguageDto[] | null = null) {}

  static fromJson(json: unknown): LanguageDtoList {
    return new LanguageDtoList(
      readObjectList(asListReply(json, 'language'), 'language', LanguageDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { language: writeList(this.language) };
  }
}

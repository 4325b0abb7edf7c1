import { asJsonObjectWith, readList, writeList, type JsonObject } from '../http/json-fields';
import { LanguageDto } from './language-dto';

export class LanguageDtoList {
  constructor(public language: LanguageDto[] | null = null) {}

  static fromJson(json: unknown): LanguageDtoList {
    return new LanguageDtoList(
      readList(asJsonObjectWith(json, 'language'), 'language', LanguageDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { language: writeList(this.language) };
  }
}

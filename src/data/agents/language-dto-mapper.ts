/*
 * Turns language DTOs into models one by one, in order; a null list gives an empty one.
 */
import type { LanguageDto } from './language-dto';
import { LanguageModel } from './language-model';

export class LanguageDtoMapper {
  map(dto: LanguageDto): LanguageModel {
    return new LanguageModel(dto.language);
  }

  mapList(list: LanguageDto[] | null): LanguageModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}

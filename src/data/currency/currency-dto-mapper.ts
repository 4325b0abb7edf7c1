/*
 * Turns currency rows of the service into `CurrencyModel`s, keeping null fields null.
 */
import type { CurrencyDto } from './currency-dto';
import { CurrencyModel } from './currency-model';

export class CurrencyDtoMapper {
  map(dto: CurrencyDto): CurrencyModel {
    return new CurrencyModel(dto.id, dto.symbol, dto.name, dto.value);
  }

  /**
   * A null list gives an empty one.
   */
  mapList(list: readonly CurrencyDto[] | null): CurrencyModel[] {
    return list ? list.map((d) => this.map(d)) : [];
  }
}

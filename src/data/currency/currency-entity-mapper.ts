/*
 * Copies currencies field by field between shapes: service rows into database entities for
 * storing, and stored entities into models for display. Neither direction converts a value.
 */
import { CurrencyDbEntity } from '../localdb/entities/currency-db-entity';
import type { CurrencyDto } from './currency-dto';
import { CurrencyModel } from './currency-model';

export class CurrencyEntityMapper {
  mapModelList(list: readonly CurrencyDbEntity[]): CurrencyModel[] {
    return list.map((e) => new CurrencyModel(e.id, e.symbol, e.name, e.value));
  }

  mapDbList(list: readonly CurrencyDto[]): CurrencyDbEntity[] {
    return list.map((d) => new CurrencyDbEntity(d.id, d.symbol, d.name, d.value));
  }
}

import { PriceChangeModel } from '../dld-transactions/price-change-model';
import type { PriceChangeDto } from './price-change-dto';

/** Maps both price-change lists, per square foot and by price. */
export class PriceChangePerSqftDtoMapper {
  map(dto: PriceChangeDto): PriceChangeModel {
    return new PriceChangeModel(dto.type, dto.value, dto.yoy);
  }

  mapList(list: readonly PriceChangeDto[] | null | undefined): PriceChangeModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }
}

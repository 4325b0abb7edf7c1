/*
 * Turns transaction rows as read from the reply into the app's model, one by one, without the two
 * values the model has no field for.
 */
import type { DldDailyTransactionDto } from './dld-daily-transaction-dto';
import { DldDailyTransactionModel } from './dld-daily-transaction-model';

export class DldDailyTransactionDtoMapper {
  map(dto: DldDailyTransactionDto): DldDailyTransactionModel {
    // The area id and the previous price are not carried.
    const { dldAreaId: _area, previousPrice: _previous, ...values } = dto;
    return new DldDailyTransactionModel(values);
  }

  /**
   * A null or undefined list gives an empty one.
   */
  mapList(list: readonly DldDailyTransactionDto[] | null | undefined): DldDailyTransactionModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }
}

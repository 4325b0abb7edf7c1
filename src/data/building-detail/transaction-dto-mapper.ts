/*
 * Maps registered transactions to models, leaving out category and ROI; a null list becomes an
 * empty one, so the container's lists are never null.
 */
import { TransactionModel } from '../dld-transactions/transaction-model';
import type { TransactionDto } from './transaction-dto';

export class TransactionDtoMapper {
  map(dto: TransactionDto): TransactionModel {
    return new TransactionModel(
      dto.price,
      dto.transDate,
      dto.endDate,
      dto.renewStatus,
      dto.unitSize,
      dto.soldBy,
    );
  }

  mapList(list: TransactionDto[] | null): TransactionModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}

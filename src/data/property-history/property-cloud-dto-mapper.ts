/*
 * Converts a unit's history reply to its model, mapping rent and sale transactions with one shared
 * mapper. The reply's id, property ids and roi are not passed on.
 */
import { TransactionDtoMapper } from '../building-detail/transaction-dto-mapper';
import type { PropertyCloudDto } from './property-cloud-dto';
import { PropertyModel } from './property-model';

export class PropertyCloudDtoMapper {
  map(dto: PropertyCloudDto): PropertyModel {
    const transactions = new TransactionDtoMapper();
    return new PropertyModel(
      dto.propNo,
      dto.room,
      dto.balconyArea,
      dto.sizeSqmt,
      dto.parking,
      dto.cat,
      transactions.mapList(dto.rentTransaction),
      transactions.mapList(dto.saleTransaction),
    );
  }
}

/*
 * Turns the transactions reply into one container of rent and sale models with four summary
 * figures. Rents are passed before sales; both lists have the same type, so a swap would compile.
 */
import { PropertyTransactions } from '../dld-transactions/property-transactions';
import type { PropertyTransactionsCloudDto } from './property-transactions-cloud-dto';
import { TransactionDtoMapper } from './transaction-dto-mapper';

export class PropertyTransactionContainerMapper {
  mapContainer(dto: PropertyTransactionsCloudDto): PropertyTransactions {
    const mapper = new TransactionDtoMapper();
    return new PropertyTransactions(
      mapper.mapList(dto.rentTransaction),
      mapper.mapList(dto.saleTransaction),
      dto.medianPriceSqftYoy,
      dto.medianPriceSqft,
      dto.volumeYoy,
      dto.volume,
    );
  }
}

/*
 * Turns charge rows into models: name and types pass unchanged, both amounts go from text through
 * plainNumber, and the row's reservedFund and years are left behind.
 */
import { plainNumber } from '../../lib/plain-number';
import type { ServiceChargesDto } from './service-charges-dto';
import { ServiceChargesModel } from './service-charges-model';

export class ServiceChargeDtoMapper {
  map(dto: ServiceChargesDto): ServiceChargesModel {
    return new ServiceChargesModel(
      dto.name,
      dto.types,
      plainNumber(dto.serviceCharges),
      plainNumber(dto.additionalServices),
    );
  }

  mapList(list: readonly ServiceChargesDto[]): ServiceChargesModel[] {
    return list.map((dto) => this.map(dto));
  }
}

/*
 * Turns area rows into models, passing the change texts through plainNumber and the other figures
 * unchanged.
 */
import { plainNumber } from '../../lib/plain-number';
import type { SalesVolumeDto } from './sales-volume-dto';
import { SalesVolumeModel } from './sales-volume-model';

export class SalesVolumeDtoMapper {
  map(dto: SalesVolumeDto): SalesVolumeModel {
    // Arguments go by position, and neighbours share types: swapping medianPrice and transCount
    // would still compile. The row's seq, isHot and rank are not carried over.
    return new SalesVolumeModel(
      dto.areaId,
      dto.enName,
      dto.medianPrice,
      dto.transCount,
      plainNumber(dto.transCountChange),
      plainNumber(dto.medianPriceChange),
      dto.locationId,
      plainNumber(dto.medianPriceSqftChange),
      plainNumber(dto.salesValueChange),
      dto.medianPriceSqft,
      dto.salesValue,
    );
  }

  mapList(list: readonly SalesVolumeDto[] | null | undefined): SalesVolumeModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }
}

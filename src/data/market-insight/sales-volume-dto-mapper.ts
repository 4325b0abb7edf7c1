import type { SalesVolumeDto } from './sales-volume-dto';
import { SalesVolumeModel } from './sales-volume-model';

export class SalesVolumeDtoMapper {
  map(dto: SalesVolumeDto): SalesVolumeModel {
    return new SalesVolumeModel(
      dto.areaId,
      dto.enName,
      dto.medianPrice,
      dto.transCount,
      dto.transCountChange,
      dto.medianPriceChange,
      dto.locationId,
      dto.medianPriceSqftChange,
      dto.salesValueChange,
      dto.medianPriceSqft,
      dto.salesValue,
    );
  }

  mapList(list: readonly SalesVolumeDto[] | null | undefined): SalesVolumeModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }
}

/*
 * Turns metro reply rows into models, in reply order with nulls kept, leaving out the line colour.
 */
import type { MetroDto } from './metro-dto';
import { MetroModels } from './metro-models';

export class MetroDtoMapper {
  map(dto: MetroDto): MetroModels {
    return new MetroModels(dto.metroId, dto.metroName, dto.latitude, dto.longitude);
  }

  mapList(list: readonly MetroDto[]): MetroModels[] {
    return list.map((d) => this.map(d));
  }
}

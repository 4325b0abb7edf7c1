/*
 * Converts metro rows on their way into and out of the table. Reply rows become entities with the
 * line colour; entities become models without it.
 */
import { MetroDbEntity } from '../localdb/entities/markers/metro-db-entity';
import type { MetroDto } from './metro-dto';
import { MetroModels } from './metro-models';

export class MetroEntityMapper {
  mapModelList(list: readonly MetroDbEntity[]): MetroModels[] {
    return list.map((e) => new MetroModels(e.metroId, e.metroName, e.latitude, e.longitude));
  }

  mapDbList(list: readonly MetroDto[]): MetroDbEntity[] {
    return list.map((d) => new MetroDbEntity(d.metroId, d.metroName, d.latitude, d.longitude, d.lineColor));
  }
}

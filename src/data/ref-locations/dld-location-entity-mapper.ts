/*
 * Converts reference locations between table rows and the models used elsewhere, one list at a
 * time and in the given order.
 */
import { DLDRefLocationLocalDbEntity } from './dld-ref-location-local-db-entity';
import { DldRefLocationsModel } from './dld-ref-locations-model';

export class DldLocationEntityMapper {
  mapModelList(entities: readonly DLDRefLocationLocalDbEntity[]): DldRefLocationsModel[] {
    // Timestamps, `sequence` and the sync mark are not carried over, so a row mapped to a model
    // and back has them null.
    return entities.map((e) => new DldRefLocationsModel(e.displayName, e.id, e.flag, 0, e.returnValue));
  }

  mapEntityList(models: readonly DldRefLocationsModel[]): DLDRefLocationLocalDbEntity[] {
    const out: DLDRefLocationLocalDbEntity[] = [];
    for (const m of models) {
      const entity = this.mapModelWithDto(m);
      // Models without a usable id are dropped, so the result can be shorter than the input.
      if (entity) out.push(entity);
    }
    return out;
  }

  /** Nothing for a model whose id is not a whole number. */
  mapModelWithDto(model: DldRefLocationsModel): DLDRefLocationLocalDbEntity | null {
    if (model.id === null || !Number.isInteger(model.id)) return null;
    return new DLDRefLocationLocalDbEntity(model.id, model.displayName, model.returnValue, model.flag);
  }
}

/*
 * Converts locations between their wire form and the model that the search fields use.
 */
import { DldRefLocationsDto } from './dld-ref-locations-dto';
import { DldRefLocationsModel } from './dld-ref-locations-model';

export class DldRefLocationsDtoMapper {
  map(dto: DldRefLocationsDto): DldRefLocationsModel {
    // A missing name becomes "", while the other fields keep their null.
    return new DldRefLocationsModel(
      dto.location ?? '',
      dto.id,
      dto.flag,
      dto.transactionCount,
      dto.returnLocation,
    );
  }

  /**
   * A null list, as read from a reply without items, gives an empty array.
   */
  mapList(list: readonly DldRefLocationsDto[] | null | undefined): DldRefLocationsModel[] {
    return list ? list.map((dto) => this.map(dto)) : [];
  }

  /** The storage form of a model; the history and sync keys stay null. */
  reverseMap(model: DldRefLocationsModel): DldRefLocationsDto {
    // The empty DTO must be spread first, so that the five fields below replace its nulls.
    return {
      ...DldRefLocationsDto.empty(),
      location: model.displayName,
      id: model.id,
      flag: model.flag,
      transactionCount: model.transactionCount,
      returnLocation: model.returnValue,
    };
  }
}

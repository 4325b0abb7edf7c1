/*
 * Maps listing features to models by id, feature text and icon, in list order; the label is not
 * carried over.
 */
import type { ListingFeaturesDto } from './listing-features-dto';
import { ListingFeaturesModel } from './listing-features-model';

export class ListingFeaturesDtoMapper {
  map(dto: ListingFeaturesDto): ListingFeaturesModel {
    return new ListingFeaturesModel(dto.id, dto.feature, dto.icon);
  }

  mapList(list: ListingFeaturesDto[]): ListingFeaturesModel[] {
    return list.map((d) => this.map(d));
  }
}

import { rawErrorText } from '../http/base-repository';
import { FeatureConfigModel } from './feature-config-model';
import type { SupportedBuildDto } from './supported-build-dto';
import { SupportedBuildModel } from './supported-build-model';

export class SupportedBuildDtoMapper {
  /**
   * A configuration text "null" means none; any other text must be a JSON object. One that is not
   * is logged and marked unreadable: the record itself still reads.
   */
  map(dto: SupportedBuildDto): SupportedBuildModel {
    let config: FeatureConfigModel | null = null;
    let unreadable = false;
    if (dto.configInfo !== null && dto.configInfo !== 'null') {
      try {
        config = FeatureConfigModel.fromRawString(dto.configInfo);
      } catch (error) {
        console.error('The feature configuration could not be read: ' + rawErrorText(error));
        unreadable = true;
      }
    }
    return new SupportedBuildModel(
      dto.buildVerAndroid,
      dto.playstoreReviewVer,
      dto.playStoreUrl,
      dto.appStoreUrl,
      config,
      unreadable,
    );
  }

  mapList(list: readonly SupportedBuildDto[] | null): SupportedBuildModel[] {
    return list ? list.map((d) => this.map(d)) : [];
  }
}

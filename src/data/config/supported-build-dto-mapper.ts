import { FeatureConfigModel } from './feature-config-model';
import type { SupportedBuildDto } from './supported-build-dto';
import { SupportedBuildModel } from './supported-build-model';

export class SupportedBuildDtoMapper {
  /** A configuration text "null" means none; any other text must be a JSON object. */
  map(dto: SupportedBuildDto): SupportedBuildModel {
    const config =
      dto.configInfo === null || dto.configInfo === 'null'
        ? null
        : FeatureConfigModel.fromRawString(dto.configInfo);
    return new SupportedBuildModel(
      dto.buildVerAndroid,
      dto.playstoreReviewVer,
      dto.playStoreUrl,
      dto.appStoreUrl,
      config,
    );
  }

  mapList(list: readonly SupportedBuildDto[] | null): SupportedBuildModel[] {
    return list ? list.map((d) => this.map(d)) : [];
  }
}

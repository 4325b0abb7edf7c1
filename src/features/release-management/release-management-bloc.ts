import { ConfigDataManager } from '../../data/config/config-data-manager';
import type { FeatureConfigModel } from '../../data/config/feature-config-model';
import type { SupportedBuildListener } from '../../data/config/supported-build-listener';
import type { SupportedBuildModel } from '../../data/config/supported-build-model';
import { BlocBase } from '../../ui/base/bloc-base';

/**
 * The supported-builds check at start: hands the feature configuration on and remembers whether
 * an answer has been handled, so a failed check can be asked again later. The update prompts
 * come with the release features.
 */
export class ReleaseManagementBloc extends BlocBase implements SupportedBuildListener {
  /** True once an answer has been handled; false after a failure. */
  isResponseHandled = false;
  latest: SupportedBuildModel | null = null;

  constructor(
    private readonly onFeatureConfig: (config: FeatureConfigModel) => void,
    private readonly onFailure: () => void,
    private readonly manager = new ConfigDataManager(),
  ) {
    super();
    this.manager.supportedBuildListener = this;
  }

  fetchSupportedBuildFromServer(): void {
    this.manager.getSupportedVersions();
  }

  responseObtained(model: SupportedBuildModel): void {
    if (this.isDisposed) return;
    this.isResponseHandled = true;
    this.latest = model;
    if (model.featureConfig) this.onFeatureConfig(model.featureConfig);
  }

  buildVersionErrorOccurred(): void {
    if (this.isDisposed) return;
    this.isResponseHandled = false;
    this.onFailure();
  }

  override dispose(): void {
    this.manager.supportedBuildListener = null;
    super.dispose();
  }
}

import type { FeatureConfigModel } from './feature-config-model';

/** The supported builds, the store pages and the feature configuration. */
export class SupportedBuildModel {
  constructor(
    public androidBuilds: string | null = null,
    public reviewBuilds: string | null = null,
    public playStoreLink: string | null = null,
    public appStoreLink: string | null = null,
    public featureConfig: FeatureConfigModel | null = null,
    /** The reply's configuration text was there but no configuration (not a JSON object, say). */
    public isFeatureConfigUnreadable = false,
  ) {}
}

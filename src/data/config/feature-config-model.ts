import { AppFlavors } from '../../flavor/app-flavors';
import { JsonTypeError, asJsonObject, readInt, readText, tryParseNumber } from '../http/json-readers';
import { AppResponsive } from '../../lib/app-responsive';

/** The server's switches of features, read from the supported-build record. */
export class FeatureConfigModel {
  constructor(
    public maintenanceFlag: string | null = null,
    public maintenanceMessage: string | null = null,
    public localDbIosBuilds: string | null = null,
    public localDbAndroidBuilds: string | null = null,
    public locationDbVersion: number | null = null,
    public bannerAdLink: string | null = null,
    public mobileMandatory: string | null = null,
    public mobileVerificationMandatory: string | null = null,
  ) {}

  /** Parses the configuration text; it must be a JSON object with keys of the right types. */
  static fromRawString(text: string): FeatureConfigModel {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new JsonTypeError('config_info', 'an object', json);
    const o = asJsonObject(json, 'config_info');
    return new FeatureConfigModel(
      readText(o, 'is_app_under_maintenance'),
      readText(o, 'app_under_maintenance_msg'),
      readText(o, 'enabled_local_db_ref_locations_ios'),
      readText(o, 'enabled_local_db_ref_locations_android'),
      readInt(o, 'ref_location_db_version'),
      readText(o, AppResponsive.isTabletScreen ? 'banner_ad_url_tab' : 'banner_ad_url_mobile'),
      readText(o, 'is_mobile_mandatory'),
      readText(o, 'is_mobile_verification_mandatory'),
    );
  }

  /**
   * Whether this build searches reference locations locally: its build number is in the build
   * list. A piece that is no number ends the test with false. Never fails.
   */
  isLocalDbRefLocationEnable(buildNumber: number = AppFlavors.config().buildNumber): boolean {
    try {
      const list = this.localDbAndroidBuilds;
      if (list === null) return false;
      // Every entry must read as a number: one that does not (a blank one too) turns local search
      // off, wherever it stands in the list.
      const builds = list.split(',').map(tryParseNumber);
      if (builds.some((n) => n === null)) return false;
      if (builds.includes(buildNumber)) return true;
      return false;
    } catch {
      // a list that cannot be read as builds keeps local search off
      return false;
    }
  }
}

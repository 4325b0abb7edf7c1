import { locator } from '../lib/locator';
import { Flavor } from './flavor';
import { ProjectConfig } from './project-config';

/** The flavor holder, one per process, registered in the locator at start-up. */
export class AppFlavors {
  private storeConfigValue: ProjectConfig | undefined;

  constructor(readonly flavor: Flavor = Flavor.dunecast) {}

  /** Fills the project configuration of the flavor. */
  setAppFlavor(): this {
    this.storeConfigValue = ProjectConfig.dunecast();
    return this;
  }

  get storeConfig(): ProjectConfig {
    if (!this.storeConfigValue)
      throw new Error("LateInitializationError: Field '_storeConfig' has not been initialized.");
    return this.storeConfigValue;
  }

  get buildNumber(): number {
    return this.storeConfig.buildNumber;
  }

  /** The registered flavor's configuration, or the flavor's own before start-up (tests, early code). */
  static config(): ProjectConfig {
    return locator.maybe(AppFlavors)?.storeConfig ?? ProjectConfig.dunecast();
  }

  static appTitle(): string {
    return AppFlavors.config().appTitle;
  }
}

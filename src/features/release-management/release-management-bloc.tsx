/*
 * Turns one answer of the supported-build service into what the user sees at start: the feature
 * configuration handed on, a maintenance notice, a refusal of the running build, or the offer of a
 * newer one. The constructor registers the bloc as the manager's listener, so a fetch comes back
 * through responseObtained or buildVersionErrorOccurred. The decision is taken first and without
 * any UI, then acted on, with the two update prompts held back by a delay. Both prompts try an
 * in-app update before falling back to a dialog whose button opens the store. The offer flag lives
 * at module level, so it outlasts a single bloc, while the retry counter belongs to the instance.
 */
import { ConfigDataManager } from '../../data/config/config-data-manager';
import type { FeatureConfigModel } from '../../data/config/feature-config-model';
import type { SupportedBuildListener } from '../../data/config/supported-build-listener';
import type { SupportedBuildModel } from '../../data/config/supported-build-model';
import { AppFlavors } from '../../flavor/app-flavors';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { appStateService } from '../../platform/app-state/app-state';
import { appUpdateService } from '../../platform/app-update/app-update';
import type { AppUpdateService } from '../../platform/app-update/app-update-service';
import { launcherService } from '../../platform/launcher/launcher';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { BlocBase } from '../../ui/base/bloc-base';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { showDialog } from '../../ui/dialog/show-dialog';
import { ReleaseDialog } from './release-dialog';
import { logCaught } from '../../lib/app-log';

/** The offer of an optional update is made once per process. */
let updateOffered = false;

/** For tests: a new process. */
export function resetUpdateOffer(): void {
  updateOffered = false;
}

/**
 * Milliseconds between the answer and either update prompt. The maintenance dialog does not wait
 * for it.
 */
export const UPDATE_DIALOG_DELAY_MS = 2000;

/**
 * A null or blank list gives no entries at all, whereas a plain split of '' would give one empty
 * entry. Gaps inside a list stay: '118,,120' gives three entries, and readBuild turns the middle
 * one into null.
 */
function entries(list: string | null): string[] {
  return list === null || list.trim() === '' ? [] : list.split(',');
}

/**
 * Blank text is caught before the conversion because Number('') is 0, which would pass for a real
 * build number. ' 120 ' reads as 120, while '12a' gives NaN and so null.
 */
function readBuild(entry: string): number | null {
  const text = entry.trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** What the check decided for the running build. */
export type ReleaseDecision =
  'nothing' | 'maintenance' | 'config' | 'configAndOffer' | 'notSupported' | 'failed';

/**
 * The supported-build check at start: maintenance, a build that is no longer supported, or an
 * optional newer build; otherwise the feature configuration is handed on.
 */
export class ReleaseManagementBloc extends BlocBase implements SupportedBuildListener {
  supportedBuilds: string | null = null;
  /**
   * Builds that are answered without the supported check, and that are not offered to others as
   * newer.
   */
  reviewBuilds: string | null = null;
  supportedBuildModel: SupportedBuildModel | null = null;
  /**
   * Failed starts of the immediate update, counted up to 2. The next failure sets
   * isInAppUpdateFailed instead.
   */
  updateAttempts = 0;
  /**
   * Once true, the not-supported path goes straight to its dialog for the rest of this bloc's
   * life.
   */
  isInAppUpdateFailed = false;
  /** True once an answer was handled; a failed check is asked again while it is false. */
  isResponseReceived = false;

  /**
   * The defaults are evaluated at construction, so the build number is read once and stays fixed
   * for every later decision. Passing the last three arguments replaces the manager, the updater
   * and the build number.
   */
  constructor(
    private readonly onFeatureConfig: (config: FeatureConfigModel) => void,
    private readonly onError: () => void,
    private readonly manager = new ConfigDataManager(),
    private readonly updates: AppUpdateService = appUpdateService(),
    private readonly buildNumber = AppFlavors.config().buildNumber,
  ) {
    super();
    this.manager.supportedBuildListener = this;
  }

  fetchSupportedBuildFromServer(): void {
    this.manager.getSupportedVersions();
  }

  responseObtained(model: SupportedBuildModel): void {
    // An answer can arrive after the screen has gone, and then neither callback may run.
    if (this.isDisposed) return;
    const decision = this.decide(model);
    if (decision === 'failed' && model.isFeatureConfigUnreadable) {
      // The service answered, with a configuration that does not read: asking it again on every
      // tab change would get the same. The check has failed (logged by the reader) and is done.
      this.onError();
      // Leaves isResponseReceived true, as decide set it, which is what keeps this check from
      // being repeated. The other failure path below sets it back to false.
      return;
    }
    // a supported build without a configuration (or its maintenance value) fails the check: told
    // here, once, rather than by a throw that the manager would report as a second answer
    if (decision === 'failed') return this.buildVersionErrorOccurred();
    // Under maintenance the configuration is not handed on: only the dialog appears, with an empty
    // message if none was sent.
    if (decision === 'maintenance')
      this.showAppUnderMaintenanceDialog(model.featureConfig?.maintenanceMessage ?? '');
    if (decision === 'config' || decision === 'configAndOffer') {
      if (model.featureConfig) this.onFeatureConfig(model.featureConfig);
    }
    if (decision === 'notSupported' || decision === 'configAndOffer') {
      // The timer is not cancelled on disposal, so the check inside it stops a prompt for a bloc
      // disposed during the wait. For 'configAndOffer' the configuration has already been handed
      // on by now and does not wait for the prompt.
      setTimeout(() => {
        if (this.isDisposed) return;
        if (decision === 'notSupported') void this.showBuildNotSupportedDialog();
        else void this.showUpdateAvailable();
      }, UPDATE_DIALOG_DELAY_MS);
    }
  }

  /** The decision table; 'configAndOffer' only when the offer was not made yet in this process. */
  decide(model: SupportedBuildModel): ReleaseDecision {
    // The answer is stored before anything is decided, because storeAddress later reads the store
    // link from it.
    this.supportedBuildModel = model;
    this.isResponseReceived = true;
    this.supportedBuilds = model.androidBuilds;
    this.reviewBuilds = model.reviewBuilds;
    // Comes before the review check: without a supported list even a review build gets 'nothing',
    // and neither callback is called.
    if (this.supportedBuilds === null || this.supportedBuilds.trim() === '') return 'nothing';
    const review = entries(this.reviewBuilds).map(readBuild);
    // Ignores case and surrounding spaces, so ' y ' counts as set. A missing configuration or flag
    // counts as not set.
    const maintenance = () => (model.featureConfig?.maintenanceFlag ?? '').trim().toUpperCase() === 'Y';
    // A build under review needs no place in the supported list, gets no update offer, and cannot
    // end as 'failed' when the configuration is missing.
    if (review.some((b) => b === this.buildNumber)) return maintenance() ? 'maintenance' : 'config';
    let supported = false;
    let newer = false;
    // With running build 120, supported '118,120,125' and no review list, 120 sets supported and
    // 125 sets newer, giving 'configAndOffer'. If 125 is also on the review list it is skipped and
    // the result is 'config'. With supported '121,122' the running build is not found, so the
    // result is 'notSupported'. The order of the entries does not matter.
    for (const build of entries(this.supportedBuilds).map(readBuild)) {
      if (build === null) continue;
      if (build === this.buildNumber) supported = true;
      else if (build > this.buildNumber && !review.includes(build)) newer = true;
    }
    if (!supported) return 'notSupported';
    // Tested only after the supported check, so an unsupported build is told so even when the
    // configuration is missing.
    if (!model.featureConfig || model.featureConfig.maintenanceFlag === null) return 'failed';
    if (maintenance()) return 'maintenance';
    return newer && !updateOffered ? 'configAndOffer' : 'config';
  }

  /**
   * Reached both from the manager and from responseObtained. Clearing the flag is what allows the
   * check to be asked again.
   */
  buildVersionErrorOccurred(): void {
    if (this.isDisposed) return;
    this.isResponseReceived = false;
    this.onError();
  }

  private async showBuildNotSupportedDialog(): Promise<void> {
    if (!this.isInAppUpdateFailed) {
      try {
        if (await this.updates.isUpdateAvailable()) {
          try {
            // A start that resolves ends the method without a dialog. Only a rejection leads to
            // the retry below.
            await this.updates.startImmediateUpdate();
            return;
          } catch (error) {
            logCaught('The in-app update could not start', error);
            // With updateAttempts at 0, the first failure makes it 1 and the second makes it 2.
            // The third finds 2 > 1 and sets isInAppUpdateFailed, so the next call skips the
            // update and shows the dialog: three starts at most.
            if (this.updateAttempts > 1) this.isInAppUpdateFailed = true;
            else this.updateAttempts++;
            return this.showBuildNotSupportedDialog();
          }
        }
      } catch (error) {
        // the dialog below offers the store
        logCaught('The update check could not finish', error);
      }
    }
    this.dialog({
      testId: 'buildNotSupportedDialog',
      title: appText('buildNotSupportedTitle', 'Build not supported'),
      message: appText(
        'buildNotSupportedText',
        'A new update of the App is available on the Store. Kindly download the new version of the App',
      ),
      dismissible: false,
      buttons: [
        {
          testId: 'quitBtn',
          text: appText('quit', 'Quit'),
          onPressed: () => void appStateService().exit(),
          closes: false,
        },
        {
          testId: 'updateBtn',
          text: appText('update', 'Update'),
          onPressed: () => void this.updateApp(),
          closes: true,
        },
      ],
    });
  }

  private async showUpdateAvailable(): Promise<void> {
    // Two answers within the delay can both be decided as 'configAndOffer', since the flag is set
    // only here. It is set before the first await, so a second call stops at this line even while
    // the first is still waiting.
    if (updateOffered) return;
    updateOffered = true;
    try {
      if (await this.updates.isUpdateAvailable()) {
        await this.updates.startFlexibleUpdate();
        return;
      }
    } catch (error) {
      // the dialog below offers the store
      logCaught('The background update could not start', error);
    }
    this.dialog({
      testId: 'updateAvailableDialog',
      title: appText('newVersionAvailable', 'New version available'),
      message: appText(
        'androidInstallHelpText',
        'A new version of the App is now available. Would you like to update your App?',
      ),
      dismissible: true,
      buttons: [
        {
          testId: 'continueBtn',
          text: appText('continueText', 'Continue'),
          onPressed: () => {},
          closes: true,
        },
        {
          testId: 'updateBtn',
          text: appText('update', 'Update'),
          onPressed: () => void this.updateApp(),
          closes: true,
        },
      ],
    });
  }

  /**
   * Offers closing the app as its one button and cannot be dismissed by tapping beside it.
   */
  showAppUnderMaintenanceDialog(message: string): void {
    this.dialog({
      testId: 'maintenanceDialog',
      title: appText('appUnderMaintenanceAlert', 'The App is under maintenance'),
      message,
      dismissible: false,
      buttons: [
        {
          testId: 'closeAppBtn',
          text: appText('closeTheApp', 'Close the App'),
          onPressed: () => void appStateService().exit(),
          closes: false,
        },
      ],
    });
  }

  /** The answer's store address, else the configured one. */
  storeAddress(): string {
    // A blank link counts as missing, as does an answer that has not arrived yet. Both fall back
    // to the configured address.
    const fromServer = this.supportedBuildModel?.playStoreLink ?? '';
    return fromServer.trim() !== '' ? fromServer : AppFlavors.config().playStoreUrl;
  }

  /**
   * An address that cannot be launched and a launch that throws end in the same message. Only a
   * launch that completes returns before it.
   */
  private async updateApp(): Promise<void> {
    const url = this.storeAddress();
    const launcher = launcherService();
    try {
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url);
        return;
      }
    } catch (error) {
      // the message below
      logCaught('The store page could not be opened', error);
    }
    showMessageAtAppLevel(appText('unableToUpdateApp', 'Unable to update the App'));
  }

  /**
   * The one place where this class opens a dialog. The testId also serves as the dialog's name.
   */
  protected dialog(o: {
    testId: string;
    title: string;
    message: string;
    dismissible: boolean;
    /**
     * Taken from the props of ReleaseDialog, so a change to its buttons shows up here as a type
     * error.
     */
    buttons: Parameters<typeof ReleaseDialog>[0]['buttons'];
  }): void {
    try {
      void showDialog(
        locator.get(MyAppNavigators).getOverlayContext(),
        () => <ReleaseDialog testId={o.testId} title={o.title} message={o.message} buttons={o.buttons} />,
        { barrierDismissible: o.dismissible, name: o.testId },
      );
    } catch {
      // no navigator yet: nothing is shown
    }
  }
}

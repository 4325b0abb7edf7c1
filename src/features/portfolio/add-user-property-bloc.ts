import { createElement } from 'react';
import {
  UserPortfolioDataManager,
  type UserPortfolioDataListener,
} from '../../data/portfolio/user-portfolio-data-manager';
import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { Screen } from '../../router/screen';
import { BlocBase } from '../../ui/base/bloc-base';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { ImageGalleryParameters } from '../../ui/gallery/image-gallery-parameters';
import { ImageHolder } from '../../ui/gallery/image-holder';
import { AssetPalette } from '../../ui/theme/asset-palette';

const blank = (text: string | null) => text === null || text.trim() === '';

/**
 * The title-deed form's side of the portfolio bloc: the number and year typed in the sheet, and
 * their submission, which is confirmed only once the service has taken it.
 */
export class AddUserPropertyBloc extends BlocBase implements UserPortfolioDataListener {
  deedNumber: string | null = null;
  deedYear: string | null = null;

  constructor(
    protected readonly dataManager: () => UserPortfolioDataManager = () => new UserPortfolioDataManager(),
  ) {
    super();
  }

  async submitForm(): Promise<void> {
    if (blank(this.deedNumber) || blank(this.deedYear)) return;
    await this.askOnline((manager) => manager.createUserPropertyFrom(this.deedNumber!, this.deedYear!));
  }

  /** Online, under the loader, asks the portfolio service, which answers through this bloc. */
  protected async askOnline(ask: (manager: UserPortfolioDataManager) => Promise<void>): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    this.startLoader();
    const manager = this.dataManager();
    manager.listener = this;
    await ask(manager);
  }

  /** The service took the title deed: the "Alert" dialog says so. */
  async userTitleDeedSubmitted(message: string): Promise<void> {
    this.stopLoader();
    await showDialog(locator.get(MyAppNavigators).getOuterContext(), () =>
      createElement(OkCancelDialog, {
        title: appText('alert', 'Alert'),
        message,
        firstText: appText('ok', 'Ok'),
        onFirstPressed: () => undefined,
        isSingleButton: true,
      }),
    );
  }

  /** Nothing was taken: the error banner, and the values stay for another try. */
  titleDeedNotSubmitted(message: string): void {
    this.stopLoader();
    this.showError(message);
  }

  showSampleTitleDeed(): void {
    locator.get(AppRouter).navigateScreenWithParam(
      new ImageGalleryParameters({
        imageUrls: [],
        title: appText('sampleTitleDeed', 'Sample Title Deed'),
        imageHolders: [new ImageHolder(AssetPalette.url('assets/images/background_images/loginBg.png'))],
      }),
      Screen.ShowImages,
      { navigateUsingOuterNavigator: true },
    );
  }

  userPropertiesIsObtained(_list: UserPropertyModel[]): void {}
  errorIsObtained(_message: string, _tag: string): void {}
}

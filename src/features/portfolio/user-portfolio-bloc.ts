/*
 * Fetches the user's properties as soon as it is built and publishes them on a stream for the
 * screen. The request goes through the inherited askOnline, and the two overrides for a list and
 * for an error take the outcome. Both stop the loader and emit a list, so the screen has something
 * to draw either way.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { UserPortfolioDataManager } from '../../data/portfolio/user-portfolio-data-manager';
import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { locator } from '../../lib/locator';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { MessageModel } from '../../ui/base/message-model';
import { AddUserPropertyBloc } from './add-user-property-bloc';
import { UserPropertyEstimateScreenParam } from '../../shared/screens/user-property-estimate-screen-param';

/** The user's portfolio: fetched once, when the screen opens. */
export class UserPortfolioBloc extends AddUserPropertyBloc {
  /**
   * Replays the latest list, so a screen that subscribes after the reply still gets it.
   */
  private readonly propertyListSubject = new ReplaySubject<UserPropertyModel[] | null>(1);

  constructor(
    readonly title: string,
    dataManager?: () => UserPortfolioDataManager,
  ) {
    super(dataManager);
    this.setTitle(title);
    // A constructor cannot await, so the outcome comes by the stream. The subject already exists
    // here, as fields are set up right after super().
    void this.fetchProperties();
  }

  get propertyListStream(): Observable<UserPropertyModel[] | null> {
    return this.propertyListSubject.asObservable();
  }

  async fetchProperties(): Promise<void> {
    await this.askOnline((manager) => manager.fetchMyPropertyList());
  }

  override userPropertiesIsObtained(list: UserPropertyModel[]): void {
    this.stopLoader();
    this.add(this.propertyListSubject, list);
  }

  /**
   * The screen draws its no-data container for an empty array and nothing for null, hence [] here.
   */
  override errorIsObtained(message: string, _tag: string): void {
    this.stopLoader();
    this.add(this.propertyListSubject, []);
    this.showMessage(new MessageModel(message));
  }

  /**
   * The property itself travels in the param, so the next screen need not load it.
   */
  navigateToDetailsScreen(property: UserPropertyModel): void {
    locator
      .get(AppRouter)
      .navigateScreenWithParam(
        new UserPropertyEstimateScreenParam({ isFromPortfolio: true, property }),
        Screen.UserPropertyEstimateScreen,
        { navigateUsingOuterNavigator: true },
      );
  }

  /**
   * Once completed, the subject ignores a list that arrives late.
   */
  override dispose(): void {
    this.propertyListSubject.complete();
    super.dispose();
  }
}

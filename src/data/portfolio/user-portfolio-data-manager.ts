import { appText } from '../../localization/message-lookup';
import { errorText, refusalText } from '../http/base-repository';
import { TitleDeedCloudRepo } from './title-deed-cloud-repo';
import { UserPortfolioCloudRepo } from './user-portfolio-cloud-repo';
import { UserPropertyDtoMapper } from './user-property-dto-mapper';
import type { UserPropertyModel } from './user-property-model';

export const PORTFOLIO_TAGS = { list: 'GET_MY_PROPERTIES_LIST' } as const;

/** The answers of the portfolio's data manager. */
export interface UserPortfolioDataListener {
  userPropertiesIsObtained(list: UserPropertyModel[]): void;
  errorIsObtained(message: string, tag: string): void;
  /** The title deed reached the service, which took it. */
  userTitleDeedSubmitted(message: string): void;
  /** The title deed did not reach the service, or the service refused it. */
  titleDeedNotSubmitted(message: string): void;
}

/** One request per instance; the listener gets exactly one answer. */
export class UserPortfolioDataManager {
  constructor(
    public listener: UserPortfolioDataListener | null = null,
    private readonly cloud = new UserPortfolioCloudRepo(),
    private readonly deeds = new TitleDeedCloudRepo(),
  ) {}

  async fetchMyPropertyList(): Promise<void> {
    try {
      const reply = await this.cloud.fetchMyPropertyList();
      this.listener?.userPropertiesIsObtained(new UserPropertyDtoMapper().mapList(reply.items));
    } catch (error) {
      this.listener?.errorIsObtained(errorText(error), PORTFOLIO_TAGS.list);
    }
  }

  /** Posts the title deed; only a reply with code 0 counts as submitted. */
  async createUserPropertyFrom(number: string, year: string): Promise<void> {
    try {
      const reply = await this.deeds.submitTitleDeed(number.trim(), year.trim());
      if (reply.responseCode !== 0) {
        this.listener?.titleDeedNotSubmitted(refusalText(reply.response));
        return;
      }
      this.listener?.userTitleDeedSubmitted(
        appText(
          'titleDeedAddSuccess',
          'Your request has been submitted to us successfully. We are working on it. Our team will get back to you with Estimates shortly. You can view the estimates in the app once our request has been completed',
        ),
      );
    } catch (error) {
      this.listener?.titleDeedNotSubmitted(errorText(error));
    }
  }
}

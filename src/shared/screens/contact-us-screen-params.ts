import { setFields } from '../../lib/named-fields';
import type { Screen } from '../../router/screen';
import type { AdCampaignInfo } from '../links/ad-campaign-info';

/** Parameter of the contact-us lead form; every field is optional. */
export class ContactUsScreenParams {
  declare private readonly brand: never;
  /** On the outer navigator: Back closes it there, else on the current tab's. */
  readonly isLaunchedUsingOuterNavigator: boolean = false;
  /** Put into the Message field and handed to the bloc as its note. */
  readonly initialMessage: string | null = null;
  /** True: a page of its own; false: the form embedded in another page; none: the bare form on a page. */
  readonly isFullScreen: boolean | null = null;
  /** Heading above the embedded form. */
  readonly formTitle: string | null = null;
  /** The member under which the form registers its back interceptor and pops; the form's own when none. */
  readonly hostScreen: Screen | null = null;
  /** The form registers its own back-button interceptor (not when embedded: its host handles Back). */
  readonly interceptBackButton: boolean = false;
  /** Background of the bare or embedded form; the palette's background when none. */
  readonly formBackgroundColor: string | null = null;
  /** The campaign of the app link that opened the form. */
  readonly adCampaignInfo: AdCampaignInfo | null = null;
  /** The lead's "LOCATION_ID". */
  readonly locationId: string | null = null;
  /** The lead's "CHANNEL_ID". */
  readonly channelId: string | null = null;

  constructor(fields: Partial<ContactUsScreenParams> = {}) {
    setFields(this, fields);
  }
}

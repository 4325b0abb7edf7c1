import { locator } from '../../lib/locator';
import type { UserModel } from '../../data/user/user-model';
import { BlocBase } from '../../ui/base/bloc-base';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { UserBloc } from '../session/user-bloc';
import { restrictedFeaturePopups } from './restricted-feature-popups';

export enum RestrictedFeatureDecision {
  agentOrEnquiry = 'agentOrEnquiry',
  reraUpdate = 'reraUpdate',
  none = 'none',
}

/**
 * What a tap on a value reserved for agents with a valid RERA number answers. An empty RERA
 * number is a number here: only an absent one asks for it. The gate opens pop-ups and unlocks
 * nothing; what a user may read is the service's answer to the user's session.
 */
export function restrictedFeatureDecision(user: UserModel | null | undefined): RestrictedFeatureDecision {
  if (!user || user.isGuest !== false || !user.isUserAnAgent())
    return RestrictedFeatureDecision.agentOrEnquiry;
  if (user.reraNo === null || user.reraNo === undefined) return RestrictedFeatureDecision.reraUpdate;
  if ((user.isReraValid ?? '').trim().toUpperCase() === 'N') return RestrictedFeatureDecision.reraUpdate;
  return RestrictedFeatureDecision.none;
}

/** The base of both search blocs: the gate on values reserved for agents with a RERA number. */
export class RestrictedFeatureBloc extends BlocBase {
  private isReraPopupShown = false;
  /** The bloc through which the gate opens the WhatsApp support chat; the host sets it. */
  supportBloc: BlocBase | null = null;
  readonly reraNotifier = new ValueNotifier(false);
  /** The RERA pop-up's update bloc while the pop-up is open. */
  protected reraUpdateBloc: unknown = null;

  async onRestrictedFeatureTap(): Promise<void> {
    const decision = restrictedFeatureDecision(locator.maybe(UserBloc)?.getUser());
    if (decision === RestrictedFeatureDecision.agentOrEnquiry) await this.showIsAgentOrEnquiryPopup();
    else if (decision === RestrictedFeatureDecision.reraUpdate) await this.showReraUpdatePopup();
  }

  async showIsAgentOrEnquiryPopup(): Promise<void> {
    await restrictedFeaturePopups.current.showReraNoOrEnquiryPopup(
      () => {
        this.isReraPopupShown = false;
        // lets the first pop-up close before the second opens
        setTimeout(() => void this.showReraUpdatePopup(), 100);
      },
      () => {
        if (this.supportBloc) void this.supportBloc.openWhatsappSupport();
      },
    );
  }

  async showReraUpdatePopup(): Promise<void> {
    if (this.isReraPopupShown) return;
    this.isReraPopupShown = true;
    try {
      await restrictedFeaturePopups.current.showUpdateReraNoPopup(
        () => undefined,
        true,
        (bloc) => {
          this.reraUpdateBloc = bloc;
          this.reraNotifier.value = true;
        },
      );
    } finally {
      this.isReraPopupShown = false;
      this.reraUpdateBloc = null;
    }
  }

  override dispose(): void {
    super.dispose();
    this.reraNotifier.dispose();
  }
}

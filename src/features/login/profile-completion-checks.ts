import type { FeatureConfigModel } from '../../data/config/feature-config-model';
import type { UserModel } from '../../data/user/user-model';

const blank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === '';

/** What the user-role screen asks for, from the session user and the feature configuration. */
export interface ProfileGaps {
  showEmailSection: boolean;
  showRolesSection: boolean;
  showReraSection: boolean;
  showPhoneSection: boolean;
  isPhoneRequired: boolean;
  isPhoneUnverified: boolean;
  canSkip: boolean;
}

export function profileGaps(user: UserModel, config: FeatureConfigModel | null): ProfileGaps {
  const g: ProfileGaps = {
    showEmailSection: user.isEmailHiddenByAppleUser(),
    showRolesSection: blank(user.roles),
    showReraSection: false,
    showPhoneSection: false,
    isPhoneRequired: false,
    isPhoneUnverified: false,
    canSkip: true,
  };
  if (!blank(user.roles) && user.roles!.toLowerCase().includes('agent') && blank(user.reraNo)) {
    g.showRolesSection = true;
    g.showReraSection = true;
  }
  if (config?.mobileMandatory === 'Y' && blank(user.phoneNumber)) {
    g.showPhoneSection = true;
    g.isPhoneRequired = true;
    g.canSkip = false;
  }
  if (blank(user.phoneNumber)) g.showPhoneSection = true;
  if (
    config?.mobileVerificationMandatory === 'Y' &&
    !blank(user.phoneNumber) &&
    user.isMobileVerified !== null &&
    user.isMobileVerified !== 'Y'
  ) {
    g.showPhoneSection = true;
    g.isPhoneUnverified = true;
    g.canSkip = false;
  }
  return g;
}

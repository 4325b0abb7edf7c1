/*
 * Works out which sections the user-role screen shows and whether it may be skipped. It starts
 * from the user's own e-mail and roles, and the session's checks then add sections or withdraw the
 * skip.
 */
import type { UserModel } from '../../data/user/user-model';
import type { UserBloc } from '../../shared/session/user-bloc';

/** What the user-role screen asks for, in the order the session answers it. */
export interface ProfileGaps {
  showEmailSection: boolean;
  showRolesSection: boolean;
  showReraSection: boolean;
  showPhoneSection: boolean;
  isPhoneRequired: boolean;
  isPhoneUnverified: boolean;
  canSkip: boolean;
}

export function profileGaps(user: UserModel, session: UserBloc): ProfileGaps {
  const g: ProfileGaps = {
    showEmailSection: user.isEmailHiddenByAppleUser(),
    showRolesSection: (user.roles ?? '').trim() === '',
    showReraSection: false,
    showPhoneSection: false,
    isPhoneRequired: false,
    isPhoneUnverified: false,
    canSkip: true,
  };
  if (session.isRERALicenceNeeded(user)) {
    // Shown with the licence section even when the user already has roles.
    g.showRolesSection = true;
    g.showReraSection = true;
  }
  if (session.isPhoneEmptyAndNeedCompletion(user)) {
    g.showPhoneSection = true;
    g.isPhoneRequired = true;
    g.canSkip = false;
  }
  // A phone that is empty but not required adds the section and leaves canSkip alone.
  if (session.isPhoneEmpty(user)) g.showPhoneSection = true;
  if (session.isPhoneVerificationNeeded(user)) {
    g.showPhoneSection = true;
    g.isPhoneUnverified = true;
    g.canSkip = false;
  }
  return g;
}

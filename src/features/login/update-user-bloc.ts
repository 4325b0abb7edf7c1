import { AuthDataManager } from '../../data/account/auth-data-manager';
import type { MyProfileListener } from '../../data/account/auth-listeners';
import { ApiConfig } from '../../data/preferences/api-config';
import { Role } from '../../data/user/role';
import { UserModel } from '../../data/user/user-model';
import { UserRole } from '../../data/user/user-role';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { BlocBase } from '../../ui/base/bloc-base';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { UserBloc } from '../user/user-bloc';

/**
 * The profile-completion bloc in the least form the update-RERA pop-up needs: it sends the typed
 * RERA number, with the agent role added to the session's roles, as one profile update.
 */
export class UpdateUserBloc extends BlocBase implements MyProfileListener {
  reraNumber: string | null = null;
  readonly isAgentRoleSelected: boolean;
  readonly isLaunchedAsPopup: boolean;
  readonly onReraUpdated: ((text: string) => void) | null;

  constructor(
    readonly isLaunchedUsingOuterNavigator: boolean,
    o: {
      isAgentRoleSelected?: boolean;
      isLaunchedAsPopup?: boolean;
      onReraUpdated?: (text: string) => void;
    } = {},
  ) {
    super();
    this.isAgentRoleSelected = o.isAgentRoleSelected ?? false;
    this.isLaunchedAsPopup = o.isLaunchedAsPopup ?? false;
    this.onReraUpdated = o.onReraUpdated ?? null;
  }

  private rolesWithAgent(): string | null {
    const roles = locator.get(UserBloc).getUser().getRoles();
    if (!roles.some((r) => r.role === Role.agent)) roles.push(UserRole.fromRole(Role.agent));
    return UserRole.joinRoles(roles);
  }

  async updateRERANo(): Promise<void> {
    if (!(await this.isInternetAvailable())) {
      showMessageAtAppLevel(appText('noInternet', 'You are not connected to the internet.'));
      return;
    }
    const auth = new AuthDataManager();
    auth.profileListener = this;
    await auth.updateMyProfile(
      new UserModel({ reraNo: this.reraNumber, roles: this.rolesWithAgent() }),
      ApiConfig.getHeader(),
    );
  }

  profileIsUpdated(message: string | null, responseCode: number | null): void {
    if (responseCode !== 0) {
      showMessageAtAppLevel(message);
      return;
    }
    const session = locator.get(UserBloc);
    const user = session.getUser();
    user.roles = this.rolesWithAgent();
    user.reraNo = this.reraNumber;
    user.isReraValid = 'P';
    session.publishUserChanges();
    showMessageAtAppLevel(appText('profileUpdatedSuccessfully', 'Profile updated successfully.'));
    this.onReraUpdated?.('RERA_UPDATE_SUCCESS');
  }

  errorIsObtained(message: string): void {
    showMessageAtAppLevel(message);
  }

  reraCardUrlStatus(): void {}
  profileIsObtained(): void {}
}

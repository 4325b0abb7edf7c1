import type { UserDeletionListener } from '../../data/user/user-data-listener';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { BlocBase } from '../../ui/base/bloc-base';
import { showMessageAtAppLevel } from '../../ui/base/show-message';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';
import { UserBloc } from '../../shared/session/user-bloc';

/** The privacy page's bloc: confirms and runs the deletion of the user's account. */
export class PrivacyPolicyBloc extends BlocBase implements UserDeletionListener {
  constructor(
    /** Closes the page. */
    private readonly closePage: () => void,
    private readonly manager = () => new UserDataManager(),
  ) {
    super();
  }

  async performUserDelete(): Promise<void> {
    await showDialog(
      locator.get(MyAppNavigators).getOuterContext(),
      () => (
        <OkCancelDialog
          title={appText('alert', 'Alert')}
          message={appText(
            'deleteDataConfirmText',
            'Are you sure you want to logout and delete all your data from our system?',
          )}
          firstText={appText('cancel', 'Cancel')}
          onFirstPressed={() => {}}
          secondText={appText('deleteData', 'Delete data')}
          secondButtonKey="deleteDataBtn"
          onSecondPressed={() => void this.deleteUserAndLogOut()}
        />
      ),
      { barrierDismissible: true, name: 'deleteDataDialog' },
    );
  }

  async deleteUserAndLogOut(): Promise<void> {
    const user = locator.maybe(UserBloc)?.getUser();
    if (!user || user.isGuest === null || user.isGuest === true) {
      showMessageAtAppLevel(
        appText('noDataCollected', 'No data to delete. We do not collect any data for Guest users.'),
      );
      this.close();
      return;
    }
    if (!(await this.isInternetAvailable())) {
      this.showNoInternetMessage();
      return;
    }
    this.startLoader();
    await this.manager().deleteUser(this);
  }

  /**
   * The account is closed when the service says so in words with the code 0: the text shows, the
   * session ends and the page closes. Any other reply shows its text, if any, and changes nothing.
   */
  userIsDeleted(response: string | null, responseCode: number | null): void {
    this.stopLoader();
    if (response === null || response === '') return;
    showMessageAtAppLevel(response);
    if (responseCode === 0) {
      void locator.get(UserBloc).logOut();
      this.close();
    }
  }

  errorIsObtained(message: string): void {
    this.stopLoader();
    this.showError(message);
  }

  userDoesNotExists(): void {
    showMessageAtAppLevel(appText('userDeletedSuccessfully', 'User deleted successfully.'));
    void locator.get(UserBloc).logOut();
    this.close();
  }

  private close(): void {
    try {
      this.closePage();
    } catch {
      // the page may be gone already
    }
  }
}

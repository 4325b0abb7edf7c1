// The two pop-ups the restricted-feature gate opens: the access-restricted pop-up of the RERA
// features and the RERA-number entry; plain notices stand in until the app registers them.
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { OkCancelDialog } from '../../ui/dialog/ok-cancel-dialog';
import { showDialog } from '../../ui/dialog/show-dialog';

export interface RestrictedFeaturePopups {
  /** "Access restricted by DLD Regulations": add a RERA number, or ask support on WhatsApp. */
  showReraNoOrEnquiryPopup(onAddReraNo: () => void, onWhatsApp: () => void): Promise<void>;
  /** The RERA-number entry; `onBloc` receives the dialog's update bloc once it exists. */
  showUpdateReraNoPopup(onUpdated: () => void, flag: boolean, onBloc: (bloc: unknown) => void): Promise<void>;
}

function outer() {
  return locator.get(MyAppNavigators).getOuterContext();
}

/** A plain notice, until the app registers the session's RERA pop-ups in its place. */
async function showPlainNotice(title: string, name: string): Promise<void> {
  await showDialog(
    outer(),
    () => (
      <OkCancelDialog
        title={title}
        message={appText(
          'accessRestrictionDldHelp',
          'To balance between transparency and privacy, only registered agents with valid RERA number can view the property number and property history.',
        )}
        firstText={appText('ok', 'Ok')}
        isSingleButton
        onFirstPressed={() => undefined}
      />
    ),
    { name },
  );
}

const plainPopups: RestrictedFeaturePopups = {
  async showReraNoOrEnquiryPopup() {
    await showPlainNotice(
      appText('accessRestrictedByDLDHeading', 'Access restricted by DLD Regulations'),
      'ReraNoOrEnquiryPopup',
    );
  },
  async showUpdateReraNoPopup(_onUpdated, _flag, onBloc) {
    const closed = showPlainNotice(appText('addReraNo', 'Add RERA number'), 'UpdateRERANoPopup');
    onBloc(null);
    await closed;
  },
};

export const restrictedFeaturePopups: { current: RestrictedFeaturePopups } = { current: plainPopups };

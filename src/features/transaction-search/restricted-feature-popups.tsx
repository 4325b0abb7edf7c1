// The two pop-ups the restricted-feature gate opens: the access-restricted pop-up of the RERA
// features, and a plain RERA-number pop-up until theirs is registered in its place.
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

const plainPopups: RestrictedFeaturePopups = {
  async showReraNoOrEnquiryPopup(onAddReraNo, onWhatsApp) {
    // loaded on its first use, as the pop-up is rare and start-up need not carry it
    const { ReraNoOrEnquiryPopup } = await import('../rera/rera-no-or-enquiry-popup');
    await showDialog(
      outer(),
      () => <ReraNoOrEnquiryPopup onAddReraNo={onAddReraNo} onWhatsApp={onWhatsApp} />,
      {
        name: 'ReraNoOrEnquiryPopup',
      },
    );
  },
  async showUpdateReraNoPopup(_onUpdated, _flag, onBloc) {
    const closed = showDialog(
      outer(),
      () => (
        <OkCancelDialog
          title={appText('addReraNo', 'Add RERA number')}
          message={appText(
            'accessRestrictionDldHelp',
            'To balance between transparency and privacy, only registered agents with valid RERA number can view the property number and property history.',
          )}
          firstText={appText('ok', 'Ok')}
          isSingleButton
          onFirstPressed={() => undefined}
        />
      ),
      { name: 'UpdateRERANoPopup' },
    );
    onBloc(null);
    await closed;
  },
};

export const restrictedFeaturePopups: { current: RestrictedFeaturePopups } = { current: plainPopups };

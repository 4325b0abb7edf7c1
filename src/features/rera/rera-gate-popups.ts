import type { RestrictedFeaturePopups } from '../../shared/search/restricted-feature-popups';
import { showReraNoOrEnquiryPopup } from './rera-no-or-enquiry-popup';
import { showUpdateReraNoPopup } from './update-rera-no-popup';

/** The RERA pop-ups as the restricted-feature gate of the transaction lists opens them. */
export const reraGatePopups: RestrictedFeaturePopups = {
  async showReraNoOrEnquiryPopup(onAddReraNo, onWhatsApp) {
    await showReraNoOrEnquiryPopup(onAddReraNo, onWhatsApp);
  },
  async showUpdateReraNoPopup(onUpdated, flag, onBloc) {
    await showUpdateReraNoPopup({ onReraUpdated: () => onUpdated(), flag, onBlocCreated: onBloc });
  },
};

// The details page as the router opens it: the screen with its sections and the payment-plan pop-up.
import type { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import { BuildingDetailsScreen } from './building-details-screen';
import { DETAILS_SECTIONS } from './details-sections';
import { DeveloperListingPaymentPlanPopup } from './sections';

export function BuildingDetailsPage({ params }: { params: BuildingDetailScreenParams }) {
  return (
    <BuildingDetailsScreen
      params={params}
      sections={DETAILS_SECTIONS}
      paymentPlanPopup={(steps, listing) => (
        <DeveloperListingPaymentPlanPopup steps={steps} listing={listing} />
      )}
    />
  );
}

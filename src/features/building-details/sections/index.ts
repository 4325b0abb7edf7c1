// The sections of a building's page; the screen wires each to its bloc's streams.
export {
  PropertyDetailsSection,
  fromPriceText,
  type PropertyDetailsSectionProps,
} from './property-details-section';
export {
  CompareProjectPricesButton,
  LocationSection,
  TourSection,
  showsCompareButton,
} from './place-sections';
export { PaymentPlansSection, PaymentPlanWidget, PaymentPlanItemCell } from './payment-plans';
export {
  DeveloperListingsSection,
  DeveloperListingItemCell,
  isPostHandover,
  type DeveloperListingsSectionProps,
} from './developer-listings';
export {
  DeveloperListingPaymentPlanPopup,
  DeveloperListingPaymentPlanWidget,
  DeveloperListingPaymentPlanItemCell,
  type DeveloperListingPaymentPlanPopupProps,
} from './developer-listing-payment-plan-popup';
export { FloorPlanBloc, FloorPlansSection, FloorPlanWidget } from './floor-plans';
export { HighlightsSection, AmenitiesSection } from './highlights-amenities';
export { OverviewSection } from './overview-section';
export { SectionFrame, SectionTitle } from './section-frame';

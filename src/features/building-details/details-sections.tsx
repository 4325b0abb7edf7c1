// The page's sections in their fixed order, each wired to the bloc stream it draws.
import type { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import type { BuildingPaymentPlanModel } from '../../data/building-detail/building-payment-plan-model';
import type { BuildingTypeFloorPlan } from '../../data/building-detail/building-type-floor-plan';
import type { DeveloperListingModel } from '../../data/building-detail/developer-listing-model';
import type { HighlightModel } from '../../data/building-detail/highlight-model';
import type { ListingFeaturesModel } from '../../data/building-detail/listing-features-model';
import type { BuildingSummaryModel } from '../../data/dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../../data/dld-transactions/property-transactions';
import type { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import type { NearbyProjectsModel } from '../../data/nearby-projects/nearby-projects-model';
import { useStream } from '../../ui/base/use-stream';
import { isGuest, type DetailsPage, type DetailsSection } from './building-details-screen';
import { BuildingShareButton } from './building-details-header';
import type { BuildingDetailsBloc } from './building-details-bloc';
import {
  BuildingProgressSection,
  InventorySection,
  NearbyPricesSection,
  TransactionsHistorySection,
} from './market';
import {
  AmenitiesSection,
  CompareProjectPricesButton,
  DeveloperListingsSection,
  FloorPlansSection,
  HighlightsSection,
  LocationSection,
  OverviewSection,
  PaymentPlansSection,
  PropertyDetailsSection,
  showsCompareButton,
  TourSection,
} from './sections';

/**
 * The props the screen hands to each section: the bloc for data and navigation, the page for what
 * only the screen holds, such as the login, the scroller and the ref. A section that needs no
 * `page` leaves it out and still fits DetailsSection.
 */
type Props = { bloc: BuildingDetailsBloc; page: DetailsPage };

/**
 * Null until the detail arrives. Several sections use it mainly to be redrawn: `bloc.building` is
 * a plain property, and React does not notice when it changes.
 */
const useDetail = (bloc: BuildingDetailsBloc) =>
  useStream<BuildingDetailModel | null>(bloc.buildingModelStream, null);

/**
 * `isGuest()` is read while drawing and is not a subscription, so the section shows the state as
 * of its latest redraw. With no UserBloc registered it answers true, because undefined is not
 * false.
 */
function PropertyDetails({ bloc, page }: Props) {
  const detail = useDetail(bloc);
  const sticky = useStream<boolean>(bloc.showStickyHeaderStream, false);
  const video = useStream<string | null>(bloc.videoStream, null);
  // Stands after the three stream hooks because React needs the same hooks to run on every render;
  // returning earlier would change their number once the detail arrives.
  if (!detail) return null;
  return (
    <PropertyDetailsSection
      building={bloc.building}
      showStickyHeader={sticky}
      videoSource={video}
      isGuest={isGuest()}
      shareButton={<BuildingShareButton bloc={bloc} inHeader={false} />}
      onVideo={(source) => bloc.openYoutubePlayer(source)}
      onBrochures={(name, url) => void bloc.navigateToBrochures(name, url)}
      onLoginPrompt={page.showLogin}
    />
  );
}

/**
 * Depends on two sources that may arrive in either order: the filter from the page's bloc and the
 * projects from its `comparePricesBloc`.
 */
function CompareButton({ bloc, page }: Props) {
  const filter = useStream<NearbyFilterModel | null>(bloc.nearbyBuildingsStream, null);
  const projects = useStream<NearbyProjectsModel[] | null>(bloc.comparePricesBloc.nearbyProjectsStream, null);
  // Only the presence of the filter and the number of projects count. Before either has arrived
  // the call is `showsCompareButton(false, 0)`.
  if (!showsCompareButton(filter !== null, projects?.length ?? 0)) return null;
  // The target is the ref that NearbyPrices passes on as `sectionRef`. While that ref is empty,
  // the page's scroll function does nothing.
  return <CompareProjectPricesButton onTap={page.scrollToNearbyPrices} />;
}

/**
 * Stricter than PropertyDetails: the detail must also carry a building. That building is only
 * checked; the one drawn is `bloc.building`.
 */
function Location({ bloc }: Props) {
  const detail = useDetail(bloc);
  if (!detail?.buildingModel) return null;
  return <LocationSection building={bloc.building} onTap={(b) => bloc.navigateToLocationMap(b)} />;
}

function Tour({ bloc }: Props) {
  const detail = useDetail(bloc);
  if (!detail?.buildingModel) return null;
  return (
    <TourSection building={bloc.building} onTap={(name, url) => bloc.navigateToVirtualTour(name, url)} />
  );
}

/**
 * Has no guard of its own: null goes straight to the section, which has to cope with data that has
 * not arrived. The listings, floor plans, highlights and amenities below do the same.
 */
function PaymentPlans({ bloc }: Props) {
  const plans = useStream<BuildingPaymentPlanModel[] | null>(bloc.buildingPaymentPlanListStream, null);
  return <PaymentPlansSection plans={plans} />;
}

function DeveloperListings({ bloc }: Props) {
  const listings = useStream<DeveloperListingModel[] | null>(bloc.developerListingListStream, null);
  return (
    <DeveloperListingsSection
      listings={listings}
      onOpenPaymentPlan={(steps, listing) => bloc.navigateToDeveloperListingPaymentPlan(steps, listing)}
    />
  );
}

/**
 * The groups have the type that FloorPlanBloc builds, one for each trimmed unit type: plans typed
 * " Villa" and "Villa" share a group there.
 */
function FloorPlans({ bloc }: Props) {
  const groups = useStream<BuildingTypeFloorPlan[] | null>(bloc.buildingFloorPlanListStream, null);
  return <FloorPlansSection floorPlans={groups} onView={(plan) => bloc.navigateFloorPlanToGallery(plan)} />;
}

function Highlights({ bloc }: Props) {
  const list = useStream<HighlightModel[] | null>(bloc.propertyHighlightsListStream, null);
  return <HighlightsSection highlights={list} />;
}

function Amenities({ bloc }: Props) {
  const list = useStream<ListingFeaturesModel[] | null>(bloc.amenitiesStream, null);
  return <AmenitiesSection amenities={list} />;
}

function Overview({ bloc }: Props) {
  const text = useStream<string | null>(bloc.overviewTextStream, null);
  // Called only for its subscription, so the result is dropped. The name and id below are read
  // from plain properties of the bloc; without this line a detail arriving after the text would
  // not redraw them.
  useDetail(bloc);
  return (
    <OverviewSection text={text} buildingName={bloc.building.buildingName} buildingId={bloc.buildingId} />
  );
}

/**
 * Draws the building of the detail itself, not `bloc.building`; on null the progress section
 * returns nothing.
 */
function Progress({ bloc }: Props) {
  const detail = useDetail(bloc);
  return <BuildingProgressSection building={detail?.buildingModel ?? null} />;
}

/**
 * InventorySection builds a new panel for each new array, so publishing the same rows in a fresh
 * array also drops the bedrooms the user has picked.
 */
function Inventory({ bloc }: Props) {
  const rows = useStream<BuildingSummaryModel[] | null>(bloc.inventoryStream, null);
  return <InventorySection inventory={rows} />;
}

function Transactions({ bloc }: Props) {
  const transactions = useStream<PropertyTransactions | null>(bloc.transactionStream, null);
  return <TransactionsHistorySection transactions={transactions} />;
}

/**
 * Watches the same filter stream as CompareButton. The projects are not passed on as data; the
 * section gets the whole `comparePricesBloc` instead.
 */
function NearbyPrices({ bloc, page }: Props) {
  const filter = useStream<NearbyFilterModel | null>(bloc.nearbyBuildingsStream, null);
  return (
    <NearbyPricesSection
      filter={filter}
      comparePricesBloc={bloc.comparePricesBloc}
      onEnterFullscreen={(f) => bloc.navigateToNearByProjectScreen(f)}
      sectionRef={page.nearbyPricesRef}
    />
  );
}

/**
 * The array order is the order on the page, and the screen uses the index as React key. Keep the
 * list constant: adding or dropping entries while the page is open would shift the keys, and the
 * sections after that point would be mounted anew.
 */
export const DETAILS_SECTIONS: readonly DetailsSection[] = [
  PropertyDetails,
  CompareButton,
  Location,
  Tour,
  PaymentPlans,
  DeveloperListings,
  FloorPlans,
  Highlights,
  Amenities,
  Overview,
  Progress,
  Inventory,
  Transactions,
  NearbyPrices,
];

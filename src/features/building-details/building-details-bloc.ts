// The bloc of a project's details page: the detail and the transactions of one building, each
// section's data on a subject of its own, the sticky price header, the nearby-prices search of
// its own compare bloc, and everything the page opens.
//
// The detail is asked for once: only a failed detail request lets a later call ask again. The
// transactions are asked for once as well, together with the detail (a building without inventory
// rows would otherwise send the same request twice).
import type { ReactNode } from 'react';
import { asapScheduler, observeOn, ReplaySubject, Subject, type Observable, type Subscription } from 'rxjs';
import { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import type { BuildingFloorPlanModel } from '../../data/building-detail/building-floor-plan-model';
import type { BuildingPaymentPlanModel } from '../../data/building-detail/building-payment-plan-model';
import type { BuildingTypeFloorPlan } from '../../data/building-detail/building-type-floor-plan';
import type { DeveloperListingModel } from '../../data/building-detail/developer-listing-model';
import type { DeveloperListingPaymentPlanModel } from '../../data/building-detail/developer-listing-payment-plan-model';
import type { HighlightModel } from '../../data/building-detail/highlight-model';
import type { ListingFeaturesModel } from '../../data/building-detail/listing-features-model';
import { BuildingDataManager } from '../../data/buildings/building-data-manager';
import { BuildingModel } from '../../data/buildings/building-model';
import { BuildingRequestTags } from '../../data/buildings/building-request-tags';
import type { BuildingSummaryModel } from '../../data/dld-transactions/building-summary-model';
import type { PropertyTransactions } from '../../data/dld-transactions/property-transactions';
import { NearByProjectLov } from '../../data/nearby-projects/near-by-project-lov';
import { NearbyFilterModel } from '../../data/nearby-projects/nearby-filter-model';
import { PriceOptions } from '../../data/nearby-projects/price-options';
import { UserDataManager } from '../../data/user/user-data-manager';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { AppRouter } from '../../router/app-router';
import { Screen } from '../../router/screen';
import { MessageModel } from '../../ui/base/message-model';
import { ImageGalleryParameters } from '../../ui/gallery/image-gallery-parameters';
import { BuildingsListBloc } from '../buildings/buildings-list-bloc';
import { BuildingListScreenMode } from '../../shared/screens/building-list-screen-mode';
import { BuildingLocationMapsParam } from '../../shared/screens/building-location-maps-param';
import { ComparePricesBloc } from '../compare-prices/compare-prices-bloc';
import { CompareProjectPricesScreenParam } from '../../shared/screens/compare-project-prices-screen-param';
import { UserBloc } from '../../shared/session/user-bloc';
import { FloorPlanBloc } from './sections';
import { logCaught } from '../../lib/app-log';

/** The action that asked a guest to log in on this page. */
export enum BuildingLoginTriggerAction {
  Broshure = 'BuildingLoginTriggerAction.Broshure',
}

/** How long after a login the saved mark is read again. */
export const RECHECK_LIKED_AFTER_LOGIN_MS = 6000;
export const NEARBY_ZOOM_LEVEL = 13;

/** Builds the developer listing's payment-plan pop-up; the page hands it over once it can draw one. */
export type PaymentPlanPopupBuilder = (
  plans: DeveloperListingPaymentPlanModel[],
  listing: DeveloperListingModel,
) => ReactNode;

/**
 * Values reach subscribers only after the running code has finished. A method that publishes
 * several subjects can therefore set its fields in between, and listeners find them all up to date
 * when they are called.
 */
const stream = <T>(s: Subject<T>): Observable<T> => s.pipe(observeOn(asapScheduler));

/**
 * What an answer brings goes to a subject, for the section that draws it, and partly to a field,
 * for the actions that open screens or share. The detail and the transactions are requested
 * together and may come in either order, so each handler has to cope with the other's data
 * lacking. Titles, loader and messages are left to the base class.
 */
export class BuildingDetailsBloc extends BuildingsListBloc {
  building: BuildingModel = new BuildingModel();
  buildingDetail: BuildingDetailModel = BuildingDetailModel.empty();
  buildingId: number | null;
  shareUrl: string | null = null;
  /**
   * Set when the detail is asked for and left set after a good reply, so it means asked for and
   * not merely in progress.
   */
  isFetchingDetail = false;
  isStickyHeaderShown = false;
  /**
   * Set while a guest's wish waits for the login; the first change to a user with an id of 1 or
   * more consumes it.
   */
  loginTriggerAction: BuildingLoginTriggerAction | null = null;
  /**
   * Null until sale transactions arrive or the compare map is opened without them. The filter made
   * from the transactions is also the object given to the compare bloc's search.
   */
  nearbyFilter: NearbyFilterModel | null = null;
  readonly comparePricesBloc = new ComparePricesBloc(NEARBY_ZOOM_LEVEL, false);
  /**
   * As long as this is null, a developer listing's payment plan opens nothing.
   */
  paymentPlanPopup: PaymentPlanPopupBuilder | null = null;

  /**
   * The subjects are private and the streams below expose them for reading, so only this class
   * publishes. A new subject also has to be added to the list in dispose, or its subscribers never
   * see it complete.
   */
  private readonly detailSubject = new ReplaySubject<BuildingDetailModel>(1);
  private readonly overviewSubject = new ReplaySubject<string | null>(1);
  // Sections subscribe once the page has been drawn, and a fast reply can come before that: the
  // amenities and the transactions keep their last value like the other sections' streams, else
  // "Amenities" and "Transactions history" were left out of the page.
  private readonly amenitiesSubject = new ReplaySubject<ListingFeaturesModel[]>(1);
  private readonly highlightsSubject = new ReplaySubject<HighlightModel[]>(1);
  private readonly floorPlansSubject = new ReplaySubject<BuildingTypeFloorPlan[]>(1);
  private readonly paymentPlansSubject = new ReplaySubject<BuildingPaymentPlanModel[]>(1);
  private readonly developerListingsSubject = new ReplaySubject<DeveloperListingModel[]>(1);
  private readonly videoSubject = new ReplaySubject<string>(1);
  private readonly shareUrlSubject = new ReplaySubject<string>(1);
  private readonly stickySubject = new ReplaySubject<boolean>(1);
  private readonly transactionSubject = new ReplaySubject<PropertyTransactions>(1);
  private readonly inventorySubject = new ReplaySubject<BuildingSummaryModel[]>(1);
  private readonly nearbySubject = new ReplaySubject<NearbyFilterModel>(1);

  readonly buildingModelStream = stream(this.detailSubject);
  readonly overviewTextStream = stream(this.overviewSubject);
  readonly amenitiesStream = stream(this.amenitiesSubject);
  readonly propertyHighlightsListStream = stream(this.highlightsSubject);
  readonly buildingFloorPlanListStream = stream(this.floorPlansSubject);
  readonly buildingPaymentPlanListStream = stream(this.paymentPlansSubject);
  readonly developerListingListStream = stream(this.developerListingsSubject);
  readonly videoStream = stream(this.videoSubject);
  readonly buildingShareUrlStream = stream(this.shareUrlSubject);
  readonly showStickyHeaderStream = stream(this.stickySubject);
  readonly transactionStream = stream(this.transactionSubject);
  readonly inventoryStream = stream(this.inventorySubject);
  readonly nearbyBuildingsStream = stream(this.nearbySubject);

  private userChangeSubscription: Subscription | null = null;
  private readonly detailTimers = new Set<ReturnType<typeof setTimeout>>();
  private detailsDisposed = false;

  constructor(title: string | null, buildingId: number | null, building: BuildingModel | null) {
    super('', BuildingListScreenMode.List, { isBuildingDetails: true });
    this.buildingId = buildingId;
    if (building) {
      // The building's own id, cut to a whole number, wins over the id argument: with 5 as
      // argument and a building of id 7, the detail of 7 is fetched.
      if (building.buildingId != null) this.buildingId = Math.trunc(building.buildingId);
      this.building = building;
    }
    void this.checkIsBuildingIsLiked(buildingId ?? this.buildingId);
    if (this.building.inventory.length > 0) this.add(this.inventorySubject, this.building.inventory);
    this.setTitle(title);
    this.add(this.stickySubject, false);
    this.watchUserChanges();
    // Comes last, when the building and its id are settled. With neither a building nor an id it
    // returns at once and asks for nothing.
    void this.fetchBuildingDetail(this.buildingId);
  }

  // ---- requests and their answers

  private detailManager(): BuildingDataManager {
    const m = new BuildingDataManager();
    // Requests are not cancelled here when the page closes, so each callback checks
    // detailsDisposed first and drops an answer that comes too late.
    m.detailListener = {
      buildingDetailIsObtained: (d) => !this.detailsDisposed && this.buildingDetailIsObtained(d),
      transactionsAreObtained: (t, id) => !this.detailsDisposed && this.transactionsAreObtained(t, id),
      errorObtained: (msg, code, tag) => !this.detailsDisposed && this.errorObtained(msg, code, tag),
    };
    m.listener = {
      buildingListIsObtained: () => undefined,
      buildingsForMapListIsObtained: () => undefined,
      savedBuildingListIsObtained: () => undefined,
      buildingSummaryIsObtained: (rows, id) =>
        !this.detailsDisposed && this.buildingSummaryIsObtained(rows, id),
      errorObtained: (msg, code, tag) => !this.detailsDisposed && this.errorObtained(msg, code, tag),
    };
    return m;
  }

  async fetchBuildingDetail(buildingId: number | null): Promise<void> {
    if (buildingId == null) return;
    // Offline the method leaves before the flag is set, so a later call can try again.
    if (!(await this.isInternetAvailable())) {
      this.stopLoader();
      this.showNoInternetMessage();
      return;
    }
    // Has to follow the wait above: the page may have been closed meanwhile, or a second call may
    // have passed first. No await stands between this check and setting the flag, so of two calls
    // waiting together only one sends the requests.
    if (this.isFetchingDetail || this.detailsDisposed) return;
    this.isFetchingDetail = true;
    this.startLoader();
    const m = this.detailManager();
    m.fetchBuildingDetail(buildingId, this.getUserId());
    m.fetchTransactions(buildingId);
  }

  async checkIsBuildingIsLiked(buildingId: number | null): Promise<void> {
    if (buildingId == null) return;
    try {
      // The building is looked up by its id alone. this.building is read after the wait, so the
      // mark lands on the object then in use, even if the detail reply has replaced it meanwhile.
      const liked = await new UserDataManager().isBuildingLikedByUser(new BuildingModel({ buildingId }));
      this.building.isBuildingSaved = liked ? 'Y' : 'N';
    } catch (error) {
      // the mark stays as it was
      logCaught('Whether the project is saved could not be read', error);
    }
  }

  override buildingDetailIsObtained(detail: BuildingDetailModel | null): void {
    // The loader stops for an empty reply too, but such a reply changes neither the building
    // fields nor the section streams.
    this.stopLoader();
    if (detail === null || detail.isEmpty()) return;
    this.buildingDetail = detail;
    if (detail.buildingModel) {
      // the saved mark belongs to the device, not to the reply
      detail.buildingModel.isBuildingSaved = this.building.isBuildingSaved;
      // A reply without rows keeps those the page already had: 3 handed over and 0 in the reply
      // leave 3, while 2 in the reply replace them.
      if (detail.buildingModel.inventory.length === 0)
        detail.buildingModel.inventory = this.building.inventory;
      // Only after the two copies above, since they read the old building.
      this.building = detail.buildingModel;
    }
    const b = detail.buildingModel;
    if (b) {
      this.nameNearbyProject(b.buildingName);
      this.setTitle(b.buildingName);
      const developer = b.developerName?.trim() ?? '';
      // no developer, no "By " line
      this.setSubTitle(developer === '' ? '' : `${appText('by', 'By')} ${developer}`);
      if (b.youtubeVideoSource) this.add(this.videoSubject, b.youtubeVideoSource);
      const share = b.shareUrl?.trim() ?? '';
      if (share !== '') {
        this.shareUrl = share;
        this.add(this.shareUrlSubject, share);
      }
    }
    this.add(this.detailSubject, detail);
    if (detail.overview) this.add(this.overviewSubject, detail.overview.overview);
    // For this list and those below, null and empty are treated alike: nothing is published, so
    // the section hears nothing rather than receiving an empty list.
    if (detail.features?.length) this.add(this.amenitiesSubject, detail.features);
    if (detail.paymentPlans?.length) this.add(this.paymentPlansSubject, detail.paymentPlans);
    if (detail.floorPlans?.length) {
      const groups = FloorPlanBloc.getProcessFloorList(detail.floorPlans);
      if (groups.length > 0) this.add(this.floorPlansSubject, groups);
    }
    if (detail.highlights?.length) this.add(this.highlightsSubject, detail.highlights);
    if (detail.developerListings?.length) this.add(this.developerListingsSubject, detail.developerListings);
  }

  override transactionsAreObtained(transactions: PropertyTransactions, buildingId: number): void {
    this.add(this.transactionSubject, transactions);
    // A building with rentals only still shows its transactions but has no sales to compare, so it
    // gets no filter and no nearby search.
    if (transactions.saleTransactions.length === 0) return;
    const filter = new NearbyFilterModel({
      project: new NearByProjectLov(this.building.buildingName ?? '', buildingId),
      priceChoice: PriceOptions.PricePerSqft,
    });
    // One filter object serves the field, the stream and the compare bloc's search, and
    // nameNearbyProject later changes it in place. If the detail has not come yet, its project
    // name can be empty.
    this.nearbyFilter = filter;
    this.add(this.nearbySubject, filter);
    this.comparePricesBloc.performSearch(filter);
  }

  /**
   * Transactions that came before the detail (a page opened by id) left the nearby project without
   * its name, which the full-screen compare map shows on its project button.
   */
  private nameNearbyProject(name: string | null): void {
    const unnamed = this.nearbyFilter?.project;
    // Acts only on a project without a name, so a name already there stays, and a null or empty
    // new name changes nothing.
    if (!this.nearbyFilter || !unnamed || unnamed.lovText !== '' || !name) return;
    const named = new NearByProjectLov(name, unnamed.lovValue);
    this.nearbyFilter.project = named;
    // Compared by identity: a compare bloc whose filter holds another project, chosen since then,
    // is left alone. If it shares this page's filter object, the line above has already renamed
    // it.
    if (this.comparePricesBloc.filter.project === unnamed) this.comparePricesBloc.filter.project = named;
  }

  override buildingSummaryIsObtained(rows: BuildingSummaryModel[], _buildingId: number): void {
    this.add(this.inventorySubject, rows);
  }

  override errorObtained(message: string, statusCode: number, tag: string): void {
    this.stopLoader();
    // A failed transactions request shows its message too but leaves the flag set, so a later
    // fetchBuildingDetail sends nothing. After a failed detail both requests go out again.
    if (tag === BuildingRequestTags.detail) this.isFetchingDetail = false;
    this.showMessageAtTopLevel(new MessageModel(message, { isError: true, errorCode: statusCode }));
  }

  // ---- login

  private watchUserChanges(): void {
    try {
      const users = locator.maybe(UserBloc);
      if (!users) return;
      this.userChangeSubscription = users.getUserChangesStream().subscribe((user) => {
        try {
          const id = user?.userId;
          // Only an id of 1 or more goes on: no user, no id or an id of 0 ends here, and a waiting
          // brochure request stays set.
          if (id == null || id < 1) return;
          this.recheckLikedLater();
          if (this.loginTriggerAction === BuildingLoginTriggerAction.Broshure) {
            // cleared first, so a later change of the user does not open the brochure again
            this.loginTriggerAction = null;
            // The user may log in before the detail has come; the building the page started with
            // is used then.
            const b = this.buildingDetail.buildingModel ?? this.building;
            void this.navigateToBrochures(b.buildingName, b.brochures?.trim() ?? null);
          }
        } catch {
          // the reaction ends here
        }
      });
    } catch {
      // no session: nothing to react to
    }
  }

  private recheckLikedLater(): void {
    const timer = setTimeout(() => {
      this.detailTimers.delete(timer);
      if (!this.detailsDisposed && this.buildingId != null) void this.checkIsBuildingIsLiked(this.buildingId);
    }, RECHECK_LIKED_AFTER_LOGIN_MS);
    this.detailTimers.add(timer);
  }

  // ---- what the page opens

  setShowStickyHeader(value: boolean): void {
    this.isStickyHeaderShown = value;
    this.add(this.stickySubject, value);
  }

  navigateToNearByProjectScreen(filter: NearbyFilterModel | null): void {
    // Reached without a filter when there are no sales or no reply yet. The one made here stays on
    // the page, so the next opening can use it again; a filter passed in takes precedence for the
    // screen.
    if (this.nearbyFilter === null) {
      this.nearbyFilter = new NearbyFilterModel({
        project: new NearByProjectLov(this.building.buildingName ?? '', this.buildingId ?? 0),
        priceChoice: PriceOptions.PricePerSqft,
      });
    }
    locator.get(AppRouter).navigateScreenWithParam(
      new CompareProjectPricesScreenParam({
        addBottomPadding: false,
        launchedOnOuterNavigator: true,
        showBackButton: true,
        isFullPage: true,
        showProjectSearch: true,
        showCurrency: true,
        focusProjectSearch: true,
        filter: filter ?? this.nearbyFilter,
      }),
      Screen.CompareProjectPricesScreen,
      { navigateUsingOuterNavigator: true, onResume: () => undefined },
    );
  }

  navigateFloorPlanToGallery(plan: BuildingFloorPlanModel): void {
    if (!plan.images || plan.images.length === 0) return;
    locator.get(AppRouter).navigateScreenWithParam(
      new ImageGalleryParameters({
        imageUrls: [...plan.images],
        title: this.buildingDetail.buildingModel?.buildingName ?? '',
        showThumbnails: true,
      }),
      Screen.ShowImages,
      { navigateUsingOuterNavigator: true },
    );
  }

  navigateToDeveloperListingPaymentPlan(
    plans: DeveloperListingPaymentPlanModel[],
    listing: DeveloperListingModel,
  ): void {
    const popup = this.paymentPlanPopup?.(plans, listing);
    // Undefined when no builder is set, null when the builder has nothing to draw; both open no
    // dialog.
    if (popup == null) return;
    locator.get(AppRouter).navigateAsDialog(Screen.DeveloperListingPaymentPlanPopup, popup, {
      launchUsingOuterNavigator: true,
    });
  }

  navigateToLocationMap(building: BuildingModel): void {
    // Written to the object passed in, so the caller's building keeps these pictures after the map
    // is closed.
    building.images = this.buildingDetail.images;
    locator
      .get(AppRouter)
      .navigateScreenWithParam(new BuildingLocationMapsParam({ building }), Screen.BuildingLocationMap, {
        navigateUsingOuterNavigator: true,
      });
  }

  async shareBuildingUrl(): Promise<void> {
    await this.shareProject(this.buildingId, this.shareUrl, this.building);
  }

  override dispose(): void {
    if (this.detailsDisposed) return;
    super.dispose();
    this.detailsDisposed = true;
    for (const t of this.detailTimers) clearTimeout(t);
    this.detailTimers.clear();
    // Completion ends the sections' subscriptions and makes later publishing on these subjects
    // have no effect.
    for (const s of [
      this.detailSubject,
      this.overviewSubject,
      this.amenitiesSubject,
      this.highlightsSubject,
      this.floorPlansSubject,
      this.paymentPlansSubject,
      this.developerListingsSubject,
      this.videoSubject,
      this.shareUrlSubject,
      this.stickySubject,
      this.transactionSubject,
      this.inventorySubject,
      this.nearbySubject,
    ] as Subject<unknown>[])
      s.complete();
    // A failure in here must not keep dispose from finishing, so the field below is cleared either
    // way.
    try {
      this.userChangeSubscription?.unsubscribe();
      this.comparePricesBloc.dispose();
    } catch {
      // closing goes on
    }
    this.userChangeSubscription = null;
  }
}

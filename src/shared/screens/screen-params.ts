// The parameter each screen takes, checked by the compiler at every push: the router's map
// (router/screen-params.ts) is filled in here, beside the parameter classes, so that a feature
// pushes another's screen without importing that feature.
import type { Screen } from '../../router/screen';
import type { ScreenParamsMap } from '../../router/screen-params';
import type { DldTransactionScreenParams } from './dld-transaction-screen-params';
import type { AgentDetailScreenParams } from './agent-detail-screen-params';
import type { AgentsScreenParams } from './agents-screen-params';
import type { BuildingDetailScreenParams } from './building-detail-screen-params';
import type { BuildingLocationMapsParam } from './building-location-maps-param';
import type { CompareProjectPricesScreenParam } from './compare-project-prices-screen-param';
import type { ContactUsScreenParams } from './contact-us-screen-params';
import type { DeedScreenParam } from './deed-screen-param';
import type { EmailPasswordLoginParams } from './email-password-login-params';
import type { FeedbackScreenParam } from './feedback-screen-param';
import type { FollowHotLocationsScreenParam } from './follow-hot-locations-screen-param';
import type { ImageEditorScreenParam } from './image-editor-screen-param';
import type { ManagePreferencesScreenParams } from './manage-preferences-screen-params';
import type { ManageProfileScreenParams } from './manage-profile-screen-params';
import type { MetricByAreaScreenParam } from './metric-by-area-screen-param';
import type { NewHomesScreenParams } from './new-homes-screen-params';
import type { NewsListScreenParams } from './news-list-screen-params';
import type { PhoneInputScreenParam } from './phone-input-screen-param';
import type { PhonePinVerificationScreenParam } from './phone-pin-verification-screen-param';
import type { PinVerificationScreenParams } from './pin-verification-screen-params';
import type { PrivacyPolicyWebViewScreenParam } from './privacy-policy-web-view-screen-param';
import type { ProjectTrackerScreenParams } from './project-tracker-screen-params';
import type { PropertyHistoryScreenParam } from './property-history-screen-param';
import type { RentalPerformanceScreenParam } from './rental-performance-screen-param';
import type { ServiceChargesScreenParams } from './service-charges-screen-params';
import type { SignUpScreenParams } from './sign-up-screen-params';
import type { SocialMediaOrLoginHelperParams } from './social-media-or-login-helper-params';
import type { TransactionDetailScreenParam } from './transaction-detail-screen-param';
import type { TransactionHomePageScreenParam } from './transaction-home-page-screen-param';
import type { TrendsScreenParams } from './trends-screen-params';
import type { UpdatePasswordScreenParams } from './update-password-screen-params';
import type { UserPortfolioScreenParam } from './user-portfolio-screen-param';
import type { UserPropertyEstimateScreenParam } from './user-property-estimate-screen-param';
import type { UserRoleScreenParam } from './user-role-screen-param';
import type { WebViewScreenParams } from './web-view-screen-params';
import type { YoutubeScreenParams } from './youtube-screen-params';
import type { ImageGalleryParameters } from '../../ui/gallery/image-gallery-parameters';

/**
 * Merges these members into the interface that the router's module declares, so code that imports
 * only the router's types sees the parameter classes. The block merges rather than declaring a new
 * module because this file has imports of its own, which make it a module. It is types only:
 * nothing here exists at run time, so a parameter that arrives untyped is not checked by this map.
 */
declare module '../../router/screen-params' {
  interface ScreenParamsMap {
    /**
     * null means the screen has a route but takes no parameter. It differs from never further
     * down: RoutedScreen drops only the never members, so a null one can still have a page in a
     * feature's table.
     */
    [Screen.MainTabScreen]: null;
    [Screen.InitialPreferenceScreen]: null;
    [Screen.ShowImages]: ImageGalleryParameters;
    [Screen.DldTransactionScreen]: DldTransactionScreenParams;
    [Screen.WatchListScreen]: DldTransactionScreenParams;
    /**
     * Shares its class with the next member, so the type does not tell the two uses apart; the
     * flags inside do. Both flags default to false, so a parameter built from an e-mail alone
     * describes neither a forgotten password nor an e-mail change.
     */
    [Screen.ForgetPassword]: PinVerificationScreenParams;
    [Screen.PinVerificationScreen]: PinVerificationScreenParams;
    [Screen.UpdatePassword]: UpdatePasswordScreenParams;
    [Screen.SignUp]: SignUpScreenParams;
    [Screen.TrendsScreen]: TrendsScreenParams;
    [Screen.ContactUsScreen]: ContactUsScreenParams;
    [Screen.SocialMediaOrLoginHelperScreen]: SocialMediaOrLoginHelperParams;
    [Screen.EmailPasswordLogin]: EmailPasswordLoginParams;
    [Screen.NewHome]: NewHomesScreenParams;
    /**
     * The same class as NewHome, so its defaults apply here too: unless the opener sets
     * screenMode, the parameter says List.
     */
    [Screen.FollowedProjectScreen]: NewHomesScreenParams;
    [Screen.AgentsScreen]: AgentsScreenParams;
    [Screen.AgentDetailScreen]: AgentDetailScreenParams;
    [Screen.BuildingDetails]: BuildingDetailScreenParams;
    [Screen.ManageProfileScreen]: ManageProfileScreenParams;
    [Screen.BuildingLocationMap]: BuildingLocationMapsParam;
    [Screen.WebViewScreen]: WebViewScreenParams;
    [Screen.YoutubeScreen]: YoutubeScreenParams;
    [Screen.FeedbackScreen]: FeedbackScreenParam;
    [Screen.UserRoleScreen]: UserRoleScreenParam;
    [Screen.PrivacyPolicyScreen]: PrivacyPolicyWebViewScreenParam;
    [Screen.RentalPerformanceScreen]: RentalPerformanceScreenParam;
    /**
     * This class and NewsListScreenParams have no fields of their own. TypeScript compares classes
     * by shape, so without their private brand members either one would be accepted for the other
     * here; the brand makes each class match only itself.
     */
    [Screen.FollowHotLocationsScreen]: FollowHotLocationsScreenParam;
    [Screen.TransactionHomePage]: TransactionHomePageScreenParam;
    /**
     * Takes the field-less class of the trending-locations screen, so changing that class affects
     * both members.
     */
    [Screen.PdfReportGeneratorScreen]: FollowHotLocationsScreenParam;
    [Screen.NewsListScreen]: NewsListScreenParams;
    [Screen.ImageEditor]: ImageEditorScreenParam;
    [Screen.ProjectTracker]: ProjectTrackerScreenParams;
    [Screen.CompareProjectPricesScreen]: CompareProjectPricesScreenParam;
    [Screen.ServiceChargesScreen]: ServiceChargesScreenParams;
    [Screen.DldTransactionDetailScreen]: TransactionDetailScreenParam;
    [Screen.ManagePreferencesScreen]: ManagePreferencesScreenParams;
    [Screen.PropertyHistoryScreen]: PropertyHistoryScreenParam;
    [Screen.MetricByAreaScreen]: MetricByAreaScreenParam;
    [Screen.UserPortfolioScreen]: UserPortfolioScreenParam;
    [Screen.DeedScreen]: DeedScreenParam;
    [Screen.PhonePinVerification]: PhonePinVerificationScreenParam;
    [Screen.PhoneNoInputScreen]: PhoneInputScreenParam;
    [Screen.UserPropertyEstimateScreen]: UserPropertyEstimateScreenParam;
    // members without a route: nothing can be pushed for them
    [Screen.WalkThroughScreen]: never;
    /**
     * An entry of never still has to be written: it supplies the key that the check at the end of
     * the file asks for, while RoutedScreen leaves the member out, so a table checked against
     * FeaturePages cannot declare a page for it.
     */
    [Screen.HomeScreen]: never;
    [Screen.Login]: never;
    [Screen.BuildingsOnMap]: never;
    [Screen.PrivacyPolicy]: never;
    [Screen.NewHomesDetailsListScreen]: never;
    [Screen.PropertyValuationDetailScreen]: never;
    [Screen.PropertyHistoryInputScreen]: never;
    [Screen.WhatsappPinInputScreen]: never;
    /**
     * OthersScreenParams belongs to the tab root and is not tied to this member; giving the member
     * a class here would make it a routed screen.
     */
    [Screen.OthersScreen]: never;
    [Screen.MortgageScreen]: never;
    [Screen.Logout]: never;
    [Screen.HelpPopUp]: never;
    [Screen.DeveloperListingPaymentPlanPopup]: never;
  }
}

/** Fails to compile while a `Screen` member is missing from the map. */
export type EveryScreenHasParams = ScreenParamsMap extends Record<Screen, unknown> ? true : never;
/**
 * The alias above raises no error by itself; this assignment does. If Logout had no entry, the map
 * would lack a key of the Record, the alias would become never, and true could not be assigned to
 * it. Since the Record's values are unknown, null and never entries pass: only the presence of
 * each key is checked.
 */
const _everyScreenHasParams: EveryScreenHasParams = true;
// Counts as a use of the constant, so a check for unused locals does not report it; it has no
// effect at run time.
void _everyScreenHasParams;

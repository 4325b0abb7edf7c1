// Every value the app reads from its environment: base addresses of the services it talks to
// and the project's external links. Values come from Vite env variables (.env.development points
// at the local fixture service); nothing secret is kept here.
import { PAGE_HOST_SETTINGS } from './page-hosts';

function env(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** The product's REST service; paths such as /property/dxb/... are appended. */
  apiBaseUrl: trimSlash(env('VITE_API_BASE_URL', 'http://127.0.0.1:8787')),
  /** The reference-locations service (/getAllLocations, /newLocations/<id>, /deletedLocations). */
  locationsBaseUrl: trimSlash(env('VITE_LOCATIONS_BASE_URL', 'http://127.0.0.1:8787')),
  /** Public base address of the storage bucket; always ends in "/". */
  storageBaseUrl: withSlash(env('VITE_STORAGE_BASE_URL', 'http://127.0.0.1:8787/storage/')),
  /** Host of the social-profile (Graph) request. */
  graphBaseUrl: trimSlash(env('VITE_GRAPH_BASE_URL', 'http://127.0.0.1:8787/graph')),
  /** The product's web host without scheme; shared-search links live on it. */
  webHost: env('VITE_WEB_HOST', PAGE_HOST_SETTINGS.VITE_WEB_HOST),
  /** Host of the terms-and-conditions page. */
  termsHost: env('VITE_TERMS_HOST', PAGE_HOST_SETTINGS.VITE_TERMS_HOST),
  playStoreUrl: env('VITE_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=ae.qalora.app'),
  appStoreUrl: env('VITE_APP_STORE_URL', 'https://apps.apple.com/app/id1500000000'),
  appStoreId: env('VITE_APP_STORE_ID', '1500000000'),
  /** Short link shared as the app's download link. */
  appDownloadLink: env('VITE_APP_DOWNLOAD_LINK', 'https://qalora.page.link/app'),
  /** The app's link domain for shared building, agent and search links. */
  dynamicLinkDomain: env('VITE_DYNAMIC_LINK_DOMAIN', 'https://qalora.page.link'),
  /** Optional URL shortener; empty means long links are shared. */
  linkShortenerUrl: env('VITE_LINK_SHORTENER_URL', ''),
  /** Support WhatsApp number as "<country code>-<local number>". */
  supportWhatsappNumber: env('VITE_SUPPORT_WHATSAPP', '971-501234567'),
  /** WhatsApp number of the enquiries about a new-development project, as the support number. */
  projectEnquiryWhatsappNumber: env('VITE_PROJECT_ENQUIRY_WHATSAPP', '971-501112233'),
  /** Number used only to test whether the device can place calls. */
  canCallTestNumber: env('VITE_CAN_CALL_TEST_NUMBER', '0501234567'),
  /** Web address of the land department's site (report footers). */
  landDepartmentUrl: env('VITE_LAND_DEPARTMENT_URL', 'https://dubailand.gov.ae'),
  /** Profile base addresses of the social networks. */
  twitterBaseUrl: env('VITE_TWITTER_URL', 'https://twitter.com/'),
  instagramBaseUrl: env('VITE_INSTAGRAM_URL', 'https://www.instagram.com/'),
  facebookBaseUrl: env('VITE_FACEBOOK_URL', 'https://www.facebook.com/'),
  /** Private-relay e-mail domain of Apple sign-in. */
  appleRelayEmailDomain: env('VITE_APPLE_RELAY_DOMAIN', 'privaterelay.appleid.com'),
  /** 12-digit application number of the supported-builds request. */
  applicationNumber: env('VITE_APPLICATION_NUMBER', '100000000044'),
  /** Cloud identity and storage client: identity pool, user pool, app client, bucket, region. */
  cognitoIdentityPoolId: env(
    'VITE_COGNITO_IDENTITY_POOL_ID',
    'me-central-1:00000000-0000-0000-0000-000000000000',
  ),
  cognitoUserPoolId: env('VITE_COGNITO_USER_POOL_ID', 'me-central-1_Qalora000'),
  cognitoAppClientId: env('VITE_COGNITO_APP_CLIENT_ID', 'qalora-mobile-app'),
  awsRegion: env('VITE_AWS_REGION', 'me-central-1'),
  storageBucket: env('VITE_STORAGE_BUCKET', 'qalora-user-images'),
  /** A custom S3 endpoint for the uploads; empty uses the region's own. */
  storageEndpoint: env('VITE_STORAGE_ENDPOINT', ''),
  /** The product's web site; shared searches live under /viver-izere-dizevu. */
  webSiteUrl: trimSlash(env('VITE_WEB_SITE_URL', 'https://www.qalora.ae')),
  /** The app's own key of the portfolio service (20 capital letters), sent as "server_key". */
  portfolioServerKey: env('VITE_PORTFOLIO_SERVER_KEY', 'QALORAPORTFOLIOAPPKY'),
  /** The app's device key of the portfolio service (a UUID), sent as "device_key". */
  portfolioDeviceKey: env('VITE_PORTFOLIO_DEVICE_KEY', '3f6c2a9e-8b1d-4c7e-9a2f-5d4b8e1c7a60'),
  /** Where a title-deed number and year are posted for a property's estimate, on the REST service. */
  titleDeedPath: env('VITE_TITLE_DEED_PATH', '/property/myproperties/addTitleDeed'),
  /** "Y" where the Firebase plugins are configured (push, analytics); else the stand-ins serve. */
  firebaseEnabled: env('VITE_FIREBASE_ENABLED', 'N') === 'Y',
  /** "Y": the push stand-in also takes messages from the fixture service's push feed. */
  pushStandInFeed: env('VITE_PUSH_STANDIN_FEED', 'N') === 'Y',
  /** The sales office the contact form's map shows: its position and its building's name. */
  officeLatitude: Number(env('VITE_OFFICE_LATITUDE', '25.07723537943188')),
  officeLongitude: Number(env('VITE_OFFICE_LONGITUDE', '55.2104985189661')),
  officeName: env('VITE_OFFICE_NAME', 'Qalora Tower'),
  /** The maker's staff e-mail domain: its signed-in users ask the property history for staff data. */
  staffEmailDomain: env('VITE_STAFF_EMAIL_DOMAIN', 'qalora.ae'),
  /** How long the home page's banner may take to load before it counts as failed. */
  bannerLoadTimeoutMs: Number(env('VITE_BANNER_TIMEOUT_MS', '15000')) || 15000,
  /** Map tile template; empty draws markers on a plain background. */
  mapTileUrl: env('VITE_MAP_TILE_URL', ''),
} as const;

export type Settings = typeof settings;

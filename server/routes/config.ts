import type { RouteModule } from '../context';
import { featureConfigOverrides } from '../identity-stand-ins';

/**
 * Release scenarios a test picks with the "x-fixture-release" header (per browser, so parallel
 * flows do not see each other's): the answer's values merged over the default.
 */
const SCENARIOS: Record<string, { record?: Record<string, unknown>; config?: Record<string, unknown> }> = {
  maintenance: { config: { is_app_under_maintenance: 'Y' } },
  update: { record: { build_ver_android: '43,44,46', playstore_review_ver: '45' } },
  unsupported: { record: { build_ver_android: '45,46', playstore_review_ver: '' } },
  localSearch: { config: { enabled_local_db_ref_locations_android: '43, 44' } },
  noBanner: { config: { banner_ad_url_tab: '', banner_ad_url_mobile: '' } },
};

/** The ids the banner's address hands to the contact form. */
export const BANNER_LOCATION_ID = '31390';
export const BANNER_CHANNEL_ID = '842';

/** The supported builds of the app with the server's feature configuration. */
export const configRoutes: RouteModule = (app, ctx) => {
  app.get('/property/dxb/SupportedVersion/:appNumber/:lang', (c) => {
    if (!/^\d{12}$/.test(c.req.param('appNumber'))) return c.json({ items: [] });
    const config = {
      is_app_under_maintenance: 'N',
      app_under_maintenance_msg: 'Qalora is being updated. Please come back in a few minutes.',
      enabled_local_db_ref_locations_ios: '',
      // Local location search stays off for the current build until its table is synced.
      enabled_local_db_ref_locations_android: '41,42,43',
      ref_location_db_version: 5,
      // The banner page of the Downtown team; a flow without a banner sets both to "".
      banner_ad_url_tab: `${new URL(c.req.url).origin}/storage/fixture/banners/tablet.html?location_id=${BANNER_LOCATION_ID}&channel_id=${BANNER_CHANNEL_ID}`,
      banner_ad_url_mobile: `${new URL(c.req.url).origin}/storage/fixture/banners/mobile.html?location_id=${BANNER_LOCATION_ID}&channel_id=${BANNER_CHANNEL_ID}`,
      is_mobile_mandatory: 'N',
      is_mobile_verification_mandatory: 'N',
      // A flow that needs other settings sets them for its own browser (/__fixture/feature-config).
      ...(featureConfigOverrides(ctx).get(c.req.header('x-fixture-client') ?? '') ?? {}),
    };
    const override = SCENARIOS[c.req.header('x-fixture-release') ?? ''] ?? {};
    Object.assign(config, override.config ?? {});
    return c.json({
      items: [
        {
          build_ver_android: '42,43,44',
          build_ver_ios_appstore: '42,43,44',
          appstore_review_ver: '45',
          playstore_review_ver: '45',
          app_store_url: 'https://apps.apple.com/app/id1500000000',
          play_store_url: 'https://play.google.com/store/apps/details?id=ae.qalora.app',
          config_info: JSON.stringify(config),
          ...(override.record ?? {}),
        },
      ],
    });
  });
};

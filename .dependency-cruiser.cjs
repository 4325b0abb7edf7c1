// The layers of src/, top to bottom: app, features, shared (what many features use: the session,
// the map kit, the search base, the preferences, the cards, links and user images), pdf (the
// reports), ui (the kit), router, data, lib with platform, localization and flavor. Imports point
// down only; a wrong one fails `npm run lint` naming its rule.
// dependency-cruiser is pinned to 17: version 18 requires a newer Node than the 20 this project runs on.
const upward = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: to },
});

// The imports from one feature folder into another that the design allows, each with its reason:
// a screen's parameter class (with the mode or page enum it carries) that the feature pushes, a
// cell, sheet or dialog of another feature that it embeds, or a login journey it starts. What many
// features use lives in shared/ instead. Any other import from one feature into another fails
// `npm run lint`: a new one is added here, with its reason, or moved down into shared/.
// Tests may set up another feature's real pieces and are not held to the list.
const featureImports = {
  agents: [
    ['contact-us/contact-us-screen', 'contact-us/contact-us-screen-params'],
    "an agent's page embeds the contact form, addressed to that agent",
    ['contact-us/property-enquiry-option'],
    "an agent's services are the contact form's enquiry options, shown under their names",
    ['login/social-media-or-login-helper-params'],
    "the saved agents' log-in opens the e-mail login screen",
    ['web-view/web-view-screen-params'],
    "pushes the web view with the agent's site",
  ],
  'building-details': [
    ['buildings/buildings-list-bloc', 'buildings/building-list-screen-mode'],
    'the details bloc is the list bloc of one project: it extends it for share, follow and the screens a card opens',
    ['buildings/maps/building-location-maps-param'],
    "pushes the project's location map",
    [
      'buildings/inventory/buildings-details-inventory',
      'buildings/transactions/rental-transaction-item-cell',
      'buildings/transactions/sales-transaction-item-cell',
    ],
    'embeds the inventory panel and the transaction cells of the buildings list',
    [
      'compare-prices/compare-prices-bloc',
      'compare-prices/compare-project-prices-screen',
      'compare-prices/compare-project-prices-screen-param',
    ],
    'embeds the nearby prices (the compare screen with its bloc) and pushes it full screen',
  ],
  buildings: [
    ['building-details/building-detail-screen-params'],
    "a card pushes the project's details page",
    ['contact-us/contact-us-screen-params'],
    "a card's enquiry pushes the contact form",
    ['web-view/web-view-screen-params'],
    "a card's brochure and 360 view push the web view (and its offset type)",
    ['youtube/youtube-screen-params', 'youtube/youtube-video-id'],
    "a card's video pushes the video screen with the id its parameter carries",
  ],
  'compare-prices': [
    ['building-details/building-detail-screen-params'],
    'a tapped project pushes its details page',
    [
      'buildings/inventory/buildings-details-inventory',
      'buildings/inventory/inventory-sheet-body',
      'buildings/tapped-building-requests',
    ],
    'embeds the inventory panel of the buildings list, fed by the same requests of a tapped project',
  ],
  'dld-transactions': [
    ['contact-us/contact-us-screen-params'],
    'pushes the contact form',
    ['login/social-media-or-login-helper-params'],
    "a guest's prompts open the e-mail login screen",
    ['personalize-report/pdf-image-chooser-view'],
    "embeds the report's image chooser sheet",
    ['preferences/preferences-dialog'],
    'shows the preferences dialog',
    [
      'rental-performance/rental-performance-widget',
      'rental-performance/rental-performance-bloc',
      'rental-performance/rental-performance-sort-widget',
      'rental-performance/rental-performance-screen',
      'rental-performance/rental-analytics-action',
    ],
    'embeds the Rented page: its widget, bloc, sort sheet, support text and page enum',
    ['trends/trends-screen-params'],
    'pushes the trends screen',
    ['watchlist/follow-hot-locations-screen-param'],
    'pushes the hot locations to follow',
  ],
  home: [
    ['building-details/building-detail-screen-params'],
    'a featured project pushes its details page',
    [
      'buildings/building-list-screen-mode',
      'buildings/new-homes/new-homes-screen-params',
      'contact-us/contact-us-screen-params',
      'dld-transactions/dld-transaction-page-info',
      'dld-transactions/dld-transaction-screen-params',
      'rental-performance/rental-analytics-action',
      'rental-performance/rental-performance-screen-param',
      'trends/trends-screen-params',
    ],
    'pushes the new homes, the contact form, the sale and rental searches and trends (with their modes and page enums)',
    ['buildings/cells/new-homes-latest-project-cell', 'news/news-list-widget', 'news/news-article'],
    'embeds the featured project cells and the news list, whose articles open as the news feature opens them',
  ],
  links: [
    [
      'agents/agent-detail-screen-params',
      'building-details/building-detail-screen-params',
      'contact-us/contact-us-screen-params',
      'dld-transactions/dld-transaction-page-info',
      'dld-transactions/dld-transaction-screen-params',
      'portfolio/deed-screen-param',
      'portfolio/user-portfolio-screen-param',
    ],
    'a link that opens the app pushes the screen it names',
  ],
  'metric-by-area': [
    ['project-tracker/project-tracker-screen-mode', 'project-tracker/project-tracker-screen-params'],
    "an area's projects push the project tracker",
  ],
  news: [['web-view/web-view-screen-params'], 'an article pushes the web view'],
  notifications: [
    ['building-details/building-detail-screen-params'],
    "a tapped construction message pushes the project's details page",
  ],
  'others-tab': [
    [
      'agents/agent-list-screen-mode',
      'agents/agents-screen-params',
      'buildings/building-list-screen-mode',
      'buildings/new-homes/new-homes-screen-params',
      'compare-prices/compare-project-prices-screen-param',
      'contact-us/contact-us-screen-params',
      'dld-transactions/dld-transaction-page-info',
      'dld-transactions/dld-transaction-screen-params',
      'feedback/feedback-screen-param',
      'login/social-media-or-login-helper-params',
      'portfolio/user-portfolio-screen-param',
      'preferences/manage-preferences-screen-params',
      'privacy-policy/privacy-policy-web-view-screen-param',
      'profile/manage-profile-screen-params',
      'project-tracker/project-tracker-screen-mode',
      'project-tracker/project-tracker-screen-params',
      'property-history/property-history-screen-param',
      'service-charges/service-charges-screen-params',
      'web-view/web-view-screen-params',
    ],
    'each menu row pushes its screen (the login journey for a guest)',
  ],
  profile: [
    [
      'login/login-deps',
      'login/mobile-firebase-pin-sender',
      'login/pin-verification-screen-params',
      'login/login-helper-views',
    ],
    "a changed e-mail, phone or password starts the login's code journey, in the login's text fields",
    ['rera/rera-card-view', 'rera/rera-verification-status-widget', 'rera/rera-card-gallery'],
    'embeds the RERA card and its verification status, and opens the card in the gallery',
  ],
  'rental-performance': [
    ['personalize-report/pdf-image-chooser-view'],
    "embeds the report's image chooser sheet",
  ],
  rera: [['login/update-user-bloc'], "the RERA pop-up saves the number through the login's user update"],
  trends: [
    ['dld-transactions/dld-transaction-page-info', 'dld-transactions/dld-transaction-screen-params'],
    'pushes the sale search of an area',
    ['dld-transactions/dld-header'],
    "embeds the sale search's location field",
    ['watchlist/follow-hot-locations-bloc', 'watchlist/hot-location-chip'],
    'embeds the hot location chips with their bloc',
  ],
};

// a listed module that was renamed or removed leaves its entry behind: say so rather than keep it
// eslint-disable-next-line @typescript-eslint/no-require-imports -- dependency-cruiser reads a CommonJS config
const { existsSync } = require('node:fs');
for (const [folder, list] of Object.entries(featureImports))
  for (let i = 0; i < list.length; i += 2)
    for (const target of list[i])
      if (!['.ts', '.tsx'].some((ext) => existsSync(`${__dirname}/src/features/${target}${ext}`)))
        throw new Error(
          `.dependency-cruiser.cjs lists src/features/${target} for ${folder}, and there is no such module`,
        );

const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const notTests = ['\\.test\\.tsx?$', '/testing/'];
const listedImports = Object.entries(featureImports).map(([folder, list]) => {
  const targets = [];
  const reasons = [];
  for (let i = 0; i < list.length; i += 2) {
    targets.push(...list[i]);
    reasons.push(list[i + 1]);
  }
  return {
    name: 'feature-imports-listed',
    comment: `${folder} imports another feature only where it has a reason: ${reasons.join('; ')}.`,
    severity: 'error',
    from: { path: `^src/features/${literal(folder)}/`, pathNot: notTests },
    to: {
      path: '^src/features/',
      pathNot: [
        `^src/features/${literal(folder)}/`,
        ...targets.map((t) => `^src/features/${literal(t)}\\.tsx?$`),
      ],
    },
  };
});

module.exports = {
  forbidden: [
    ...listedImports,
    {
      name: 'feature-imports-listed',
      comment: 'A feature with no listed reason imports no other feature: what they share lives in shared/.',
      severity: 'error',
      from: {
        path: '^src/features/([^/]+)/',
        pathNot: [...Object.keys(featureImports).map((f) => `^src/features/${literal(f)}/`), ...notTests],
      },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'no-circular',
      comment:
        'Modules that import each other, directly or through others, cannot be read or loaded on their own, ' +
        'and a cycle closed only by type imports still ties the modules together.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    upward(
      'features-not-app',
      '^src/features/',
      '^src/app/',
      'A feature never reaches the start-up, the route table or the tab shell.',
    ),
    upward(
      'shared-imports-no-feature',
      '^src/shared/',
      '^src/(app|features)/',
      'What many features share is owned by none of them: it imports no feature and nothing of app/.',
    ),
    upward(
      'ui-is-kit-only',
      '^src/ui/',
      '^src/(app|features|shared)/',
      'The kit imports no feature and nothing of app/.',
    ),
    upward(
      'router-imports-no-screen',
      '^src/router/',
      '^src/(app|features|shared|ui)/',
      'The router gets its route table at start-up and imports no screen or kit part.',
    ),
    upward(
      'data-below-ui',
      '^src/data/',
      '^src/(app|features|shared|ui|router)/',
      'The data layer knows nothing of screens, the kit or the router.',
    ),
    upward(
      'lib-is-plain',
      '^src/lib/',
      '^src/(app|features|shared|ui|router|data)/',
      'Plain helpers depend on nothing above them.',
    ),
    upward(
      'base-below-data',
      '^src/(platform|localization|flavor)/',
      '^src/(app|features|shared|ui|router|data)/',
      'Platform adapters, catalogs and flavors import only lib/ and each other.',
    ),
    {
      name: 'pdf-for-features-only',
      comment:
        'The PDF reports are written for screens: only features, the search base beneath them and the reports themselves import them.',
      severity: 'error',
      from: { pathNot: '^src/(features|shared|pdf)/' },
      to: { path: '^src/pdf/' },
    },
    upward(
      'pdf-below-features',
      '^src/pdf/',
      '^src/(app|features|shared|router)/',
      'The reports read data, the session, helpers of the kit and the platform; no screen, route or start-up.',
    ),
    {
      name: 'pdf-has-no-react',
      comment: 'A report is a document of the PDF writer, not a page: no React in it.',
      severity: 'error',
      from: { path: '^src/pdf/' },
      to: { path: '^node_modules/(react|react-dom)/' },
    },
    {
      name: 'platform-has-no-react',
      comment: 'Device adapters are plain services behind interfaces: what draws them on a page lives above.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^node_modules/(react|react-dom)/' },
    },
    {
      name: 'lib-has-no-react',
      comment: 'lib/ is shared by data and the kit: no React in it.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^node_modules/(react|react-dom)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};

// The layers of src/, top to bottom: app, features, shared (what many features use: the screens'
// parameter classes, the session, the map kit, the search base, the preferences, the cards, links
// and user images), pdf (the reports), ui (the kit), router and data side by side (the router
// imports only lib), lib with platform, localization and flavor. Imports point down only; a wrong
// one fails `npm run lint` naming its rule.
// dependency-cruiser is pinned to 17: version 18 requires a newer Node than the 20 this project runs on.
const upward = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: to },
});

// The imports from one feature folder into another that the design allows, each with its reason:
// a cell, sheet, dialog or page of another feature that it draws inside its own screen, or a login
// journey it starts. A screen is pushed through its parameter class in shared/screens/ and needs
// no import of its feature; what many features use lives in shared/ as well. Any other import from
// one feature into another fails `npm run lint`: a new one is added here, with its reason, or
// moved down into shared/. Tests may set up another feature's real pieces and are not held to the
// list.
const featureImports = {
  agents: [
    ['contact-us/contact-us-screen'],
    "an agent's page embeds the contact form, addressed to that agent",
    ['contact-us/property-enquiry-option'],
    "an agent's services are the contact form's enquiry options, shown under their names",
  ],
  'building-details': [
    ['buildings/buildings-list-bloc'],
    'the details bloc is the list bloc of one project: it extends it for share, follow and the screens a card opens',
    [
      'buildings/inventory/buildings-details-inventory',
      'buildings/transactions/rental-transaction-item-cell',
      'buildings/transactions/sales-transaction-item-cell',
    ],
    'embeds the inventory panel and the transaction cells of the buildings list',
    ['compare-prices/compare-prices-bloc', 'compare-prices/compare-project-prices-screen'],
    'embeds the nearby prices: the compare screen with the bloc the page owns',
  ],
  'compare-prices': [
    [
      'buildings/inventory/buildings-details-inventory',
      'buildings/inventory/inventory-sheet-body',
      'buildings/tapped-building-requests',
    ],
    'embeds the inventory panel of the buildings list, fed by the same requests of a tapped project',
  ],
  'dld-transactions': [
    ['personalize-report/pdf-image-chooser-view'],
    "embeds the report's image chooser sheet",
    ['preferences/preferences-dialog'],
    'shows the preferences dialog',
    [
      'rental-performance/rental-performance-widget',
      'rental-performance/rental-performance-bloc',
      'rental-performance/rental-performance-sort-widget',
      'rental-performance/rental-performance-screen',
    ],
    'embeds the Rented page: its widget, bloc, sort sheet and support text',
  ],
  home: [
    ['buildings/cells/new-homes-latest-project-cell', 'news/news-list-widget', 'news/news-article'],
    'embeds the featured project cells and the news list, whose articles open as the news feature opens them',
  ],
  profile: [
    ['login/login-deps', 'login/mobile-firebase-pin-sender', 'login/login-helper-views'],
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

// The layers of src/, top to bottom: app, features, shared (what many features use: the session,
// the map kit, the search base), pdf (the reports), ui (the kit), router, data, lib with platform,
// localization and flavor. Imports point down only; a wrong
// one fails `npm run lint` naming its rule.
// dependency-cruiser is pinned to 17: version 18 requires a newer Node than the 20 this project runs on.
const upward = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: to },
});

module.exports = {
  forbidden: [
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

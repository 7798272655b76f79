// `npm run lint:deps`: the layers of the app, one way. From the bottom up: config and store,
// platform, services, translations (the catalogue loader calls the request layer), printing,
// components, modules (screens), navigation, and the root component. A file may import from its
// own layer and the layers below it, never from one above. The fixed French texts
// (src/translations/texts/) are plain data that import nothing: every layer may read them.
//
// Tests and their helpers may import anything (a screen test renders a navigator, a service test
// starts the sandbox); production code may import no test code.

const TEST_CODE = ['\\.test\\.[cm]?[jt]sx?$', '^src/test-utils/'];
/**
 * Matches everything under src/, plus index.ts and app.config.ts at the root. Test files and
 * src/test-utils/ match it too, so the rules that use it as their source pair it with TEST_CODE in
 * `pathNot`: src/services/a.test.ts matches here and is then taken out. Files in other root
 * folders, such as plugins/, are not held by those rules.
 */
const PRODUCTION = '^(src/|index\\.ts$|app\\.config\\.ts$)';

const layer = (name) => `^src/${name}/`;
const FIXED_TEXTS = '^src/translations/texts/';
const ROOT_COMPONENT = '^src/App\\.tsx$';

/**
 * The keys run from bottom to top for the reader only: no code walks them in order. Each rule
 * below names the layers closed to it by hand, so a new layer needs its own pattern here and an
 * entry in the rule of every layer beneath it. The order is also not the whole rule: config and
 * store may import each other, while platform may import config but not store.
 */
const LAYERS = {
  config: layer('config'),
  store: layer('store'),
  platform: layer('platform'),
  services: layer('services'),
  translations: layer('translations'),
  printing: layer('printing'),
  components: layer('components'),
  modules: layer('modules'),
  navigation: layer('navigation'),
};

// Production files of one layer must not import the given paths.
const notUpward = (name, comment, from, ...to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST_CODE },
  to: { path: to, pathNot: FIXED_TEXTS },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'An import cycle, type-only imports included: move what both sides share to a file of its own.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'fixed-texts-import-nothing',
      comment:
        'The fixed texts are read by every layer: they import nothing of the app but one another.',
      severity: 'error',
      from: { path: FIXED_TEXTS, pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: FIXED_TEXTS },
    },
    notUpward(
      'config-store-below-all',
      'config and store are the bottom layer: they import nothing of the app above them.',
      [LAYERS.config, LAYERS.store],
      LAYERS.platform,
      LAYERS.services,
      LAYERS.translations,
      LAYERS.printing,
      LAYERS.components,
      LAYERS.modules,
      LAYERS.navigation,
      ROOT_COMPONENT,
    ),
    notUpward(
      'platform-below-services',
      'A phone facility knows nothing of the backend, the store, widgets or screens.',
      LAYERS.platform,
      LAYERS.store,
      LAYERS.services,
      LAYERS.translations,
      LAYERS.printing,
      LAYERS.components,
      LAYERS.modules,
      LAYERS.navigation,
      ROOT_COMPONENT,
    ),
    notUpward(
      'services-below-screens',
      'Services return plain data: they import no printing, widget, screen or navigator.',
      LAYERS.services,
      LAYERS.translations,
      LAYERS.printing,
      LAYERS.components,
      LAYERS.modules,
      LAYERS.navigation,
      ROOT_COMPONENT,
    ),
    notUpward(
      'translations-below-printing',
      'The catalogue loader sits on the request layer and under everything that shows text.',
      LAYERS.translations,
      LAYERS.printing,
      LAYERS.components,
      LAYERS.modules,
      LAYERS.navigation,
      ROOT_COMPONENT,
    ),
    notUpward(
      'printing-below-components',
      'Printing is driven by screens; it imports none of them.',
      LAYERS.printing,
      LAYERS.components,
      LAYERS.modules,
      LAYERS.navigation,
      ROOT_COMPONENT,
    ),
    notUpward(
      'components-below-modules',
      'Widgets are shared by screens and know none of them.',
      LAYERS.components,
      LAYERS.modules,
      LAYERS.navigation,
      ROOT_COMPONENT,
    ),
    {
      name: 'modules-below-navigation',
      comment:
        'Screens import the route names and their stack parameters, never a navigator: the navigators import the screens.',
      severity: 'error',
      from: { path: LAYERS.modules, pathNot: TEST_CODE },
      to: {
        path: [LAYERS.navigation, ROOT_COMPONENT],
        pathNot: ['^src/navigation/route-names\\.ts$', '^src/navigation/[^/]+-params\\.ts$'],
      },
    },
    notUpward(
      'navigation-below-root',
      'The root component places the navigators; nothing imports it but the entry.',
      LAYERS.navigation,
      ROOT_COMPONENT,
    ),
    {
      name: 'src-not-to-sandbox-or-e2e',
      comment:
        'The sandbox and the browser suite stand outside the app: its code never imports them.',
      severity: 'error',
      from: { path: PRODUCTION, pathNot: TEST_CODE },
      to: { path: '^(sandbox|e2e)/' },
    },
    {
      name: 'sandbox-not-to-src',
      comment:
        'The sandbox plays the backend: it speaks the wire format and imports nothing of the app.',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
    {
      name: 'production-not-to-test-code',
      comment: 'Test files and test helpers never reach the bundle.',
      severity: 'error',
      from: { path: PRODUCTION, pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'production-not-to-dev-dependencies',
      comment: 'A devDependency is not installed with the app: move the package to dependencies.',
      severity: 'error',
      from: { path: PRODUCTION, pathNot: TEST_CODE },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'production-not-to-undeclared-packages',
      comment:
        'A package that only comes in with another one can go away with it: declare it in package.json.',
      severity: 'error',
      from: { path: PRODUCTION, pathNot: TEST_CODE },
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to no file or package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: '^(dist|e2e-artifacts|bench-artifacts|coverage|android|ios|\\.expo)/',
    },
    // Type-only imports count: a cycle through types still ties the two files together.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'],
    },
  },
};

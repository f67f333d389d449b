// The app's layers: app → screens → common pieces and navigation → theme → services → platform.
// Imports only go down. `npm run layers` checks them (also a step of `npm test`); type-only and dynamic
// imports count like any other.

const TEST = '(^|/)__tests__/|\\.test\\.tsx?$';
/**
 * Excluded from the `from` side of rules built with `appCode`, so a helper such as
 * `src/screens/__testing__/render.tsx` may import upwards, and named as the target of
 * `no-test-kit-in-app`, so app code may not import it. The native and constants rules exempt TEST
 * paths but not these, so a kit outside `src/platform/` still may not import a native library.
 */
const TEST_KIT =
  '^src/testing/|/__testing__/|^src/platform/testing\\.ts$|^src/services/testing\\.ts$';
// App code: everything under src/ that is neither a test nor a test kit.
const appCode = (path) => ({ path, pathNot: [TEST, TEST_KIT] });

/**
 * The anchors matter: `^(…|index\.ts$)` takes the root `index.ts` and the whole of `src/app/`, but
 * not an `index.ts` inside another folder, which belongs to that folder's layer.
 */
const APP = '^(src/app/|index\\.ts$)';
/**
 * Takes in common, access and the role areas alike. The lower layers are barred from the whole
 * tree with this one pattern; the finer rules between areas spell out their subfolders.
 */
const SCREENS = '^src/screens/';
/**
 * Sits between screens and theme: a screen may import it, while theme, services and platform may
 * not.
 */
const NAVIGATION = '^src/navigation/';
/**
 * The rule for this layer bars navigation, screens and app as targets, so importing services or
 * platform from the theme passes.
 */
const THEME = '^src/theme/';
/**
 * Code here reaches device libraries through `src/platform/`. The one exception is
 * `src/services/config.ts`, which may import `expo-constants` itself.
 */
const SERVICES = '^src/services/';
/**
 * Wider than the area lists written out in `access-not-roles` and `areas-on-demand`: it adds
 * `access`, so a common piece may not import a sign-in screen either, though the app may import
 * one statically.
 */
const ROLE_SCREENS = '^src/screens/(borrower|lender|account|access)/';

// Device facilities, only behind src/platform/. UI kits (React Navigation, safe area, screens, the
// status bar, the icon fonts) and Expo's runtime are free to use.
const NATIVE =
  '(^|node_modules/)(expo-(?!status-bar(/|$))[^/]+|react-native-webview|@react-native-async-storage|' +
  '@react-native-community|@react-native-picker|@react-native-firebase)(/|$)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules that import each other cannot be loaded or tested alone.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'services-not-up',
      comment: 'Services draw nothing and know no router.',
      severity: 'error',
      from: appCode(SERVICES),
      to: { path: [THEME, NAVIGATION, SCREENS, APP] },
    },
    {
      name: 'platform-not-up',
      comment: 'The platform layer knows nothing of the app.',
      severity: 'error',
      from: appCode('^src/platform/'),
      to: { path: [SERVICES, THEME, NAVIGATION, SCREENS, APP] },
    },
    {
      name: 'theme-not-up',
      comment: 'The theme knows no screen and no router.',
      severity: 'error',
      from: appCode(THEME),
      to: { path: [NAVIGATION, SCREENS, APP] },
    },
    {
      name: 'navigation-not-up',
      comment: 'Navigation names scenes and views; only the app imports screens.',
      severity: 'error',
      from: appCode(NAVIGATION),
      to: { path: [SCREENS, APP] },
    },
    {
      name: 'screens-not-app',
      severity: 'error',
      from: appCode(SCREENS),
      to: { path: APP },
    },
    {
      name: 'common-not-roles',
      comment: 'Shared pieces serve every role, so they import none.',
      severity: 'error',
      from: appCode('^src/screens/common/'),
      to: { path: ROLE_SCREENS },
    },
    {
      name: 'borrower-not-lender',
      severity: 'error',
      from: appCode('^src/screens/borrower/'),
      to: { path: '^src/screens/lender/' },
    },
    {
      name: 'lender-not-borrower',
      severity: 'error',
      from: appCode('^src/screens/lender/'),
      to: { path: '^src/screens/borrower/' },
    },
    {
      name: 'account-borrower-not-lender',
      comment: "The borrower's account screens know nothing of the lender's, in either area.",
      severity: 'error',
      from: appCode('^src/screens/account/borrower/'),
      to: { path: ['^src/screens/account/lender/', '^src/screens/lender/'] },
    },
    {
      name: 'account-lender-not-borrower',
      severity: 'error',
      from: appCode('^src/screens/account/lender/'),
      to: { path: ['^src/screens/account/borrower/', '^src/screens/borrower/'] },
    },
    {
      name: 'access-not-roles',
      comment: 'Signing in comes before any role: the sign-in screens import no role area.',
      severity: 'error',
      from: appCode('^src/screens/access/'),
      to: { path: '^src/screens/(borrower|lender|account)/' },
    },
    {
      name: 'areas-on-demand',
      comment:
        'Each role area is a chunk of its own, loaded when first shown: the app reaches it only by a ' +
        'dynamic import, or the area lands in the first page.',
      severity: 'error',
      from: appCode(APP),
      to: {
        path: '^src/screens/(borrower|lender|account)/',
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'no-test-kit-in-app',
      comment: 'Fakes and test helpers stay out of the builds.',
      severity: 'error',
      from: appCode('^src/|^index\\.ts$'),
      to: { path: TEST_KIT },
    },
    {
      name: 'native-only-in-platform',
      comment:
        'Native libraries only behind src/platform/. The build settings are read from the app config; ' +
        "tests may reach a library's jest mock.",
      severity: 'error',
      from: { path: '^src/|^index\\.ts$', pathNot: ['^src/platform/', TEST] },
      to: {
        path: NATIVE,
        pathNot: '(^|node_modules/)expo-constants/',
      },
    },
    {
      name: 'standin-shares-only-types',
      comment:
        'The stand-in shares no code with the app but the types it serves: the records and the ' +
        'reply shapes, imported as types.',
      severity: 'error',
      from: { path: '^standin/' },
      to: {
        path: '^src/',
        pathNot: '^src/services/(records|replies)\\.ts$',
      },
    },
    {
      name: 'standin-imports-types',
      comment: 'The record types reach the stand-in as types only, never as code.',
      severity: 'error',
      from: { path: '^standin/' },
      to: {
        path: '^src/services/(records|replies)\\.ts$',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'constants-only-in-config',
      severity: 'error',
      from: {
        path: '^src/|^index\\.ts$',
        pathNot: ['^src/platform/', '^src/services/config\\.ts$', TEST],
      },
      to: { path: '(^|node_modules/)expo-constants/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};

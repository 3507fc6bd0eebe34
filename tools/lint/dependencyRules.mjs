// The import boundaries of the app's layers, checked over src/ (type imports included).

export const testCode = '(\\.test\\.(ts|tsx|mjs)$)|^src/testing/|^src/testSetup\\.ts$|^e2e/';
/**
 * Builds a path pattern for dependency-cruiser: `['ads', 'rating']` gives `^src/(ads|rating)/`.
 * The closing slash makes the whole folder name match, so `src/adsOther/` would not count as
 * `ads`. Names go in unescaped, as parts of a regular expression.
 */
const underSrc = (folders) => `^src/(${folders.join('|')})/`;
/**
 * Adding a folder here puts it under several rules at once, since the lists below are built from
 * this one: platform/, config/, ui/ and shell/ may no longer import it, and it may not import
 * app/. A folder of src/ that is not listed escapes those checks, though the rules matching all of
 * `^src/` still cover it.
 */
const featureFolders = [
  'startup',
  'dashboard',
  'drawer',
  'audio',
  'setas',
  'content',
  'ads',
  'rating',
];
const viewFolders = ['app', 'shell', 'ui', ...featureFolders];
/**
 * Serves as a target in the ui/ and shell/ rule and as a source in the app/ rule. No rule pairs it
 * with itself, so one feature may import another as long as no cycle results.
 */
const features = underSrc(featureFolders);
/**
 * What platform/ may not import. lib/ is left out, which is why platform/ can use the helpers.
 * Files directly in src/ don't match either, as the pattern asks for a folder.
 */
const appLayers = underSrc(['config', 'generated', 'testing', ...viewFolders]);
/**
 * What config/ may not import. It is narrower than the list above: config, generated and testing
 * are absent, and an import from testing/ is caught by `production-imports-test-code` instead.
 */
const viewLayers = underSrc(viewFolders);

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
export const forbidden = [
  {
    name: 'platform-imports-app',
    comment: 'platform/ is the seam below the app: it knows no app layer.',
    severity: 'error',
    from: { path: '^src/platform/', pathNot: testCode },
    to: { path: appLayers },
  },
  {
    name: 'lib-imports-app',
    comment: 'lib/ holds generic helpers: they import nothing but each other.',
    severity: 'error',
    from: { path: '^src/lib/', pathNot: testCode },
    to: { path: '^src/', pathNot: '^src/lib/' },
  },
  {
    name: 'config-imports-view',
    comment: 'config/ is data: no views, no view toolkit. The track records are its one import.',
    severity: 'error',
    from: { path: '^src/config/', pathNot: testCode },
    to: { path: [viewLayers, '(^|/)node_modules/(react|react-dom|@mui/[^/]+|@emotion/[^/]+)/'] },
  },
  {
    name: 'kit-or-shell-imports-feature',
    comment: 'ui/ and shell/ are below the features: a feature fills a slot, it is never imported.',
    severity: 'error',
    from: { path: '^src/(ui|shell)/', pathNot: testCode },
    to: { path: [features, '^src/app/'] },
  },
  {
    name: 'kit-imports-shell',
    comment: 'ui/ is the kit under the shell: the shell hands it what it needs through context.',
    severity: 'error',
    from: { path: '^src/ui/', pathNot: testCode },
    to: { path: '^src/shell/' },
  },
  {
    name: 'component-library-outside-kit',
    comment: "The component library is the kit's: every other view uses ui/.",
    severity: 'error',
    from: { path: '^src/', pathNot: [testCode, '^src/ui/'] },
    to: { path: '(^|/)node_modules/@mui/' },
  },
  {
    name: 'feature-imports-app',
    comment: 'app/ is the composition root: it hands the features what they need.',
    severity: 'error',
    from: { path: features, pathNot: testCode },
    to: { path: '^src/app/' },
  },
  {
    name: 'generated-imports-runtime',
    comment:
      'generated/ is the app the builder writes: it reaches only the configuration model and lib/.',
    severity: 'error',
    from: { path: '^src/generated/', pathNot: testCode },
    to: { path: '^src/', pathNot: '^src/(generated|config|lib)/' },
  },
  {
    name: 'production-imports-test-code',
    comment: 'Tests hand their fakes in; production code never reaches for them.',
    severity: 'error',
    from: { path: '^src/', pathNot: testCode },
    to: { path: testCode },
  },
  {
    name: 'no-cycle',
    comment: 'An import cycle, type imports included.',
    severity: 'error',
    from: { path: '^src/' },
    to: { circular: true },
  },
  {
    name: 'unresolvable',
    comment: 'An import that resolves to no file or package.',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
];

/** @type {import('dependency-cruiser').ICruiseOptions} */
export const options = {
  tsPreCompilationDeps: true,
  tsConfig: { fileName: 'tsconfig.app.json' },
  doNotFollow: { path: 'node_modules' },
  exclude: { path: '\\.(css|svg|png|jpe?g|mp3|html)$' },
  enhancedResolveOptions: {
    extensions: ['.ts', '.tsx', '.mjs', '.js'],
    conditionNames: ['import', 'module', 'browser', 'default'],
  },
};

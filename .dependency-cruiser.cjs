/** Import rules checked with lint: no cycles, and data flows one way through the layers. */
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'core-does-not-know-features',
      severity: 'error',
      from: { path: '^src/core' },
      to: { path: '^src/features' },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/(features|core/(ui|http|problems|session|i18n|theme))' },
    },
    {
      name: 'only-routes-know-the-shell',
      severity: 'error',
      from: { path: '^src/(core|features|platform)' },
      to: { path: '^src/shell' },
    },
    {
      // The web build's first download is what the routes import: the splash, and every other
      // screen through lazyScreen.
      name: 'routes-load-screens-lazily',
      severity: 'error',
      from: { path: '^app/' },
      to: { path: '^src/features', pathNot: '^src/features/connectivity/ui/SplashScreen' },
    },
    {
      name: 'state-does-not-know-ui',
      severity: 'error',
      from: { path: '^src/features/[^/]+/(state|infra)' },
      to: { path: '^src/features/[^/]+/ui' },
    },
    {
      name: 'infra-does-not-know-state',
      severity: 'error',
      from: { path: '^src/features/[^/]+/infra' },
      to: { path: '^src/features/[^/]+/state' },
    },
    {
      // Views and holders ask the sound preview, the one owner of the audio player: one sound at a
      // time, and every screen can tell whether it is its own. Test set-ups may put in its fake.
      name: 'only-the-sound-preview-takes-the-player',
      severity: 'error',
      from: {
        path: '^(app|src)/',
        pathNot: [
          '^src/platform/audio/',
          '^src/core/preview/(SoundPreviewNotifier|providers)\\.ts$',
          '/testing/',
        ],
      },
      to: { path: '^src/platform/audio/' },
    },
    {
      // Features meet one way: none reaches back, however far round, to a feature that imports it.
      // What two features both need moves down (a shared feature, core).
      name: 'no-feature-cycles',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/features/[^/]+$' },
      to: { path: '^src/features/[^/]+$', circular: true },
    },
    {
      // Another feature enters by the front door (index.ts), which says what it may use.
      name: 'features-enter-by-the-front-door',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: '/testing/' },
      to: {
        path: '^src/features/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(\\.test\\.tsx?$|/fake\\.ts$)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.svg'] },
  },
};

/**
 * Unit and view tests: logic without React, views on the real registry with fakes at the platform edge.
 * - logic (`*.test.ts`) runs in a browser-like environment, so browser facilities can be tested;
 * - views (`*.test.tsx`) and Android adapters (`*.native.test.ts`) run on the React Native preset,
 *   where Testing Library renders real native views.
 */
const consoleGuard = ['<rootDir>/jest.setup.console.ts'];
const shared = {
  moduleNameMapper: {
    // SVG files are components in the app; tests draw a plain stand-in.
    '\\.svg$': '<rootDir>/src/core/ui/testing/SvgStub.tsx',
    // Jest's asset transform knows no WOFF2.
    '\\.woff2$': '<rootDir>/src/core/ui/testing/FontFileStub.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

/** The content service's suite, run once per database. */
const server = (displayName, options) => ({
  displayName,
  testEnvironment: 'node',
  setupFilesAfterEnv: consoleGuard,
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Proofs are checked with jose, which ships only as ES modules.
  transformIgnorePatterns: ['/node_modules/(?!jose/)'],
  ...options,
});

module.exports = {
  // A bound for a test that hangs, not a speed goal: the first test of a file loads and compiles the
  // modules it renders, which on a machine busy with other work takes several times as long.
  testTimeout: 30_000,
  // Half the cores: a worker takes up to half a second to end on a machine busy with other work,
  // which is where Jest gives up waiting and reports a leak that is not there; fewer workers end
  // sooner and run the suites as fast.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'logic',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.native\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.logic.ts', ...consoleGuard],
    },
    {
      ...shared,
      displayName: 'views',
      preset: 'jest-expo/android',
      // Time moves only when a test moves it (inside act): no timer of an animation, a list's
      // batch or a retry can fire between two steps of a test, after it, or keep a worker alive.
      // Microtasks are not time: promises and queued microtasks run as they would.
      fakeTimers: { enableGlobally: true, doNotFake: ['nextTick', 'queueMicrotask'] },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.views.ts', ...consoleGuard],
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/**/*.native.test.ts',
        '<rootDir>/modules/**/*.test.ts',
      ],
    },
    server('server', {
      setupFiles: ['<rootDir>/server/testing/onSqlite.ts'],
      globalSetup: '<rootDir>/server/testing/jestGlobalSetup.ts',
    }),
    // The same suite on PostgreSQL, beside the rest of the run.
    server('server-postgres', {
      setupFiles: ['<rootDir>/server/testing/onPostgres.ts'],
      globalSetup: '<rootDir>/server/testing/jestPostgresSetup.ts',
      globalTeardown: '<rootDir>/server/testing/jestPostgresTeardown.ts',
    }),
  ],
};
